/*
 * Connects the licence application page to the app. bizApplyAic2Services adapts the app's
 * services, the endpoints and the route helpers to the interface the effects expect, and
 * bizApplyAic2Page joins those effects with the state, the reducer and the view. The exported page
 * is built from both through createAppStorePage. Because the effects reach the outside through
 * that interface, other services can be passed to bizApplyAic2Page without touching the page's
 * logic.
 */
import { showNativeToast } from '../../../../platform/native_toast';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { TrackEcoApply } from '../../../application/track_wrapper';
import { CommonAgreementPageParam } from '../../base/common_agreement_param';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiUser } from '../../../network/api_user';
import { channelEndpointsOf } from '../../../network/channel_endpoints';
import { showIndustryInfoDialog } from '../../../widgets/dialogs';
import { pickerTextRow, showBottomPickerNew } from '../../../widgets/pickers/bottom_picker';
import type { BizApplyAic2Action } from './action';
import { bizApplyAic2Effects, type BizApplyAic2Services } from './effect';
import { bizApplyAic2Reducer } from './reducer';
import { initBizApplyAic2State, type BizApplyAic2State } from './state';
import { BizApplyAic2View } from './view';

/**
 * Swallows the rejection of a tracking call.
 */
const ignore = () => undefined;

/** What the page reaches, taken from the app's services, its endpoints and the route helpers. */
export function bizApplyAic2Services({
  userManager,
  customerService,
  toast,
  errorReports,
}: Pick<
  AppServices,
  'userManager' | 'customerService' | 'toast' | 'errorReports'
>): BizApplyAic2Services {
  // Most entries are arrow functions, so the methods are called on their own objects and keep
  // their "this".
  return {
    channel: channelEndpointsOf,
    ctidInfo: () => ApiBizApply.fetchApplyBizPermitCTIDInfo(),
    retryCtid: () => ApiBizApply.executeCTIDReyTry(),
    userCertInfo: () => ApiUser.fetchUserCertInfo(),
    refreshAllGrayscale: () => userManager.refreshAllGrayscale(),
    openApplyResult: (n, message) => Routers.navigateToApplyResultPage(n, message),
    openScopePicker: (n, json) => Routers.navigateToPickBizScopeExpandPage(n, json),
    // The interface passes a plain title and address; the route helper wants them as one parameter
    // object, built here.
    openAgreement: (n, title, url) =>
      Routers.navigateToCommonAgreementPage(n, new CommonAgreementPageParam(title, url)),
    showIndustryInfo: (n) => void showIndustryInfoDialog(n),
    pickRow: (n, rows, initial) => showBottomPickerNew(rows.map(pickerTextRow), n, initial),
    showNativeToast: (message) => void showNativeToast(message),
    showToast: (message) => toast.showToast(message),
    startChat: () => customerService.startChat(),
    // The event name doubles as the method name, which EcoApplyEvent checks at compile time. The
    // catch is needed because nobody waits for the promise, so a failed report would otherwise
    // surface as an unhandled rejection.
    track: (event, aicNo) => void TrackEcoApply[event](aicNo).catch(ignore),
    errorReports,
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function bizApplyAic2Page(
  services: BizApplyAic2Services,
): StorePageConfig<BizApplyAic2State, BizApplyAic2Action, RouteParams> {
  // The effects are created here and close over the services given, so each call yields a
  // configuration bound to its own set.
  return {
    initState: initBizApplyAic2State,
    reducer: bizApplyAic2Reducer,
    effects: bizApplyAic2Effects(services),
    view: BizApplyAic2View,
  };
}

/** "/apply_aic2/apply/:aic_no": the licence application of places 2 and 3. */
export const BizApplyAic2Page = createAppStorePage('BizApplyAic2Page', (app) =>
  bizApplyAic2Page(bizApplyAic2Services(app)),
);
