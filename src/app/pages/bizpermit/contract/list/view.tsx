import { Virtuoso } from 'react-virtuoso';
import { AssetImage } from '../../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../../packages/loading/flare_loading';
import { EmptyView } from '../../../../../packages/state_widgets/empty_widget';
import { NetworkErrorView } from '../../../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../../platform/page_store';
import type { ProgressbarPageAction } from '../../../base/progressbar_action';
import { ContractListActionCreator as Do, type ContractListAction } from './action';
import { contractListBody, readsNewList, showDivider, type ContractListState } from './state';
import './contract_list.css';

type Props = StoreViewProps<ContractListState, ContractListAction | ProgressbarPageAction>;

interface Card {
  readonly name: string;
  readonly date: string;
  readonly open: () => void;
}

function ContractCard({ card }: { card: Card }) {
  return (
    <div className="bcl-item">
      <button type="button" className="bcl-card" onClick={card.open}>
        <span className="bcl-text">
          <span className="bcl-name">{card.name}</span>
          <span className="bcl-date">{card.date}</span>
        </span>
        <AssetImage path="assets/img_bizlic_contract_agree_stamp.png" />
      </button>
    </div>
  );
}

function cardsOf({ state, dispatch }: Props): Card[] {
  if (readsNewList(state)) {
    return (state.contractListNew ?? []).map((info) => ({
      name: info.agreement_name ?? '',
      date: info.agreement_time ?? '',
      open: () => dispatch(Do.openContractNew(info)),
    }));
  }
  return (state.contractList ?? []).map((info) => ({
    name: info.protocol_name ?? '',
    date: info.dateTime,
    open: () => dispatch(Do.openContract(info)),
  }));
}

function Body(props: Props) {
  switch (contractListBody(props.state)) {
    case 'blank':
      return <div className="bcl-blank" />;
    case 'failed':
      return (
        <NetworkErrorView message="获取协议失败" onRetry={() => props.dispatch(Do.reload())} />
      );
    case 'empty':
      return <EmptyView message="未获取到个体工商相关协议" />;
    case 'list':
      return (
        <Virtuoso
          className="bcl-list"
          data={cardsOf(props)}
          itemContent={(_index, card) => <ContractCard card={card} />}
        />
      );
  }
}

/** The agreements of one business licence, by the list its registration place reads. */
export function ContractListView({ state, dispatch }: Props) {
  return (
    <div className="contract-list-page">
      <ThemedAppBar title="个体工商户相关协议" titleWeight={700} showDivider={showDivider(state)} />
      <div className="bcl-body">
        <Body state={state} dispatch={dispatch} />
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
