/*
 * Renders one page whose body switches between sub-pages according to the loaded model, while a
 * single InformationLogic holds the state and does the work. InformationPage gives that logic to a
 * title bar and to a body that passes the loaded model on to Content, which picks the sub-page and
 * draws it under the timeline. The rows of the form are separate observers: they read their fields
 * from logic.state and send taps back as calls on the logic, so no form value is kept in component
 * state here. Footer badges and agreement links go to the delegate together with the page
 * navigator.
 */
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import { WebView } from '../../../platform/web_view';
import type { LicApplyConfirmInfoModel } from '../../api/model/lic_apply_confirm_info';
import type { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import type { LicApplyNoticeInfoModel } from '../../api/model/lic_apply_notice_info';
import type { LicApplyResultInfoModel } from '../../api/model/lic_apply_result_info';
import type { LicApplyTimeline } from '../../api/model/lic_apply_timeline';
import type { QLTText } from '../../api/model/qlt_text';
import { expand, tightFor } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { QRightArrow } from '../../common/right_arrow';
import { QRowItem } from '../../common/row_item';
import { ModulePageBody } from '../../lic_auth/module_page/module_page_body';
import { ResultHead, ResultParagraphs } from '../../lic_result/result_state/result_paragraphs';
import { checkDialog } from '../../lic_scope/select_scope/view';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { SafetyInstructions } from '../../safety_info/safety_instructions';
import { NetworkErrorView } from '../../state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import { HorizontalTimeline } from '../../timeline/horizontal_timeline';
import { AgreementTickRow } from '../../lic_register/agreement_row';
import { bannerTimelineTiles } from '../../lic_register/timeline';
import type { LicApplyDelegate } from '../delegate';
import {
  chooseSubPage,
  registerResultLayout,
  resultButtons,
  subPageTitle,
  textStyleOf,
} from './layout';
import { InformationLogic, type InformationLogicOptions } from './logic';
import './information.css';

/** The longest e-mail address the field takes. */
export const EMAIL_MAX_LENGTH = 100;

/**
 * Components take the logic whole rather than ready values, so each observer reads the state
 * fields it needs during its own render and is redrawn for those.
 */
type LogicProps = { readonly logic: InformationLogic };

/**
 * A text the server left out gives an empty span, so callers need no check of their own.
 */
const ServerText = ({ text }: { text: QLTText | null | undefined }) => (
  <span style={textStyleOf(text)}>{text?.text ?? ''}</span>
);

/**
 * Flattens two server texts into the flat props of QRowItem. A missing text becomes an empty
 * string, while its style still comes from textStyleOf, which accepts undefined.
 */
const rowOptions = (title: QLTText | undefined, detail: QLTText | undefined) => {
  const titleStyle = textStyleOf(title);
  const detailStyle = textStyleOf(detail);
  return {
    title: title?.text ?? '',
    detail: detail?.text ?? '',
    titleColor: titleStyle.color,
    titleFontSize: titleStyle.fontSize,
    titleFontWeight: titleStyle.fontWeight,
    detailColor: detailStyle.color,
    detailFontSize: detailStyle.fontSize,
    detailFontWeight: detailStyle.fontWeight,
  };
};

/**
 * The tiles share a width of 375 design units evenly, so three tiles get dp(375) / 3 each.
 */
function Timeline({ banner }: { banner: LicApplyTimeline }) {
  const tiles = bannerTimelineTiles(banner);
  // Without tiles a placeholder stands in under the same test id; returning here also keeps
  // tiles.length below from being read on nothing.
  if (!tiles) return <div className="lic-apply-timeline-empty" data-testid="lic-apply-timeline" />;
  return (
    <div className="lic-apply-timeline" data-testid="lic-apply-timeline">
      <HorizontalTimeline steps={tiles} tileWidth={dp(375) / tiles.length} />
    </div>
  );
}

function Footer({ delegate }: { delegate: LicApplyDelegate }) {
  const navigator = usePageNavigator();
  return (
    <SafetyInstructions
      padding={`${dp(16)}px 0`}
      onTapPciDss={() => delegate.checkPCI(navigator)}
      onTapIso27001={() => delegate.checkISO(navigator)}
      onTapThirdLevel={() => delegate.checkThird(navigator)}
    />
  );
}

/**
 * Mirrors the web view's progress into state.webPageLoading: a start raises the flag, and a finish
 * or a resource error lowers it. The error handler matters because a failed load might otherwise
 * leave the flag up.
 */
function NoticePage({ logic, page }: LogicProps & { page: LicApplyNoticeInfoModel }) {
  const { state } = logic;
  // A page left while its web page loads must not leave the overlay up.
  useEffect(() => () => state.setWebPageLoading(false), [state]);
  // The button's label uses || so that an empty server text also falls back to the default,
  // whereas a missing submit address is passed to commitRegister as an empty string.
  return (
    <div className="lic-apply-notice">
      <WebView
        className="lic-apply-notice-web"
        title="注册须知"
        initialUrl={page.get_register_notice_url}
        onPageStarted={() => state.setWebPageLoading(true)}
        onPageFinished={() => state.setWebPageLoading(false)}
        onWebResourceError={() => state.setWebPageLoading(false)}
      />
      <div className="lic-apply-notice-button">
        <QRaisedButton
          text={page.submit_button?.text || '申请个体工商户'}
          constraints={expand({ height: dp(44) })}
          onPressed={() => void logic.commitRegister(page.submit_url ?? '')}
        />
      </div>
      <Footer delegate={logic.delegate} />
    </div>
  );
}

/**
 * Shows the nation's name and current choice from the state; the tap goes to the logic, and the
 * row redraws when the state it read changes.
 */
const NationRow = observer(function NationRow({ logic }: LogicProps) {
  const { state } = logic;
  return (
    <button type="button" className="lic-apply-row" onClick={() => logic.chooseNation()}>
      <QRowItem {...rowOptions(state.nationName, state.nationDetail)} />
    </button>
  );
});

const PublicStatusRow = observer(function PublicStatusRow({ logic }: LogicProps) {
  const { state } = logic;
  return (
    <button type="button" className="lic-apply-row" onClick={() => logic.choosePublicStatus()}>
      <QRowItem {...rowOptions(state.publicStatusName, state.publicStatusDetail)} />
    </button>
  );
});

/**
 * A controlled input: the state holds the address and each change writes it back. The handler cuts
 * the value itself as well as setting maxLength, so a 120-character value reaching it is stored as
 * its first 100 characters.
 */
const EmailRow = observer(function EmailRow({ logic }: LogicProps) {
  const { state } = logic;
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    state.setEmail(event.target.value.slice(0, EMAIL_MAX_LENGTH));
  // "完成" on the keyboard ends the edit, as leaving the field does.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Blurring the field fires onBlur, so Enter and leaving the field both reach dismissKeyboard
    // through one path.
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  // The hint's colour travels as a CSS custom property because an inline style cannot address the
  // placeholder itself; the cast is needed since CSSProperties has no such key.
  return (
    <label className="lic-apply-email">
      <span className="lic-apply-email-label" style={textStyleOf(state.emailLabel)}>
        {state.emailLabel?.text ?? ''}
      </span>
      <input
        className="lic-apply-email-input"
        type="email"
        inputMode="email"
        enterKeyHint="done"
        autoComplete="email"
        maxLength={EMAIL_MAX_LENGTH}
        value={state.email}
        placeholder={state.emailHint?.text ?? ''}
        style={{ '--hint-color': textStyleOf(state.emailHint).color } as CSSProperties}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onBlur={() => logic.dismissKeyboard()}
      />
    </label>
  );
});

/**
 * The list key joins the item's key with its position, so duplicate or missing keys stay distinct:
 * an item without a key at index 2 gets "-2". No items at all gives an empty list.
 */
const ScopeTags = observer(function ScopeTags({ logic }: LogicProps) {
  return (
    <ul className="lic-apply-scope-tags" aria-label={logic.state.scopeName?.text ?? ''}>
      {(logic.state.scopeItems ?? []).map((item, index) => (
        <li key={`${item.key ?? ''}-${index}`} className="lic-apply-scope-tag">
          {item.value?.text ?? ''}
        </li>
      ))}
    </ul>
  );
});

/**
 * The row's detail is left empty because the chosen items appear as tags below it. A fixed
 * industry only hides the arrow here; the tap still calls chooseScope, so what happens then is up
 * to the logic.
 */
const ScopeBlock = observer(function ScopeBlock({ logic }: LogicProps) {
  const { state } = logic;
  const title = textStyleOf(state.scopeName);
  return (
    <div className="lic-apply-scope">
      <button type="button" className="lic-apply-row" onClick={() => void logic.chooseScope()}>
        <QRowItem
          title={state.scopeName?.text ?? ''}
          detail=""
          titleColor={title.color}
          titleFontSize={title.fontSize}
          titleFontWeight={title.fontWeight}
          isHasRightArrow={!state.isIndustryFixed}
        />
      </button>
      <ScopeTags logic={logic} />
    </div>
  );
});

/**
 * A real button inside the clickable block, which gives keyboard and screen reader users a control
 * of their own, labelled with both the name and the current value.
 */
const IndustryValue = observer(function IndustryValue({ logic }: LogicProps) {
  const { state } = logic;
  const detail = state.industryDetail;
  return (
    <button
      type="button"
      className="lic-apply-industry-value"
      aria-label={`${state.industryName?.text ?? ''} ${detail?.text ?? ''}`}
      onClick={(event: MouseEvent) => {
        // The surrounding block has the same click action, so without this one tap would call
        // chooseIndustry twice.
        event.stopPropagation();
        void logic.chooseIndustry();
      }}
    >
      <span className="lic-apply-industry-detail" style={textStyleOf(detail)}>
        {detail?.text ?? ''}
      </span>
      {!state.isIndustryFixed && <QRightArrow />}
    </button>
  );
});

/**
 * The outer div is a large tap target for the chooser, so a control placed inside it must stop its
 * click from bubbling if it does something else or already chooses.
 */
const IndustryBlock = observer(function IndustryBlock({ logic }: LogicProps) {
  const navigator = usePageNavigator();
  const { state } = logic;
  return (
    // The whole block chooses; its own controls are the link and the value line.
    <div className="lic-apply-industry" onClick={() => void logic.chooseIndustry()}>
      <div className="lic-apply-industry-head">
        <ServerText text={state.industryName} />
        <button
          type="button"
          className="lic-apply-industry-brief"
          onClick={(event) => {
            // Without this, opening the explanation would also open the industry chooser through
            // the block's handler.
            event.stopPropagation();
            void checkDialog(navigator, state.industryBrief);
          }}
        >
          说明
        </button>
      </div>
      <IndustryValue logic={logic} />
    </div>
  );
});

/**
 * The generated id ties the label to the tick box and stays unique if more than one such row is on
 * the page.
 */
const AgreementRow = observer(function AgreementRow({ logic }: LogicProps) {
  const navigator = usePageNavigator();
  const tickId = useId();
  const { state } = logic;
  // A button inside a label is interactive content, so clicking it does not activate the labelled
  // box; a plain span does. Swapping the link buttons for spans with handlers would make a link
  // tap change the tick. The pieces are keyed by position, having no id of their own.
  return (
    <AgreementTickRow
      ticked={state.isAgreementSelected}
      onTick={() => logic.agreementCheckbox()}
      className="lic-apply-agreement"
      tickClassName="lic-apply-agreement-box"
      tickId={tickId}
    >
      {/* Its words tick the box too; a tap on a link only opens the link. */}
      <label htmlFor={tickId} className="lic-apply-agreement-text">
        {(state.agreementLinks ?? []).map((link, index) =>
          link.is_link ? (
            <button
              key={index}
              type="button"
              className="result-link lic-apply-agreement-link"
              style={textStyleOf(link)}
              onClick={() =>
                logic.delegate.checkAgreement(navigator, link.text ?? '', link.link ?? '')
              }
            >
              {link.text ?? ''}
            </button>
          ) : (
            <ServerText key={index} text={link} />
          ),
        )}
      </label>
    </AgreementTickRow>
  );
});

/**
 * Enablement is read from the state here, so a change to it redraws the button, while the label
 * and submit address come from the loaded page. A missing address reaches submitInfo as an empty
 * string.
 */
const SubmitButton = observer(function SubmitButton({
  logic,
  page,
}: LogicProps & { page: LicApplyConfirmInfoModel }) {
  return (
    <div className="lic-apply-submit">
      <QRaisedButton
        text={page.btn_title_submit?.text ?? ''}
        constraints={tightFor({ height: dp(44) })}
        fontSize={16}
        radius={4}
        enabled={logic.state.isSubmitEnabled}
        onPressed={() => void logic.submitInfo(page.submit_url ?? '')}
      />
    </div>
  );
});

/**
 * The state's has flags decide which rows exist, and each row then reads its own values. The page
 * model supplies just the tip and what the submit button needs, so adding a row means adding a
 * flag as well as a component.
 */
const InfoPage = observer(function InfoPage({
  logic,
  page,
}: LogicProps & { page: LicApplyConfirmInfoModel }) {
  const { state } = logic;
  return (
    <div className="lic-apply-info">
      <p className="lic-apply-tip">{page.tip?.text ?? ''}</p>
      {state.hasNation && <NationRow logic={logic} />}
      {state.hasPublicStatus && <PublicStatusRow logic={logic} />}
      {state.hasEmail && <EmailRow logic={logic} />}
      {state.hasScope && <ScopeBlock logic={logic} />}
      {state.hasIndustry && <IndustryBlock logic={logic} />}
      <div className="lic-apply-spacer" />
      {state.hasAgreement && <AgreementRow logic={logic} />}
      <SubmitButton logic={logic} page={page} />
    </div>
  );
});

/**
 * Works out the text layout and the button set separately from the same result page. The button
 * set is one value, so the three groups below exclude one another, and a value matching none of
 * them draws no button.
 */
function ResultPage({ logic, page }: LogicProps & { page: LicApplyResultInfoModel }) {
  const navigator = usePageNavigator();
  const layout = registerResultLayout(page);
  const buttons = resultButtons(page);
  // Gives the result buttons one size and leaves the margins to the caller, since spacing depends
  // on which buttons appear together.
  const button = (text: QLTText | undefined, onPressed: () => void, style = {}) => (
    <div className="lic-apply-result-button" style={style}>
      <QRaisedButton
        text={text?.text ?? ''}
        constraints={tightFor({ width: dp(220), height: dp(44) })}
        onPressed={onPressed}
      />
    </div>
  );
  // Loads the whole step again through the same initData as the retry views, so a changed result
  // can lead Content to another sub-page.
  const reload = () => void logic.initData();
  // In the ctid pair the first button opens the store and the second reloads, for coming back
  // afterwards. The back button pops routes until the first one of the navigator is reached, not
  // just this page.
  return (
    <div className="lic-apply-result">
      <ResultHead layout={layout} titleClass="lic-apply-result-title" />
      <ResultParagraphs
        paragraphs={layout.paragraphs}
        classOf={() => 'lic-apply-result-text'}
        onLink={() => logic.delegate.checkCTID(navigator)}
      />
      {buttons === 'ctid' && (
        <>
          {button(page.ctid, () => void logic.openStore(), { marginTop: dp(24) })}
          {button(page.refresh, reload, { marginTop: dp(10), marginBottom: dp(36) })}
        </>
      )}
      {buttons === 'refresh' && button(page.refresh, reload, { marginTop: dp(24) })}
      {buttons === 'back' &&
        button(page.back, () => navigator.popUntil((route) => navigator.isFirst(route)), {
          marginTop: dp(24),
        })}
      <div className="lic-apply-spacer" />
      <Footer delegate={logic.delegate} />
    </div>
  );
}

const Content = observer(function Content({
  logic,
  model,
}: LogicProps & { model: LicApplyInfoModel }) {
  // The choice depends on the loaded model and on the confirm page cached in the logic, so both
  // have to be considered when changing which sub-page appears.
  const subPage = chooseSubPage(model, logic.cachedRegisterConfirmPage);
  const title = subPage ? subPageTitle(subPage) : undefined;
  // The bar takes the sub-page's title once it is drawn, and keeps it under the signature page.
  useEffect(() => {
    // Written in an effect because AppBar observes navTitle, and changing it while Content renders
    // would update another component mid-render. With no sub-page the title is undefined and the
    // bar keeps what it had.
    if (title !== undefined) logic.state.setNavTitle(title);
  }, [logic, title]);
  // The load itself succeeded here but the model yields no sub-page, so the failure view is drawn
  // at this level, with the same reload.
  if (!subPage) {
    return <NetworkErrorView message="加载内容失败" onRetry={() => void logic.initData()} />;
  }
  // The kind tag narrows subPage.page to the model its component expects, so a new kind needs a
  // branch of its own here or only the timeline would show.
  return (
    <div className="lic-apply-content">
      <Timeline banner={subPage.banner} />
      {subPage.kind === 'notice' && <NoticePage logic={logic} page={subPage.page} />}
      {subPage.kind === 'result' && <ResultPage logic={logic} page={subPage.page} />}
      {subPage.kind === 'info' && <InfoPage logic={logic} page={subPage.page} />}
    </div>
  );
});

/**
 * Kept apart from the body so that a new title redraws the bar alone. The action carries a key
 * because it is passed inside an array.
 */
const AppBar = observer(function AppBar({ logic }: LogicProps) {
  return (
    <ThemedAppBar
      title={logic.state.navTitle}
      titleFontSize={17}
      titleWeight={600}
      showDivider
      backgroundColor="#ffffff"
      brightness="light"
      actions={[<span key="service">{logic.delegate.customService()}</span>]}
    />
  );
});

/** The register steps of a licence flow: notice, information form and result, in one page. */
export function InformationPage({
  delegate,
  options,
}: {
  /**
   * Goes to the logic and is read back from it by the sub-pages, so they need no separate delegate
   * prop.
   */
  delegate: LicApplyDelegate;
  /** Tests hand in the endpoints, chooser and launcher. */
  options?: InformationLogicOptions;
}) {
  const navigator = usePageNavigator();
  // Bar, body, retry and sub-pages all share the one logic returned here; a second instance would
  // split their state.
  const logic = useController(() => new InformationLogic(navigator, delegate, options));
  // The bar sits outside ModulePageBody, so it is drawn whatever the body shows for the load, and
  // Content is given a model only through the render function.
  return (
    <main className="lic-module-page lic-apply-page">
      <AppBar logic={logic} />
      <ModulePageBody state={logic.state} onRetry={() => void logic.initData()}>
        {(model) => <Content logic={logic} model={model} />}
      </ModulePageBody>
    </main>
  );
}
