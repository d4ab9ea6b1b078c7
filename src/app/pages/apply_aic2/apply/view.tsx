import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import { RefreshList } from '../../../../packages/common/refresh/refresh_list';
import { QRightArrow } from '../../../../packages/common/right_arrow';
import { QRowItem } from '../../../../packages/common/row_item';
import { expand } from '../../../../packages/buttons/box_constraints';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { KTextStyle } from '../../../../packages/theme/text_style';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { HorizontalTimeline } from '../../../../packages/timeline/horizontal_timeline';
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
const FOOTER_PADDING = 'calc(20 * var(--dp, 1px)) 0';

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

function Agreements({ state, dispatch }: Props) {
  const list = state.bizPermitNeedSignedList ?? [];
  if (list.length === 0) return null;
  const ticked = state.isAgreementsSelected;
  return (
    <div className="aic2-agreements">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        className="aic2-checkbox"
        onClick={() => dispatch(Do.updateAgreementsSelectedStatus())}
      >
        <AssetImage
          path={
            ticked ? 'assets/ic_login_checkbox_selected.png' : 'assets/ic_login_checkbox_normal.png'
          }
          style={{ width: dp(14), height: dp(14) }}
        />
      </button>
      <p className="aic2-agreement-names">
        {list.map((agreement, index) => (
          <Fragment key={index}>
            {index > 0 && '  '}
            <button
              type="button"
              className="aic2-link aic2-agreement-link"
              onClick={() => dispatch(Do.checkAgreements(index))}
            >
              {agreement.agreement_name}
            </button>
          </Fragment>
        ))}
      </p>
    </div>
  );
}

function ApplicationForm({ state, dispatch }: Props) {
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

function WaitingImage({ path }: { path: string }) {
  return (
    <div className="aic2-image">
      <AssetImage path={path} style={{ width: dp(120), height: dp(120) }} />
    </div>
  );
}

function Footer() {
  return (
    <>
      <div className="aic2-flex" />
      <SafeInstructionFooter padding={FOOTER_PADDING} />
    </>
  );
}

function UnderReview() {
  return (
    <>
      <WaitingImage path="assets/ic_biz_apply_flow_waiting.png" />
      <p className="aic2-title" style={KTextStyle.a16Grey33()}>
        成功提交市场监督管理系统审核
      </p>
      <p className="aic2-text" style={KTextStyle.a12Grey66()}>
        {'此过程预计30-60秒，实际以短信通知为准，\n审核通过后将自动完成注册'}
      </p>
      <p className="aic2-text" style={KTextStyle.a12primaryRed()}>
        {
          '审核通过后栖岚台将为您代办税务登记（10~15\n个工作日）。登记结果请注意查收短信，登记\n完成后即可在平台上开展服务'
        }
      </p>
      <Footer />
    </>
  );
}

function CtidNeeded({ state, dispatch }: Props) {
  const info = state.ctidInfo;
  return (
    <>
      <WaitingImage path="assets/ic_biz_apply_flow_waiting.png" />
      <p className="aic2-title" style={KTextStyle.a16Grey33()}>
        {info?.title ?? ''}
      </p>
      {(info?.list ?? []).map((item, index) =>
        item.is_hyperlink === true ? (
          <button
            key={index}
            type="button"
            className="aic2-link aic2-text"
            style={KTextStyle.a12primaryBlue()}
            onClick={() => dispatch(Do.ctidGuideTapped(item.h5title ?? '', item.url ?? ''))}
          >
            {item.content}
          </button>
        ) : (
          <p key={index} className="aic2-text" style={KTextStyle.a12Grey66()}>
            {item.content}
          </p>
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
      <Footer />
    </>
  );
}

function Success() {
  return (
    <>
      <WaitingImage path="assets/ic_biz_apply_flow_success.png" />
      <p className="aic2-title" style={KTextStyle.a16Grey33()}>
        个体工商户申请已秒批通过
      </p>
      <p className="aic2-text" style={KTextStyle.a12Grey66()}>
        {
          '您的个体工商户注册申请已由国家市场监督管理\n总局秒批通过，正在为您生成电子营业执照，预计\n30分钟后可在“我的”页面查看'
        }
      </p>
      <p className="aic2-text" style={KTextStyle.a12primaryRed()}>
        {
          '栖岚台将为您代办税务登记，预计需要10~15个工作\n日，登记结果将以短信形式发送到您的注册手机号\n中，登记完成后即可在平台上开展服务'
        }
      </p>
      <Footer />
    </>
  );
}

const ONE_SCREEN = ['screen'] as const;

// The list's one item stands at least as tall as the body, so the footer sits at its bottom.
function useBoxHeight(box: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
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

function subScreen(type: BizApplyAic2PageType, props: Props): ReactNode {
  switch (type) {
    case 'undo':
      return <RegistrationNotice {...props} />;
    case 'applyInfo':
      return <ApplicationForm {...props} />;
    case 'ctID':
      return <CtidNeeded {...props} />;
    case 'progressing':
      return <UnderReview />;
    case 'success':
      return <Success />;
  }
}

function Content(props: Props & { height: number }) {
  const { state, dispatch, height } = props;
  const type = state.pageInfo?.pageType;
  // Each drawing of a sub-screen sends its display event.
  useEffect(() => {
    if (type) dispatch(Do.subScreenShown(type));
  });
  if (!type) return null;
  const parts = (
    <>
      <TimelineArea state={state} />
      {subScreen(type, { state, dispatch })}
    </>
  );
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
  const height = useBoxHeight(body);
  return (
    <div className="biz-apply-aic2-page">
      <ThemedAppBar
        title={state.pageInfo?.title ?? ''}
        titleWeight={400}
        showDivider
        actions={[customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })]}
      />
      <div ref={body} className="aic2-body">
        <Content state={state} dispatch={dispatch} height={height} />
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
