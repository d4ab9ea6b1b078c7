/*
 * Draws the signing page from its state and turns taps into actions, keeping no state of its own.
 * LoadFrame picks the view for the load state and hands loaded rows to a virtualized list, which
 * chooses a card for each row by its status. Cards dispatch the row's index instead of the row, so
 * the list drawn here must have the same order as the one the action's handler reads. The rows are
 * drawn in the order given: sorting has to happen before they reach the state, or the signed
 * heading lands in the wrong place.
 */
import { Virtuoso } from 'react-virtuoso';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { SignInfo } from '../../../dao/models/sign_info';
import { SignInfoActionCreator as Do, type SignInfoAction } from './action';
import { isLapsing, signDateText, signedHeadingIndex, SignStatus } from './sign_info_rules';
import type { SignInfoState } from './state';
import { AfterSlideIn } from '../../../../platform/navigator';
import './sign_info.css';

/**
 * Dispatch is taken from the store's props, so the cards accept just the actions of this page.
 */
type Props = StoreViewProps<SignInfoState, SignInfoAction>;
type Dispatch = Props['dispatch'];

function ToSignButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="si-to-sign" onClick={onTap}>
      待签约
    </button>
  );
}

/** Company, the agreement's title as a link, and the date. */
function RowText({ row, onTitle }: { row: SignInfo; onTitle: () => void }) {
  return (
    <div className="si-text">
      <p className="si-company">{row.company_product_name ?? ''}</p>
      <button type="button" className="si-title-link" onClick={onTitle}>
        {row.title ?? ''}
      </button>
      <p className="si-date">{signDateText(row.show_time)}</p>
    </div>
  );
}

/**
 * Card for a row that is neither lapsing nor lapsed. The title opens the agreement in either
 * status, while the side shows the button for status 0 and the signed picture for status 1; a row
 * without a status gets neither.
 */
function NormalItem({
  row,
  index,
  dispatch,
}: {
  row: SignInfo;
  index: number;
  dispatch: Dispatch;
}) {
  // Shared by the title and the button, so both send the same action.
  const open = () => dispatch(Do.openAgreement(index));
  return (
    <div className="si-card si-normal">
      <RowText row={row} onTitle={open} />
      <div className="si-side">
        {row.sign_status === SignStatus.toSign && <ToSignButton onTap={open} />}
        {row.sign_status === SignStatus.signed && (
          <AssetImage path="assets/ic_already_signed.png" alt="已签约" />
        )}
      </div>
    </div>
  );
}

/**
 * Card for a lapsing or lapsed row, showing the title twice: the upper link opens the new
 * agreement, the lower one the existing agreement. The button beside the upper title also opens
 * the existing one, so the two halves do not split by action.
 */
function ExpiredItem({
  row,
  index,
  dispatch,
}: {
  row: SignInfo;
  index: number;
  dispatch: Dispatch;
}) {
  const open = () => dispatch(Do.openAgreement(index));
  // Chooses both the badge's class and its text; status 3 takes the other branch, as isLapsing
  // lets just 3 and 4 reach this card.
  const lapsed = row.sign_status === SignStatus.lapsed;
  return (
    <div className="si-card si-lapsing">
      <div className="si-upper">
        <RowText row={row} onTitle={() => dispatch(Do.openNewAgreement(index))} />
        <div className="si-side">
          <ToSignButton onTap={open} />
        </div>
      </div>
      <div className="si-lower">
        <button type="button" className="si-old-title" onClick={open}>
          {row.title ?? ''}
        </button>
        <span className={lapsed ? 'si-badge si-lapsed' : 'si-badge si-about-to-lapse'}>
          {lapsed ? '已失效' : '即将失效'}
        </span>
      </div>
    </div>
  );
}

/**
 * Drawn inside the item of the first signed row, so it takes up no index of the list.
 */
function SignedHeading() {
  return (
    <div className="si-signed-heading">
      <span className="si-line" />
      <h2>已签约</h2>
      <span className="si-line" />
    </div>
  );
}

function EmptyView() {
  return (
    <div className="si-empty">
      <AssetImage path="assets/bg_no_item.png" />
      <p>您还没有签约信息</p>
    </div>
  );
}

function SignInfoList({ list, dispatch }: { list: readonly SignInfo[]; dispatch: Dispatch }) {
  // For statuses 0, 3, 1, 1 this is 2, and the heading goes above the third row. For signed rows
  // alone it is undefined, which equals no index, so no heading is drawn.
  const heading = signedHeadingIndex(list);
  return (
    <AfterSlideIn placeholder={<div className="si-list" />}>
      <Virtuoso
        className="si-list"
        data={list}
        computeItemKey={(index, row) => `${row.relation_id ?? ''}-${index}`}
        itemContent={(index, row) => (
          <div className="si-item">
            {index === heading && <SignedHeading />}
            {isLapsing(row) ? (
              <ExpiredItem row={row} index={index} dispatch={dispatch} />
            ) : (
              <NormalItem row={row} index={index} dispatch={dispatch} />
            )}
          </div>
        )}
      />
    </AfterSlideIn>
  );
}

/** The signing relations: to sign first, then under "已签约" the signed ones. */
export function SignInfoView({ state, dispatch }: Props) {
  // The progress bar is a sibling of LoadFrame, so it can show over whichever view the frame has
  // chosen, loaded rows included.
  return (
    <div className="sign-info-page">
      <ThemedAppBar title="签约信息" titleWeight={400} showDivider={false} />
      <div className="si-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.reload())}
          // The page's own empty look: a line at its top, the picture higher up.
          emptyView={<EmptyView />}
        >
          {(list) => <SignInfoList list={list} dispatch={dispatch} />}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
