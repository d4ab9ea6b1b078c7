/*
 * Drives the licence application page: it turns lifecycle events and taps into service calls, and
 * answers with actions for the reducer. Most of the flow meets in fetchTimelineDataSource, which
 * asks the place's channel for the status, maps it to a sub-screen, loads that sub-screen's data,
 * and then publishes the timeline and the page info. Reading the notice, submitting the form,
 * passing the credential re-check, reloading and pulling to refresh all run it again, so the
 * service's status decides what is shown next. The form handlers work on indexes kept in the page
 * state, and the submit step turns those into the values that are sent.
 */
import { isSilentCode, NFailureCode, type NException } from '../../../../packages/qlt_network';
import type { Navigator } from '../../../../platform/navigator';
import { submitting, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import type { TrackEcoApply } from '../../../application/track_wrapper';
import type { ChannelEndpoints } from '../../../network/channel_endpoints';
import type { BizCTIDInfo } from '../../../dao/models/biz_permit_bin_eco';
import type { UserCertInfo } from '../../../dao/models/user_cert_info';
import { nationTypeList } from '../../../widgets/pickers/picker_tables';
import type { ErrorReports } from '../../../application/app_services';
import { nationIndexOfNationality } from '../../../../packages/lic_register/status_screen';
import { wrapProgressbar } from '../../base/progressbar_action';
import { BizApplyAic2ActionCreator as Do, type BizApplyAic2Action } from './action';
import { pickBizScopeParam, readPickBizScopeResult } from './pick_biz_scope';
import {
  fetchCurrentPageInfo,
  publicStatusList,
  selectedIndustry,
  timelineModels,
  type BizApplyAic2PageType,
  type BizApplyAic2State,
} from './state';

/** The events of this page, each named after its `TrackEcoApply` call. */
export type EcoApplyEvent = keyof Pick<
  typeof TrackEcoApply,
  | 'trackClickBizScopeForEco'
  | 'trackDisplayBasicInfoForEco'
  | 'trackClickCustomerServiceForEco'
  | 'trackClickIndustryForEco'
  | 'trackClickFinishCTIDForEco'
  | 'trackDisplayCTIDForEco'
  | 'trackClickAnnualReportStatusForEco'
  | 'trackDisplayUnderReviewForEco'
  | 'trackDisplayRegistrationPolicyForEco'
  | 'trackClickAgreementForEco'
  | 'trackClickSubmitInfoForEco'
  | 'trackDisplaySuccessForEco'
  | 'trackClickCTIDGuideForEco'
>;

/** What the page asks of its place's channel; every call is silent on failure. */
export type ChannelRequests = Omit<ChannelEndpoints, 'licenceStatus'>;

/** What the page reaches beyond its own state; each page helper resolves when it closes. */
export interface BizApplyAic2Services {
  /** Place 2's or 3's endpoints; none for another place. */
  channel(aicNo: number | undefined): ChannelRequests | undefined;
  /** The credential instructions: the new-economy call whatever the place; silent. */
  ctidInfo(): Promise<BizCTIDInfo | undefined>;
  /** The credential re-check; a failure is toasted by the endpoint. */
  retryCtid(): Promise<boolean>;
  /** The certificate holder's data; a failure is toasted by the endpoint. */
  userCertInfo(): Promise<UserCertInfo | undefined>;
  /**
   * Waited for on the success status, but merely started on status 4, where the result page opens
   * without waiting for it.
   */
  refreshAllGrayscale(): Promise<void>;
  openApplyResult(navigator: Navigator, message: string): Promise<unknown>;
  /** The scope picker with its parameter's JSON text; resolves with what it closed with. */
  openScopePicker(navigator: Navigator, paramJson: string): Promise<unknown>;
  openAgreement(navigator: Navigator, title: string, url: string): Promise<unknown>;
  showIndustryInfo(navigator: Navigator): void;
  /** A wheel of the texts: the row confirmed, or none on "取消". */
  pickRow(
    navigator: Navigator,
    rows: readonly string[],
    initial: number,
  ): Promise<number | undefined>;
  /**
   * Carries the prompts for a missing group or scope; a failed submission goes through showToast
   * instead.
   */
  showNativeToast(message: string): void;
  /** The app's toast. */
  showToast(message: string): void;
  startChat(): void;
  /** Sends the event with the place's channel word, not waited for. */
  track(event: EcoApplyEvent, aicNo: number): void;
  readonly errorReports: ErrorReports;
}

type Context = EffectContext<BizApplyAic2State, BizApplyAic2Action>;

/**
 * Typed as a full Record, so a page type added without its display event does not compile.
 */
const DISPLAY_EVENTS: Record<BizApplyAic2PageType, EcoApplyEvent> = {
  undo: 'trackDisplayRegistrationPolicyForEco',
  applyInfo: 'trackDisplayBasicInfoForEco',
  ctID: 'trackDisplayCTIDForEco',
  progressing: 'trackDisplayUnderReviewForEco',
  success: 'trackDisplaySuccessForEco',
};

export function bizApplyAic2Effects(
  services: BizApplyAic2Services,
): EffectMap<BizApplyAic2State, BizApplyAic2Action> {
  // An unknown place sends no channel word.
  const track = (event: EcoApplyEvent, { state }: Context) =>
    services.track(event, state().aicNo ?? 0);
  // Looked up from the current state at each call. It is undefined for a place without endpoints,
  // so callers either chain with "?." or stop.
  const channelOf = ({ state }: Context) => services.channel(state().aicNo);

  // Decides whether the form must ask for the ethnic group. Missing certificate data and a
  // nationality without a matching row end the same way: the row is shown and the index already in
  // the state is left alone.
  const requestUserCertInfo = async ({ dispatch }: Context) => {
    const info = await services.userCertInfo();
    const index = nationIndexOfNationality(info?.nationality);
    if (index === undefined) {
      dispatch(Do.updateIsNeedShowNation(true));
      return;
    }
    // The group comes from the certificate: the form does not ask for it.
    dispatch(Do.updateNationIndex(index));
    dispatch(Do.updateIsNeedShowNation(false));
  };

  // Fills the form from the channel's preset. Without a preset nothing is dispatched, so
  // bizPermitIndustryData stays unset and chooseIndustryAction asks again on the next tap.
  const requestBizPermitIndustry = async (context: Context) => {
    const preset = await channelOf(context)?.industryPreset();
    if (!preset) return;
    const { dispatch } = context;
    // An absent list leaves the earlier one in place, while an empty array is truthy and does
    // replace it.
    if (preset.scope_list) dispatch(Do.updateBizSelectedScope(preset.scope_list));
    if (preset.trade_list) dispatch(Do.updateIndustryListSource(preset.trade_list));
    // A fixed trade is the first entry of the list, so index 0 selects it without the picker,
    // which isTradeFixed keeps closed from then on.
    if (preset.is_trade_selected === true) dispatch(Do.updateSelectedIndustryIndex(0));
    dispatch(Do.updateBizPermitIndustryData(preset));
  };

  const requestNeedSignAgreementsList = async (context: Context) => {
    const list = await channelOf(context)?.agreements();
    context.dispatch(Do.updateBizPermitNeedSignedListData(list));
  };

  const requestRegistrationUrl = async (context: Context) => {
    context.dispatch(Do.updateRegistrationUrl(await channelOf(context)?.noticeUrl()));
  };

  // Asks for the industries of the chosen scopes, sending their codes in the order chosen. With no
  // scopes it returns before any dispatch, leaving the index and the list untouched.
  const requestIndustryList = async (context: Context) => {
    const scopes = context.state().bizSelectedScope;
    if (!scopes || scopes.length === 0) return;
    const list = await channelOf(context)?.industries(
      scopes.map((scope) => scope.scope_code ?? ''),
    );
    // A new list starts at its first industry.
    context.dispatch(Do.updateSelectedIndustryIndex(0));
    context.dispatch(Do.updateIndustryListSource(list));
  };

  // The status, then what its sub-screen needs; the sub-screen changes only once that is in.
  const fetchTimelineDataSource = async (context: Context) => {
    const { state, dispatch, navigator } = context;
    const requests = channelOf(context);
    // A place this page does not serve asks nothing and stays blank.
    if (!requests) return;
    // No status means the request brought nothing usable; loadFailed then settles the load instead
    // of leaving it pending.
    const status = await requests.status();
    if (!status) {
      dispatch(Do.loadFailed());
      return;
    }
    // Status 4 has no sub-screen here: fetchCurrentPageInfo gives none for it, so without this
    // earlier branch it would end as a failed load. The result page opens on top, and neither the
    // timeline nor the page info is changed.
    if (status.status === 4) {
      void services.refreshAllGrayscale();
      void services.openApplyResult(navigator, status.msg ?? '');
      return;
    }
    // The notice flag matters for status 1: unread gives "undo", read gives "applyInfo". This is
    // why commitRegistration sets the flag before it fetches again, though the service may still
    // answer 1.
    const info = fetchCurrentPageInfo(status.status, state().isAlreadyCheckRegistration);
    if (!info) {
      dispatch(Do.loadFailed());
      return;
    }
    const models = timelineModels(state(), info);
    switch (info.pageType) {
      case 'success':
        await services.refreshAllGrayscale();
        break;
      case 'applyInfo':
        // These run one after another, so the form appears only when all three have finished; a
        // request that brings nothing does not hold back the next.
        await requestUserCertInfo(context);
        await requestBizPermitIndustry(context);
        await requestNeedSignAgreementsList(context);
        break;
      case 'undo':
        await requestRegistrationUrl(context);
        break;
      case 'ctID':
        dispatch(Do.updateCTIDInfo(await services.ctidInfo()));
        break;
      case 'progressing':
        break;
    }
    // No await separates these two dispatches, so no other handler can run in between. The page
    // info goes last because it settles the load and switches the sub-screen.
    dispatch(Do.updateTimelineDataSource(models));
    dispatch(Do.updatePageInfo(info));
  };

  // The service's message, or the client's for a failure that brings none; "26018" stays silent.
  const tellFailure = (failure: NException | undefined) => {
    if (failure && isSilentCode(failure.code)) return;
    services.showToast(failure?.message || NFailureCode.unknown.message);
  };

  // Shared wrapper that runs the work under the page's progress overlay and hands the error
  // reports along with it.
  const underOverlay = <T>(context: Context, work: () => Promise<T>) =>
    wrapProgressbar(context, services.errorReports, work);

  const isTradeFixed = ({ state }: Context) =>
    state().bizPermitIndustryData?.is_trade_selected === true;

  return {
    'Lifecycle.init': async (_action, context) => {
      await underOverlay(context, () => fetchTimelineDataSource(context));
    },

    'BizApplyAic2Action.commitRegistration': async (_action, context) => {
      context.dispatch(Do.updateIsAlreadyCheckRegistration());
      await underOverlay(context, () => fetchTimelineDataSource(context));
    },

    'BizApplyAic2Action.pickNation': async (_action, { state, dispatch, navigator }) => {
      // With nothing chosen the wheel opens on row 0, but current stays undefined. Confirming row
      // 0 is therefore still a change (0 !== undefined) and is stored, while confirming the row
      // already stored dispatches nothing.
      const current = state().nationIndex;
      const names = nationTypeList.map((row) => row.name);
      const index = await services.pickRow(navigator, names, current ?? 0);
      if (index !== undefined && index !== current) dispatch(Do.updateNationIndex(index));
    },

    'BizApplyAic2Action.pickPublicStatus': async (_action, context) => {
      track('trackClickAnnualReportStatusForEco', context);
      const { state, dispatch, navigator } = context;
      const current = state().publicStatusIndex;
      const names = publicStatusList.map((row) => row.name);
      const index = await services.pickRow(navigator, names, current ?? 0);
      if (index !== undefined && index !== current) dispatch(Do.updatePublicStatusIndex(index));
    },

    'BizApplyAic2Action.pickBizScopeAction': async (_action, context) => {
      // A preset fixes scope and industry: the row opens nothing.
      if (isTradeFixed(context)) return;
      track('trackClickBizScopeForEco', context);
      const { state, dispatch, navigator } = context;
      const param = pickBizScopeParam(state().aicNo ?? 0, state().bizSelectedScope);
      const picked = readPickBizScopeResult(await services.openScopePicker(navigator, param));
      // An answer that is not a two-element array changes nothing. An empty scope list is still a
      // list, so [[], 7] stores job code 7 and clears the scopes.
      if (!picked) return;
      if (picked.jobCode !== undefined) dispatch(Do.updateParamJobCode(picked.jobCode));
      if (picked.scopes) dispatch(Do.updateBizSelectedScope(picked.scopes));
      // New scopes call for their own industries.
      dispatch(Do.updateSelectedIndustryIndex(undefined));
      // Clearing the list is what makes the next tap on the industry row fetch again, since
      // chooseIndustryAction tests for its absence.
      dispatch(Do.updateIndustryListSource(undefined));
    },

    'BizApplyAic2Action.chooseIndustryAction': async (_action, context) => {
      track('trackClickIndustryForEco', context);
      const { state, dispatch, navigator } = context;
      // Catches up on a preset that did not arrive while the form was loading. It must come before
      // the isTradeFixed test, because the answer may fix the trade and supply the list.
      if (!state().bizPermitIndustryData) {
        await underOverlay(context, () => requestBizPermitIndustry(context));
      }
      if (isTradeFixed(context)) return;
      if (!state().industryListSource) {
        await underOverlay(context, () => requestIndustryList(context));
      }
      // Read again after the awaits, because the requests above deliver through the state. A list
      // that failed to load is asked for on the next tap; an empty one is kept and not asked for
      // again until the scopes change.
      const list = state().industryListSource;
      if (!list || list.length === 0) return;
      const rows = list.map((trade) => trade.trade_term ?? '');
      const index = await services.pickRow(navigator, rows, state().selectedIndustryIndex ?? 0);
      if (index !== undefined) dispatch(Do.updateSelectedIndustryIndex(index));
    },

    'BizApplyAic2Action.checkIndustryIntro': (_action, { navigator }) =>
      services.showIndustryInfo(navigator),

    'BizApplyAic2Action.checkAgreements': (action, context) => {
      const list = context.state().bizPermitNeedSignedList ?? [];
      // A fractional or out-of-range index finds no agreement, and the handler then ends before
      // anything is tracked or opened.
      const agreement = Number.isInteger(action.index) ? list[action.index] : undefined;
      if (!agreement) return;
      track('trackClickAgreementForEco', context);
      void services.openAgreement(
        context.navigator,
        agreement.agreement_name ?? '',
        agreement.agreement_url ?? '',
      );
    },

    'BizApplyAic2Action.basicInfoNextStepAction': submitting(async (_action, context) => {
      const { state } = context;
      // Reported in this order: the group before the scopes.
      if (state().nationIndex === undefined) {
        services.showNativeToast('请选择民族～！');
        return;
      }
      const scopes = state().bizSelectedScope;
      if (!scopes || scopes.length === 0) {
        services.showNativeToast('请选择经营范围～！');
        return;
      }
      // The button stands disabled without an industry.
      const trade = selectedIndustry(state());
      if (!trade) return;
      // Reached only when group, scopes and industry are all present, so a tap stopped by a prompt
      // is not counted as a submission.
      track('trackClickSubmitInfoForEco', context);
      await underOverlay(context, async () => {
        const requests = channelOf(context);
        // Turns the row index into the type value that is sent. The -1 stands for no index and
        // finds no row, so the check below stops the submission.
        const nation = nationTypeList[state().nationIndex ?? -1]?.type;
        const publicity = publicStatusList[state().publicStatusIndex ?? 0]?.type;
        if (!requests || nation === undefined || publicity === undefined) return;
        const codes = scopes.map((scope) => scope.scope_code ?? '');
        // Set by the callback during submit and read after it resolves. If the callback is never
        // called it stays undefined, and tellFailure shows the client's own message.
        let failure: NException | undefined;
        const sent = await requests.submit(nation, publicity, codes, trade, (error) => {
          failure = error;
        });
        if (sent) {
          // Already inside the overlay, so it stays up from the submission until the next
          // sub-screen's data is in.
          await fetchTimelineDataSource(context);
        } else if (context.mounted()) {
          // The form stays as filled in; the person learns why nothing moved on.
          tellFailure(failure);
        }
      });
    }),

    'BizApplyAic2Action.retryCTID': submitting(async (_action, context) => {
      track('trackClickFinishCTIDForEco', context);
      const passed = await underOverlay(context, () => services.retryCtid());
      // Any result other than true leaves the page as it is, without asking for the status again.
      if (passed === true) await underOverlay(context, () => fetchTimelineDataSource(context));
    }),

    'BizApplyAic2Action.reloadTapped': async (_action, context) => {
      await underOverlay(context, () => fetchTimelineDataSource(context));
    },

    'BizApplyAic2Action.manualRefresh': async (_action, context) => {
      // Runs without the overlay, as the pull gesture has its own indicator. The finally block
      // ends that indicator on the early returns and on a thrown error too, which otherwise would
      // leave it spinning.
      try {
        await fetchTimelineDataSource(context);
      } finally {
        context.state().refreshController.refreshCompleted();
      }
    },

    'BizApplyAic2Action.subScreenShown': (action, context) =>
      track(DISPLAY_EVENTS[action.pageType], context),

    'BizApplyAic2Action.chatTapped': (_action, context) => {
      track('trackClickCustomerServiceForEco', context);
      services.startChat();
    },

    'BizApplyAic2Action.ctidGuideTapped': (action, context) => {
      track('trackClickCTIDGuideForEco', context);
      void services.openAgreement(context.navigator, action.title, action.url);
    },
  };
}
