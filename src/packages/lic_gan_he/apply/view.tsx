/*
 * Draws the application as one screen picked by the page type that the load brings back, with an
 * app bar above it and a progress bar beside it. ApplyPage builds one ApplyLogic and hands it down
 * as a prop, so the parts share its state and send taps back to its methods. Content waits on the
 * load, then Screen looks the type up in two tables: the pulled screens sit in a refreshable list,
 * the others in a plain column, both under the timeline. Components that read changing state are
 * wrapped in observer, mostly small ones, so a change redraws just the part that shows it.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { useController } from '../../../platform/controller';
import { putAwayKeyboard } from '../../../platform/focus';
import { usePageNavigator, type Navigator } from '../../../platform/navigator';
import { WebView } from '../../../platform/web_view';
import { expand } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { gifRefreshHeaderBase } from '../../common/refresh/gif_refresh_frames';
import { RefreshList } from '../../common/refresh/refresh_list';
import { QRightArrow } from '../../common/right_arrow';
import { QRowItem } from '../../common/row_item';
import { DialogTitle, dialogBaseShow } from '../../dialog/dialog_base';
import { createProgressBar } from '../../loading/flare_loading';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { SafetyInstructions } from '../../safety_info/safety_instructions';
import { LoadFrame } from '../../state_widgets/load_frame';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import { HorizontalTimeline } from '../../timeline/horizontal_timeline';
import { AgreementNames, AgreementTickRow } from '../../lic_register/agreement_row';
import { INDUSTRY_NAME_INSTRUCTION } from '../../lic_register/industry_instruction';
import {
  RegisterResultScreen,
  RegisterResultText,
  RegisterSuccessScreen,
  UnderReviewScreen,
  WAITING_IMAGE,
} from '../../lic_register/result_screen';
import type { LicZizIrApplyDelegate } from './delegate';
import { ApplyLogic, type ApplyLogicOptions } from './logic';
import { GifRefreshHeader } from './refresh_header';
import { PageType } from './state';
import './apply.css';

/**
 * The line breaks are set by hand in mid-sentence, so a change of wording means placing them
 * again.
 */
const REVIEW_TEXTS = {
  text: '此过程预计5分钟，实际以短信通知为准，\n审核通过后将自动完成注册',
  tax: '审批通过后栖岚台将为您代办税务登记（1~3\n个工作日）。登记结果请注意查收短信，登记\n完成后即可在平台上开展服务',
};
const SUCCESS_TAX =
  '栖岚台将为您代办税务登记，预计需要1~3个工作\n日，登记结果将以短信形式发送到您的注册手机号\n中，登记完成后即可在平台上开展服务';

/** How the business name is made up; "知道了" closes it with true. */
export function checkIndustryInstruction(navigator: Navigator): Promise<boolean | undefined> {
  // The promise settles when the dialog closes: true comes from the button, and undefined stands
  // for a close that gave no answer.
  return dialogBaseShow(navigator, (close) => (
    <>
      <DialogTitle className="gan-he-dialog-title">个体工商户名称说明</DialogTitle>
      <p className="gan-he-dialog-text">{INDUSTRY_NAME_INSTRUCTION}</p>
      <div className="dialog-divider" />
      <button type="button" className="gan-he-dialog-button" onClick={() => close(true)}>
        知道了
      </button>
    </>
  ));
}

interface Props {
  readonly logic: ApplyLogic;
}

/**
 * The three taps go straight to the logic. The registration page leaves bgColor out and so gets
 * the default of SafetyInstructions, while the waiting and success screens pass white.
 */
function Footer({ logic, bgColor }: Props & { bgColor?: string }) {
  return (
    <SafetyInstructions
      padding={`${dp(24)}px 0 ${dp(32)}px`}
      bgColor={bgColor}
      onTapPciDss={() => logic.checkPCI()}
      onTapIso27001={() => logic.checkISO()}
      onTapThirdLevel={() => logic.checkThird()}
    />
  );
}

/**
 * A caller that leaves enabled out passes undefined on, so QRaisedButton's own default decides;
 * the registration page relies on that.
 */
function SubmitButton({
  text,
  enabled,
  onPressed,
}: {
  text: string;
  enabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <div className="gan-he-button">
      <QRaisedButton
        text={text}
        enabled={enabled}
        constraints={expand({ height: dp(44) })}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * The web view is mounted only once registrationUrl holds a non-empty address; until then the
 * notice box stays empty. Reading the address inside the observer is what brings the view in when
 * it arrives. The button below doesn't depend on the address.
 */
const RegistrationPage = observer(function RegistrationPage({ logic }: Props) {
  const url = logic.state.registrationUrl;
  return (
    <>
      <div className="gan-he-notice">
        {url ? (
          <WebView
            title="注册须知"
            initialUrl={url}
            onPageFinished={(finished) => console.log(`Page finished loading: ${finished ?? ''}`)}
          />
        ) : null}
      </div>
      <SubmitButton text="申请个体工商户" onPressed={() => void logic.commitRegistration()} />
      <Footer logic={logic} />
    </>
  );
});

function ScopeTag({ text }: { text: string }) {
  return <span className="gan-he-scope-tag">{text}</span>;
}

/**
 * Returning null drops the divider along with the row, so no stray line is left above the email
 * field. The detail turns grey while no nation is selected and dark once one is.
 */
const NationRow = observer(function NationRow({ logic }: Props) {
  const { state } = logic;
  if (!state.isNeedShowNation) return null;
  return (
    <>
      <button type="button" className="gan-he-row-button" onClick={() => void logic.chooseNation()}>
        <QRowItem
          title="民族"
          detail={state.nationDetail}
          detailColor={state.isNationSelectedEmpty ? '#d1d1d1' : '#333333'}
        />
      </button>
      <div className="gan-he-divider" />
    </>
  );
});

/**
 * A controlled input: each keystroke goes through setEmail into the state and comes back as value,
 * so the state holds exactly what the field shows. The limit of 100 characters applies to what the
 * user types, not to a value set from code.
 */
const EmailRow = observer(function EmailRow({ logic }: Props) {
  const { state } = logic;
  return (
    <label className="gan-he-email">
      <span className="gan-he-email-label">电子邮箱</span>
      <input
        className="gan-he-email-input"
        // Text, not "email": the field keeps blanks as typed; only sending trims them.
        type="text"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="off"
        maxLength={100}
        placeholder="请输入您的电子邮箱"
        value={state.email}
        onChange={(event) => state.setEmail(event.target.value)}
      />
    </label>
  );
});

/**
 * A fixed trade hides the arrow but leaves the button active, so the tap still reaches chooseScope
 * and what happens then is decided there. The tags use their position as key, because scope_name
 * may be missing and so can't serve as one.
 */
const ScopeRows = observer(function ScopeRows({ logic }: Props) {
  const { state } = logic;
  const scopes = state.scopes;
  return (
    <>
      <button type="button" className="gan-he-row-button" onClick={() => void logic.chooseScope()}>
        <QRowItem title="经营范围" detail="" isHasRightArrow={!state.isTradeFixed} />
      </button>
      {scopes.length > 0 && (
        <div className="gan-he-scope-tags" aria-label="已选经营范围" role="list">
          {scopes.map((scope, index) => (
            <span role="listitem" key={index}>
              <ScopeTag text={scope.scope_name ?? ''} />
            </span>
          ))}
        </div>
      )}
    </>
  );
});

/**
 * The row and its help are two sibling buttons, since HTML doesn't allow a button inside another;
 * a tap on the help therefore never starts chooseIndustry as well.
 */
const IndustryBlock = observer(function IndustryBlock({ logic }: Props) {
  const { state } = logic;
  const navigator = usePageNavigator();
  // When fixed, 16 dp of right padding takes the place of the arrow, so the text doesn't run up to
  // the edge.
  const fixed = state.isTradeFixed;
  return (
    <div className="gan-he-industry">
      <button
        type="button"
        className="gan-he-industry-main"
        onClick={() => void logic.chooseIndustry()}
      >
        <span className="gan-he-industry-title">个体工商户名称行业表述</span>
        <span className="gan-he-industry-detail" style={{ paddingRight: fixed ? dp(16) : 0 }}>
          <span className="gan-he-industry-text">{state.industryNameDetail}</span>
          {!fixed && <QRightArrow />}
        </span>
      </button>
      <button
        type="button"
        className="gan-he-industry-help"
        onClick={() => void checkIndustryInstruction(navigator)}
      >
        说明
      </button>
    </div>
  );
});

/**
 * An absent list and an empty one both give no row. The index handed to checkNeedSignAgreement is
 * the position in needSignAgreements, which is why a nameless agreement is kept as an empty
 * string: filtering it out would make later names open the wrong agreement.
 */
const AgreementRow = observer(function AgreementRow({ logic }: Props) {
  const { state } = logic;
  const agreements = state.needSignAgreements ?? [];
  if (agreements.length === 0) return null;
  return (
    <AgreementTickRow
      ticked={state.isAgreementSelected}
      onTick={() => logic.agreementSelectedBtnAction()}
      className="gan-he-agreements"
      tickClassName="gan-he-tick"
      tickStyle={{ width: dp(13), height: dp(13), display: 'block' }}
    >
      <AgreementNames
        names={agreements.map((agreement) => agreement.agreement_name ?? '')}
        onOpen={(index) => logic.checkNeedSignAgreement(index)}
        className="gan-he-agreement-names"
        linkClassName="gan-he-agreement-name"
      />
    </AgreementTickRow>
  );
});

/**
 * Kept apart from the form so that the enabled flag is read here, and a change to it redraws the
 * button without redrawing the whole form.
 */
const SubmitBasicInfo = observer(function SubmitBasicInfo({ logic }: Props) {
  return (
    <SubmitButton
      text="提交申请"
      enabled={logic.state.isSubmitBasicInfoBtnEnabled}
      onPressed={() => void logic.submitBasicInfo()}
    />
  );
});

/**
 * Not an observer, as it reads no state itself and leaves that to its rows. A state value read
 * directly here would not redraw when it changes.
 */
function BasicInfoPage({ logic }: Props) {
  return (
    <>
      <p className="gan-he-form-hint">请根据本人实际情况填写申请信息</p>
      <NationRow logic={logic} />
      <EmailRow logic={logic} />
      <div className="gan-he-gap" />
      <ScopeRows logic={logic} />
      <IndustryBlock logic={logic} />
      <div className="gan-he-flex" />
      <AgreementRow logic={logic} />
      <SubmitBasicInfo logic={logic} />
    </>
  );
}

function VerifyingPage({ logic }: Props) {
  return (
    <UnderReviewScreen
      look="alternative"
      texts={REVIEW_TEXTS}
      footer={<Footer logic={logic} bgColor="#ffffff" />}
      inList
    />
  );
}

/**
 * Reads no observable state, so the texts are fixed. The guide opens through logic.checkCTID, and
 * the user gets a fresh status by pulling, because this screen is listed in PULLED_SCREENS.
 */
function RealNameNeedCTIDPage({ logic }: Props) {
  return (
    <RegisterResultScreen
      look="alternative"
      image={WAITING_IMAGE}
      title="提交市场监督管理系统审核中"
      footer={<Footer logic={logic} bgColor="#ffffff" />}
      inList
    >
      <p className="gan-he-ctid-text">
        您的身份信息可能近期发生过变更，请下载官方可信身份认证平台 CTID
        App生成“居民身份网络可信凭证”，以便市场监督管理部门完成审核，详细操作请见
      </p>
      <button type="button" className="gan-he-ctid-link" onClick={() => logic.checkCTID()}>
        《CTID居民身份证网上凭证生成指南》
      </button>
      <RegisterResultText look="alternative">
        {'如提交申请1小时后依旧未返回申请结果，请\n联系在线客服协助'}
      </RegisterResultText>
    </RegisterResultScreen>
  );
}

function RegisterSuccessPage({ logic }: Props) {
  return (
    <RegisterSuccessScreen
      look="alternative"
      tax={SUCCESS_TAX}
      footer={<Footer logic={logic} bgColor="#ffffff" />}
    />
  );
}

/**
 * Shared by both layouts: Column puts it above the screen, PullToRefresh makes it the first row of
 * its list.
 */
const TimelineHeader = observer(function TimelineHeader({ logic }: Props) {
  const { state } = logic;
  return (
    <div className="gan-he-timeline">
      <HorizontalTimeline steps={state.timelineModels} tileWidth={state.timelineTileWidth} />
    </div>
  );
});

// A tap that no control takes closes the keyboard.
function blurOnFreeTap(event: MouseEvent) {
  // The target is the innermost element hit, so closest climbs from it to find a control. A tap on
  // the text span inside the industry button finds that button and leaves the keyboard alone; a
  // tap on the form hint finds nothing and closes it.
  const target = event.target as Element;
  if (!target.closest('button, input, a, [role="link"], iframe')) putAwayKeyboard();
}

function Column({ logic, children }: Props & { children?: ReactNode }) {
  return (
    // A free tap only closes the keyboard; the controls inside take their own.
    <div className="gan-he-column" onClick={blurOnFreeTap}>
      <TimelineHeader logic={logic} />
      {children}
    </div>
  );
}

/**
 * The list's two rows, held outside the component so that each render passes the same array. The
 * first becomes the timeline, which thus scrolls with the content, and the second the screen.
 */
const SCREENS = ['header', 'screen'] as const;

/**
 * The promise of pullRefresh is dropped, so RefreshList has nothing to wait on from onRefresh; the
 * refreshController in the state is what the list and the logic share.
 */
function PullToRefresh({ logic, screen }: Props & { screen: ReactNode }) {
  return (
    <RefreshList
      controller={logic.state.refreshController}
      header={<GifRefreshHeader {...gifRefreshHeaderBase} />}
      data={SCREENS}
      itemContent={(_, item) =>
        item === 'header' ? (
          <TimelineHeader logic={logic} />
        ) : (
          <div className="gan-he-refresh-screen">{screen}</div>
        )
      }
      onRefresh={() => void logic.pullRefresh()}
    />
  );
}

// The notice, the form and success are columns; the waiting screens refresh by pulling.
const COLUMN_SCREENS: Partial<Record<PageType, ((props: Props) => ReactNode) | null>> = {
  // observer returns a memo object, not a callable function, so this arrow gives the table a plain
  // function like its neighbours. It must stay at module level: an arrow made during render would
  // be a new component type each time and would remount the web view.
  [PageType.undo]: (props) => <RegistrationPage {...props} />,
  [PageType.applyInfo]: BasicInfoPage,
  [PageType.needSign]: null,
  [PageType.success]: RegisterSuccessPage,
};
const PULLED_SCREENS: Partial<Record<PageType, (props: Props) => ReactNode>> = {
  [PageType.progressing]: VerifyingPage,
  [PageType.ctID]: RealNameNeedCTIDPage,
};

/**
 * The pulled table is asked first, then the column table. For example, ctID is found in the first
 * and gets the refreshable list; applyInfo is found in the second and gets the form in a column.
 * needSign maps to null, so it shows the timeline alone, as would a type listed in neither table.
 */
function Screen({ logic, type }: Props & { type: PageType }) {
  const Pulled = PULLED_SCREENS[type];
  if (Pulled) return <PullToRefresh logic={logic} screen={<Pulled logic={logic} />} />;
  const InColumn = COLUMN_SCREENS[type];
  return <Column logic={logic}>{InColumn && <InColumn logic={logic} />}</Column>;
}

/**
 * The inner function runs only when LoadFrame has loaded info to give it, so Screen can count on a
 * page type. A retry goes to logic.reload.
 */
const Content = observer(function Content({ logic }: Props) {
  return (
    <LoadFrame state={logic.state.load} onRetry={() => logic.reload()}>
      {(info) => <Screen logic={logic} type={info.pageType} />}
    </LoadFrame>
  );
});

/**
 * customService is called on each render and its result placed as the single action; the key is
 * there because actions is an array.
 */
const AppBar = observer(function AppBar({
  logic,
  delegate,
}: Props & { delegate: LicZizIrApplyDelegate }) {
  return (
    <ThemedAppBar
      title={logic.state.navTitle}
      titleWeight={600}
      showDivider
      dividerColor="#eaeaea"
      actions={[<span key="service">{delegate.customService()}</span>]}
    />
  );
});

/**
 * The flag is read inside this small observer, so showing or hiding the bar doesn't redraw the
 * content beside it.
 */
const Progress = observer(function Progress({ logic }: Props) {
  return createProgressBar(logic.state.isInProgress);
});

/** The alternative channel's application: the status's sub-screen under the four-step timeline. */
export function ApplyPage({
  delegate,
  logicOptions,
}: {
  delegate: LicZizIrApplyDelegate;
  /** Other endpoints and pickers, for tests. */
  logicOptions?: Omit<ApplyLogicOptions, 'delegate'>;
}) {
  // The options type leaves delegate out, so spreading them last can't replace the one from the
  // props.
  const logic = useController(() => new ApplyLogic({ delegate, ...logicOptions }));
  // Runs on every render, so a parent that passes a new delegate has it used by the existing logic
  // too.
  logic.setDelegate(delegate);
  return (
    <main className="gan-he-apply-page">
      <AppBar logic={logic} delegate={delegate} />
      <div className="gan-he-apply-body">
        <Content logic={logic} />
        <Progress logic={logic} />
      </div>
    </main>
  );
}
