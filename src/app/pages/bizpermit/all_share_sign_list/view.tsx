/*
 * Draws the agreement list from the store's state and turns taps into actions, holding no state of
 * its own. The load decides what fills the body: the rows, the empty picture or the failure text
 * with its retry. A row's tap sends only its index, which the effect looks up in the list in the
 * state, so the rows must be shown in that list's order, unsorted and unfiltered. The progress
 * overlay follows a flag of its own, separate from the load.
 */
import { Virtuoso } from 'react-virtuoso';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type {
  CsssRelationItem,
  CsssRelationListData,
} from '../../../dao/models/csss_relation_item';
import type { ProgressbarPageAction } from '../../base/progressbar_action';
import { AllShareSignListActionCreator as Do, type AllShareSignListAction } from './action';
import type { AllShareSignListState } from './state';
import { AfterSlideIn } from '../../../../platform/navigator';
import './all_share_sign_list.css';

type Props = StoreViewProps<AllShareSignListState, AllShareSignListAction | ProgressbarPageAction>;
type Dispatch = Props['dispatch'];

/**
 * One agreement row. The title and the "待签约" button open the same agreement, so a signed one can
 * still be opened through its title. The strict comparisons leave the side empty for a missing or
 * other sign_status, so an absent status is not taken for unsigned.
 */
function PartnerItem({
  item,
  index,
  dispatch,
}: {
  item: CsssRelationItem;
  index: number;
  dispatch: Dispatch;
}) {
  // Sends the position and not the item: the effect reads the row from the state when it handles
  // the tap, and ignores an index that has no row.
  const open = () => dispatch(Do.checkAgreement(index));
  return (
    <div className="assl-item">
      <div className="assl-card">
        <div className="assl-text">
          <p className="assl-company">{item.company_name ?? ''}</p>
          <button type="button" className="assl-title" onClick={open}>
            {item.title ?? ''}
          </button>
          <p className="assl-time">{item.show_time ?? ''}</p>
        </div>
        <div className="assl-side">
          {item.sign_status === 0 && (
            <button type="button" className="assl-to-sign" onClick={open}>
              待签约
            </button>
          )}
          {item.sign_status === 1 && (
            <AssetImage path="assets/ic_already_signed.png" alt="已签约" />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The button to the application depends on the answer's csss_relation_done being exactly true, not
 * on the rows: a list whose rows all have sign_status 1 still shows no button while that flag is
 * absent.
 */
function PartnerList({ data, dispatch }: { data: CsssRelationListData; dispatch: Dispatch }) {
  // The placeholder carries the list's own class, so the same styles apply before the rows appear.
  // The index in the key keeps rows apart when ids are missing or repeated: two rows without an id
  // get "-0" and "-1".
  return (
    <div className="assl-content">
      <p className="assl-banner">请签订合作协议，并继续申请个体工商户</p>
      <AfterSlideIn placeholder={<div className="assl-list" />}>
        <Virtuoso
          className="assl-list"
          data={data.csss_relation_list ?? []}
          computeItemKey={(index, item) => `${item.relation_id ?? ''}-${index}`}
          itemContent={(index, item) => (
            <PartnerItem item={item} index={index} dispatch={dispatch} />
          )}
        />
      </AfterSlideIn>
      {data.csss_relation_done === true && (
        <div className="assl-next">
          <QRaisedButton
            text="申请个体工商户"
            constraints={tightFor({ height: dp(50) })}
            fontSize={16}
            radius={0}
            onPressed={() => dispatch(Do.nextStepAction())}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The child is a function because the rows can be built only from loaded data. Retrying runs the
 * same fetch as opening the page.
 */
function Body({ state, dispatch }: Props) {
  return (
    <LoadFrame
      state={state.load}
      failedMessage="加载内容失败"
      onRetry={() => dispatch(Do.retryLoad())}
      // The page's own empty look: a line at its top, the picture higher up.
      emptyView={
        <div className="assl-empty">
          <AssetImage path="assets/bg_no_item.png" />
          <p>暂无可签约信息</p>
        </div>
      }
    >
      {(data) => <PartnerList data={data} dispatch={dispatch} />}
    </LoadFrame>
  );
}

/** The partner agreements of the shared channel; once all are signed, on to the application. */
export function AllShareSignListView({ state, dispatch }: Props) {
  return (
    <div className="all-share-sign-list">
      <ThemedAppBar title="合作伙伴协议" titleWeight={400} showDivider={false} />
      <div className="assl-body">
        <Body state={state} dispatch={dispatch} />
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
