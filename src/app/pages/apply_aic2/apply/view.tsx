/*
 * Draws the licence application page: an app bar, the step timeline and one sub-screen chosen by
 * the page info in `state.load`. `BizApplyAic2View` measures the body and lets `LoadFrame` supply
 * the page info; `Content` then picks the sub-screen and decides whether it can be pulled to
 * refresh. The components hold no business state: they read the page state and send every tap,
 * pull and display as an action through `dispatch`. The measured body height is the one value kept
 * locally, and it is handed down to size the refreshable screens.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { RefreshList } from '../../../../packages/common/refresh/refresh_list';
import { QRightArrow } from '../../../../packages/common/right_arrow';
import { QRowItem } from '../../../../packages/common/row_item';
import { expand } from '../../../../packages/buttons/box_constraints';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { KTextStyle } from '../../../../packages/theme/text_style';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { HorizontalTimeline } from '../../../../packages/timeline/horizontal_timeline';
import { AgreementNames, AgreementTickRow } from '../../../../packages/lic_register/agreement_row';
import {
  RegisterResultScreen,
  RegisterResultText,
  RegisterSuccessScreen,
  UnderReviewScreen,
  WAITING_IMAGE,
} from '../../../../packages/lic_register/result_screen';
import type { StoreViewProps } from '../../../../platform/page_store';
import { WebView } from '../../../../platform/web_view';
import {
  customerServiceActionWidget,
  SafeInstructionFooter,
} from '../../../widgets/common_widgets';
import { GifRefreshHeader } from '../../../widgets/custom_refresh_indicator';
import { BizApplyAic2ActionCreator as Do, type BizApplyAic2Action } from './action';
import {
  industryNameDetail,
  isIndustryNextStepBtnEnabled,
  nationDetail,
  nationDetailColor,
  pageInfoOf,
  publicStatusDetail,
  publicStatusDetailColor,
  timelineAreaHeight,
  timelineTileWidth,
  type BizApplyAic2PageType,
  type BizApplyAic2State,
} from './state';
import './biz_apply_aic2.css';

type Props = StoreViewProps<BizApplyAic2State, BizApplyAic2Action>;

const BUTTON = expand({ height: dp(44) });
/**
 * Twenty design units above and below, none at the sides; where `--dp` is not set the unit falls
 * back to 1px, giving 20px.
 */
const FOOTER_PADDING = 'calc(20 * var(--dp, 1px)) 0';

/**
 * Before a timeline has been computed the area keeps its full height with no steps, so the content
 * below does not jump. The tiles split the design width evenly: three titles give each `dp(375) /
 * 3`.
 */
function TimelineArea({ state }: { state: BizApplyAic2State }) {
  return (
    <div className="aic2-timeline" style={{ height: timelineAreaHeight() }}>
      <HorizontalTimeline
        steps={state.timelineDataSource ?? []}
        tileWidth={timelineTileWidth(state)}
      />
    </div>
  );
}

function RegistrationNotice({ state, dispatch }: Props) {
  return (
    <>
      <div className="aic2-notice">
        <WebView title="注册须知" initialUrl={state.registrationUrl} />
      </div>
      <div className="aic2-button">
        <QRaisedButton
          text="申请个体工商户"
          constraints={BUTTON}
          onPressed={() => dispatch(Do.commitRegistration())}
        />
      </div>
      <SafeInstructionFooter padding={FOOTER_PADDING} />
    </>
  );
}

/**
 * The whole row is one button. `arrow` changes only the look: a row without an arrow still calls
 * `onTap`.
 */
function Row({
  title,
  detail,
  color,
  arrow = true,
  onTap,
}: {
  title: string;
  detail: string;
  color?: string;
  arrow?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="aic2-row" onClick={onTap}>
      <QRowItem title={title} detail={detail} detailColor={color} isHasRightArrow={arrow} />
    </button>
  );
}

/**
 * Draws nothing when there is no agreement to sign, in step with `isIndustryNextStepBtnEnabled`,
 * which asks for the tick only when the list has entries. Keep the two conditions alike, or the
 * submit button could wait for a checkbox the user cannot see. A missing name becomes an empty
 * string rather than being dropped, so the index sent on opening still matches the place in the
 * list.
 */
function Agreements({ state, dispatch }: Props) {
  const list = state.bizPermitNeedSignedList ?? [];
  if (list.length === 0) return null;
  return (
    <AgreementTickRow
      ticked={state.isAgreementsSelected}
      onTick={() => dispatch(Do.updateAgreementsSelectedStatus())}
      className="aic2-agreements"
      tickClassName="aic2-checkbox"
      tickStyle={{ width: dp(14), height: dp(14) }}
    >
      <AgreementNames
        names={list.map((agreement) => agreement.agreement_name ?? '')}
        onOpen={(index) => dispatch(Do.checkAgreements(index))}
        className="aic2-agreement-names"
        linkClassName="aic2-link aic2-agreement-link"
      />
    </AgreementTickRow>
  );
}

function ApplicationForm({ state, dispatch }: Props) {
  // Only an explicit true counts as fixed, so a preset that is absent or leaves the flag out shows
  // the arrows. The flag hides the arrows of scope and industry but does not block their taps:
  // `pickBizScopeAction` and `chooseIndustryAction` are sent either way.
  const fixed = state.bizPermitIndustryData?.is_trade_selected === true;
  const scopes = state.bizSelectedScope ?? [];
  return (
    <>
      <p className="aic2-hint" style={KTextStyle.a12Grey99()}>
        请根据本人实际情况填写申请信息
      </p>
      {state.isNeedShowNation && (
        <>
          <Row
            title="民族"
            detail={nationDetail(state)}
            color={nationDetailColor(state)}
            onTap={() => dispatch(Do.pickNation())}
          />
          <div className="aic2-divider" />
        </>
      )}
      <Row
        title="年报公示"
        detail={publicStatusDetail(state)}
        color={publicStatusDetailColor(state)}
        onTap={() => dispatch(Do.pickPublicStatus())}
      />
      <div className="aic2-gap" />
      <Row
        title="经营范围"
        detail=""
        arrow={!fixed}
        onTap={() => dispatch(Do.pickBizScopeAction())}
      />
      {scopes.length > 0 && (
        <ul className="aic2-scopes" aria-label="已选经营范围">
          {scopes.map((scope, index) => (
            <li key={index} className="aic2-scope-tag" style={KTextStyle.a12Grey33()}>
              {scope.scope_name}
            </li>
          ))}
        </ul>
      )}
      <div className="aic2-industry">
        <button
          type="button"
          className="aic2-industry-tap"
          aria-label={`个体工商户名称行业表述：${industryNameDetail(state)}`}
          onClick={() => dispatch(Do.chooseIndustryAction())}
        />
        <div className="aic2-industry-head">
          <span style={KTextStyle.a15Grey33()}>个体工商户名称行业表述</span>
          <button
            type="button"
            className="aic2-link aic2-industry-intro"
            onClick={() => dispatch(Do.checkIndustryIntro())}
          >
            说明
          </button>
        </div>
        <div className="aic2-industry-detail">
          <span className="aic2-industry-name" style={KTextStyle.a12Grey99()}>
            {industryNameDetail(state)}
          </span>
          {!fixed && <QRightArrow />}
        </div>
      </div>
      <div className="aic2-flex" />
      <Agreements state={state} dispatch={dispatch} />
      <div className="aic2-button">
        <QRaisedButton
          text="提交申请"
          constraints={BUTTON}
          enabled={isIndustryNextStepBtnEnabled(state)}
          onPressed={() => dispatch(Do.basicInfoNextStepAction())}
        />
      </div>
    </>
  );
}

const FOOTER = <SafeInstructionFooter padding={FOOTER_PADDING} />;

const REVIEW_TEXTS = {
  text: '此过程预计30-60秒，实际以短信通知为准，\n审核通过后将自动完成注册',
  tax: '审核通过后栖岚台将为您代办税务登记（10~15\n个工作日）。登记结果请注意查收短信，登记\n完成后即可在平台上开展服务',
};
const SUCCESS_TAX =
  '栖岚台将为您代办税务登记，预计需要10~15个工作\n日，登记结果将以短信形式发送到您的注册手机号\n中，登记完成后即可在平台上开展服务';

/**
 * Until `ctidInfo` is there, the screen stands with an empty title, no lines and no button.
 * Entries keep their given order, and one becomes a link only if `is_hyperlink` is exactly true: {
 * content: '《指南》', is_hyperlink: true, url: 'g', h5title: '指南' } shows "《指南》" and sends
 * `ctidGuideTapped('指南', 'g')`. The retry button likewise needs an explicit true.
 */
function CtidNeeded({ state, dispatch }: Props) {
  const info = state.ctidInfo;
  return (
    <RegisterResultScreen
      look="places23"
      image={WAITING_IMAGE}
      title={info?.title ?? ''}
      footer={FOOTER}
    >
      {(info?.list ?? []).map((item, index) =>
        item.is_hyperlink === true ? (
          <button
            key={index}
            type="button"
            className="aic2-link aic2-ctid-link"
            style={KTextStyle.a12primaryBlue()}
            onClick={() => dispatch(Do.ctidGuideTapped(item.h5title ?? '', item.url ?? ''))}
          >
            {item.content}
          </button>
        ) : (
          <RegisterResultText key={index} look="places23">
            {item.content}
          </RegisterResultText>
        ),
      )}
      {info?.is_show_button === true && (
        <div className="aic2-button">
          <QRaisedButton
            text="我已生成网上凭证"
            constraints={BUTTON}
            onPressed={() => dispatch(Do.retryCTID())}
          />
        </div>
      )}
    </RegisterResultScreen>
  );
}

/**
 * The refresh list is used for its pull gesture, so it gets a single placeholder row whose value
 * is not read. Being a module constant, it is the same array on each render and does not look like
 * new data.
 */
const ONE_SCREEN = ['screen'] as const;

// The list's one item stands at least as tall as the body, so the footer sits at its bottom.
function useBoxHeight(box: RefObject<HTMLElement | null>): number {
  // Zero until the first measurement, and for good where `ResizeObserver` does not exist; the
  // column then simply takes its natural height.
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Observing an element also reports its size once at the start, so no separate first reading
    // is needed. Later reports follow changes of the body, and the cleanup ends them on unmount.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return height;
}

function Refreshable({
  state,
  dispatch,
  height,
  children,
}: Props & { height: number; children: ReactNode }) {
  // With a body 600 pixels high the column gets a minimum height of 600: shorter content is
  // stretched to it, longer content scrolls. The controller comes from the state, where all copies
  // share one instance, so a redraw in the middle of a pull keeps the same controller.
  return (
    <RefreshList
      controller={state.refreshController}
      header={
        <GifRefreshHeader height={50} refreshStyle="follow" offset={0} completeDuration={500} />
      }
      data={ONE_SCREEN}
      itemContent={() => (
        <div className="aic2-column" style={{ minHeight: height }}>
          {children}
        </div>
      )}
      onRefresh={() => dispatch(Do.manualRefresh())}
      className="aic2-refresh"
    />
  );
}

/**
 * There is no default case: a page type not listed here would draw nothing below the timeline. A
 * new type needs its case here and, if it should be pulled to refresh, a place in the condition in
 * `Content`.
 */
function subScreen(type: BizApplyAic2PageType, props: Props): ReactNode {
  switch (type) {
    case 'undo':
      return <RegistrationNotice {...props} />;
    case 'applyInfo':
      return <ApplicationForm {...props} />;
    case 'ctID':
      return <CtidNeeded {...props} />;
    case 'progressing':
      return <UnderReviewScreen look="places23" texts={REVIEW_TEXTS} footer={FOOTER} />;
    case 'success':
      return <RegisterSuccessScreen look="places23" tax={SUCCESS_TAX} footer={FOOTER} />;
  }
}

function Content(props: Props & { height: number; type: BizApplyAic2PageType }) {
  const { state, dispatch, height, type } = props;
  // Each drawing of a sub-screen sends its display event.
  useEffect(() => {
    // Having no dependency list, the effect runs after each render, even when `type` is unchanged.
    // Handling this event by changing the state each time would therefore draw again and send it
    // again without end.
    dispatch(Do.subScreenShown(type));
  });
  const parts = (
    <>
      <TimelineArea state={state} />
      {subScreen(type, { state, dispatch })}
    </>
  );
  // These two screens wait for something outside the form, so the user can pull to ask again. The
  // others are a plain column, which also keeps the form and the web view out of the pull list.
  // Moving between the two kinds mounts the sub-screen afresh, because the wrapping element
  // differs.
  if (type === 'ctID' || type === 'progressing') {
    return (
      <Refreshable state={state} dispatch={dispatch} height={height}>
        {parts}
      </Refreshable>
    );
  }
  return <div className="aic2-column">{parts}</div>;
}

/** The licence application of places 2 and 3: the steps, and the sub-screen of the status. */
export function BizApplyAic2View({ state, dispatch }: Props) {
  const body = useRef<HTMLDivElement>(null);
  // Measured on the body, which is mounted in every load state, and not inside `Content`: the
  // element is then already there when the observer is set up, once, at the first layout.
  const height = useBoxHeight(body);
  return (
    <div className="biz-apply-aic2-page">
      <ThemedAppBar
        title={pageInfoOf(state)?.title ?? ''}
        titleWeight={400}
        showDivider
        actions={[customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })]}
      />
      <div ref={body} className="aic2-body">
        <LoadFrame state={state.load} onRetry={() => dispatch(Do.reloadTapped())}>
          {(info) => (
            <Content state={state} dispatch={dispatch} height={height} type={info.pageType} />
          )}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
