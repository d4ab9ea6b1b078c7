/*
 * Draws the agreements page from the store's state. LoadFrame picks what to show for the load;
 * once there is content, either kind of list is mapped to one card shape, so the virtual list and
 * the card need not know which model they show. Taps and the retry go back to the store as
 * actions, and nothing is kept locally.
 */
import { Virtuoso } from 'react-virtuoso';
import { AssetImage } from '../../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../../platform/page_store';
import type { ProgressbarPageAction } from '../../../base/progressbar_action';
import { ContractListActionCreator as Do, type ContractListAction } from './action';
import { showDivider, type ContractLists, type ContractListState } from './state';
import { AfterSlideIn } from '../../../../../platform/navigator';
import './contract_list.css';

type Props = StoreViewProps<ContractListState, ContractListAction | ProgressbarPageAction>;

/**
 * What a card needs of either model. `open` already holds the entry it belongs to, so a tap needs
 * no index or id.
 */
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

/**
 * Narrowing on `kind` gives each branch its own entry type and with it the matching open action. A
 * missing name becomes an empty string, so the entry still gets a card that can be tapped.
 */
function cardsOf(data: ContractLists, dispatch: Props['dispatch']): Card[] {
  if (data.kind === 'alternative') {
    return data.list.map((info) => ({
      name: info.agreement_name ?? '',
      date: info.agreement_time ?? '',
      open: () => dispatch(Do.openContractNew(info)),
    }));
  }
  return data.list.map((info) => ({
    name: info.protocol_name ?? '',
    date: info.dateTime,
    open: () => dispatch(Do.openContract(info)),
  }));
}

/** The agreements of one business licence, by the list its registration place reads. */
export function ContractListView({ state, dispatch }: Props) {
  return (
    <div className="contract-list-page">
      <ThemedAppBar title="个体工商户相关协议" titleWeight={700} showDivider={showDivider(state)} />
      <div className="bcl-body">
        <LoadFrame
          state={state.load}
          failedMessage="获取协议失败"
          emptyMessage="未获取到个体工商相关协议"
          onRetry={() => dispatch(Do.reload())}
        >
          {(data) => (
            <AfterSlideIn placeholder={<div className="bcl-list" />}>
              <Virtuoso
                className="bcl-list"
                data={cardsOf(data, dispatch)}
                itemContent={(_index, card) => <ContractCard card={card} />}
              />
            </AfterSlideIn>
          )}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
