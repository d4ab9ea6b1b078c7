/*
 * Draws the licence page from the state and reports every tap as an action, keeping no state of
 * its own. The place row is always present; below it the load frame handles the outcome of the
 * load, and once there is a list, `contentOf` picks between nothing, a notice and the licence. The
 * licence content takes its rows as data from `rowsOf`, so which rows a place has is decided in
 * the state module and only their look is decided here.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import {
  createProgressBar,
  createProgressBarForPlaceholder,
} from '../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { putAwayKeyboard } from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { BizPermitInfoAic2, Details } from '../../../dao/models/biz_permit_info_aic2';
import { AppNetworkImage } from '../../../widgets/app_network_image';
import { BizPermitDetailActionCreator as Do, type BizPermitDetailAction } from './action';
import {
  contentOf,
  currentBizPermitInfo,
  currentLicenseInfo,
  pickedAicText,
  rowsOf,
  type BizPermitDetailState,
  type DetailRow,
} from './state';
import './biz_permit_detail.css';

type Props = StoreViewProps<BizPermitDetailState, BizPermitDetailAction>;
type Dispatch = Props['dispatch'];

/**
 * Compared strictly with the licence's `directories`: 4 shows the banner, 3 does not, and neither
 * does a place without a licence.
 */
const ABNORMAL = 4;
const HINT =
  '您可通过国家市场监督管理总局“电子营业执照”APP或微信/支付宝小程序，查询并下载电子营业执照';
const FAILED_TEXT = '经市场监督管理部门核验，您暂不具备申请成为个体工商户的资质，申请失败';
const WAITING_TEXT =
  '您的个体工商户注册申请已由国家市场监督管理总局秒批通过，正在为您生成电子营业执照，预计30分钟后可查看';

const Arrow = () => <AssetImage path="assets/ic_right_arrow.png" />;
const Line = () => <div className="bpd-line" />;

/**
 * The row can be tapped at any time, even while the list is loading; whoever handles the action
 * has to cope with there being no list yet.
 */
function PlaceRow({ state, dispatch }: Props) {
  // Undefined until a list is stored, or when the entry has no name. The row then keeps its place
  // with empty text and the hint style.
  const name = pickedAicText(state);
  return (
    <>
      <button
        type="button"
        className="bpd-row bpd-place-row"
        onClick={() => {
          // Runs before the dispatch so that an open keyboard is already on its way out when the
          // picker is asked for.
          putAwayKeyboard();
          dispatch(Do.pickAic());
        }}
      >
        <span className="bpd-title">注册地</span>
        <span className="bpd-stretch" />
        <span className={name === undefined ? 'bpd-place bpd-place-hint' : 'bpd-place'}>
          {name ?? ''}
        </span>
        <span className="bpd-place-arrow">
          <Arrow />
        </span>
      </button>
      <Line />
    </>
  );
}

function PictureError() {
  return (
    <div className="bpd-picture-error">
      <AssetImage path="assets/img_apply_biz_permit_picture_failed.png" />
      <span>加载内容失败</span>
    </div>
  );
}

function LicencePicture({ url }: { url: string }) {
  // A place without a licence also arrives here with an empty address. Returning early avoids an
  // image request that could only end in the error picture.
  if (url === '') return <div className="bpd-picture-blank" />;
  return (
    <AppNetworkImage
      imageUrl={url}
      fit="contain"
      alt="营业执照"
      className="bpd-picture-image"
      placeholder={createProgressBarForPlaceholder()}
      errorWidget={<PictureError />}
    />
  );
}

/**
 * A row names its action by the key of an action creator, so the "年报" row calls
 * `Do.yearReportAction()`. A new row action therefore needs a creator of the same name that can be
 * called without arguments.
 */
function Row({ row, dispatch }: { row: DetailRow; dispatch: Dispatch }) {
  switch (row.kind) {
    case 'tap':
      return (
        <>
          <button
            type="button"
            className="bpd-row bpd-tap"
            onClick={() => dispatch(Do[row.action]())}
          >
            <span className="bpd-title">{row.title}</span>
            <span className="bpd-stretch" />
            <span className="bpd-arrow">
              <Arrow />
            </span>
          </button>
          <Line />
        </>
      );
    case 'status': {
      // Kept in a const so that its narrowed type still holds inside the click handler. Its
      // presence, not the text, decides between a button with an arrow and a plain div: "变更" with
      // empty text is still a button.
      const { action } = row;
      const content = (
        <>
          <span className="bpd-title">{row.title}</span>
          <span className="bpd-stretch" />
          <span className={action ? 'bpd-detail bpd-detail-link' : 'bpd-detail'}>{row.text}</span>
          {action && (
            <span className="bpd-arrow">
              <Arrow />
            </span>
          )}
        </>
      );
      return (
        <>
          {action ? (
            <button type="button" className="bpd-row" onClick={() => dispatch(Do[action]())}>
              {content}
            </button>
          ) : (
            <div className="bpd-row">{content}</div>
          )}
          <Line />
        </>
      );
    }
    // This kind carries neither title nor action, so both are fixed here. The line is inside the
    // button, unlike in the other kinds, and so belongs to the tappable area.
    case 'ecoChange':
      return (
        <button
          type="button"
          className="bpd-eco-change"
          onClick={() => dispatch(Do.changeEcoBizScope())}
        >
          <span className="bpd-row">
            <span className="bpd-title">变更</span>
            <span className="bpd-stretch" />
            {row.showsProgress && <span className="bpd-progress">查看进度</span>}
            <span className="bpd-arrow">
              <Arrow />
            </span>
          </span>
          <Line />
        </button>
      );
  }
}

/**
 * A missing value leaves the title with an empty value, so the box keeps its height and order.
 */
function HolderRow({ title, value }: { title: string; value: string | undefined }) {
  return (
    <div className="bpd-holder-row">
      <span className="bpd-title">{title}</span>
      <span className="bpd-stretch" />
      <span className="bpd-holder-value">{value ?? ''}</span>
    </div>
  );
}

/** The licence of a place: banner, picture, hint, holder and the place's rows. */
function LicenceContent({
  holder,
  licence,
  rows,
  dispatch,
}: {
  /**
   * Passed apart from the licence because the name and card number belong to the place's entry;
   * they are shown even when the entry has no licence.
   */
  holder: BizPermitInfoAic2 | undefined;
  /**
   * Undefined when the place has no licence: the banner is left out and the picture becomes a
   * blank box, while the rest is drawn as usual.
   */
  licence: Details | undefined;
  /**
   * Drawn in the given order and keyed by title, with "变更" standing in for the row that has none.
   * Titles must therefore be unique within a place, and a place must not have both kinds of change
   * row.
   */
  rows: readonly DetailRow[];
  dispatch: Dispatch;
}) {
  return (
    <div className="bpd-scroll">
      {licence?.directories === ABNORMAL && (
        <button
          type="button"
          className="bpd-banner"
          onClick={() => dispatch(Do.showAbnormalNotice())}
        >
          <AssetImage path="assets/ic_warning_id_card.png" />
          <span>您的个体工商户被标记为经营异常</span>
        </button>
      )}
      <div className="bpd-picture">
        <LicencePicture url={licence?.license_url ?? ''} />
      </div>
      <p className="bpd-hint">{HINT}</p>
      <div className="bpd-holder">
        <HolderRow title="经营者" value={holder?.real_name} />
        <Line />
        <HolderRow title="身份证号" value={holder?.card_no} />
      </div>
      <div className="bpd-gap" />
      {rows.map((row) => (
        <Row key={row.kind === 'ecoChange' ? '变更' : row.title} row={row} dispatch={dispatch} />
      ))}
    </div>
  );
}

function Notice({ image, text }: { image: string; text: string }) {
  return (
    <div className="bpd-notice">
      <AssetImage path={image} />
      <p>{text}</p>
    </div>
  );
}

/**
 * Runs only inside the load frame, yet `contentOf` checks the load again, so the choice of content
 * is complete in itself.
 */
function Content({ state, dispatch }: Props): ReactNode {
  switch (contentOf(state)) {
    // Reached with a loaded list too, for example when the shown place has no stored application
    // status.
    case 'empty':
      return null;
    case 'licence':
      // The entry is found by index, while the content and the rows go by place number. The two
      // have to point at the same place, or the holder of one would appear above the rows of
      // another.
      return (
        <LicenceContent
          holder={currentBizPermitInfo(state)}
          licence={currentLicenseInfo(state)}
          rows={rowsOf(state)}
          dispatch={dispatch}
        />
      );
    // Reads the same entry that `contentOf` examined for place 5, so the licence drawn is the one
    // whose registration flag was checked. The rows still follow the place number.
    case 'gxb':
      return (
        <LicenceContent
          holder={state.gxbInfo}
          licence={state.gxbInfo?.details?.[0]}
          rows={rowsOf(state)}
          dispatch={dispatch}
        />
      );
    // A notice replaces the whole licence content, rows included, so none of the licence actions
    // can be started from it.
    case 'failed':
      return <Notice image="assets/img_apply_biz_permit_failed.png" text={FAILED_TEXT} />;
    case 'waiting':
      return <Notice image="assets/image_biz_permit_default.png" text={WAITING_TEXT} />;
  }
}

/** "我的营业执照": the user's licences, one registration place at a time. */
export function BizPermitDetailView({ state, dispatch }: Props) {
  const navigator = useNavigator();
  // The progress bar lies beside the column and follows its own flag, not the load. It can
  // therefore cover the page while a licence action runs and the loaded content stays in place
  // beneath it.
  return (
    <main className="biz-permit-detail">
      <ThemedAppBar
        title="我的营业执照"
        titleWeight={400}
        showDivider
        // The page answers true to its opener; the route decides whether it may go.
        backHandler={() => {
          // With no route to go back to, the press does nothing.
          if (navigator.canPop()) navigator.pop(true);
        }}
      />
      <div className="bpd-body">
        <div className="bpd-column">
          <PlaceRow state={state} dispatch={dispatch} />
          <div className="bpd-content">
            {/* A user without licences sees nothing below the place row. */}
            <LoadFrame
              state={state.load}
              onRetry={() => dispatch(Do.reload())}
              emptyView={null}
            >
              {() => <Content state={state} dispatch={dispatch} />}
            </LoadFrame>
          </div>
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
