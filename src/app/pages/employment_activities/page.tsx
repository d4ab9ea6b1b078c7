/*
 * Binds the activity page to the running app. The app's user manager, session, routers and network
 * calls are wrapped as the services that the effects call, and these are joined with the state,
 * reducer and view into one store page configuration. The wrappers hold no copies: they read the
 * user and the session again at each call, so a log-in made while the page is open shows in the
 * next answer.
 */
import { showNativeToast } from '../../../platform/native_toast';
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import { ticker } from '../../../platform/ticker';
import { overlayWebView, trustedWebOrigins } from '../../../platform/web_view';
import { WxUtils } from '../../../packages/qlt_wx_no_pay/wx_utils';
import { appSettings } from '../../application/app_settings';
import { createAppStorePage } from '../../application/app_store_page';
import type { AppServices } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { SubRouter } from '../../application/sub_router';
import { ApiRealName } from '../../network/api_real_name';
import type { EmploymentActivitiesAction } from './action';
import { employmentActivitiesEffects, type EmploymentActivitiesServices } from './effect';
import { untilPagesAboveGone } from './pages_above';
import { employmentActivitiesReducer } from './reducer';
import { initEmploymentActivitiesState, type EmploymentActivitiesState } from './state';
import { EmploymentActivitiesView } from './view';

const nextFrame = () =>
  new Promise<void>((resolve) => {
    // The callback stops its own ticker on the first tick, so the promise settles once and no
    // ticking goes on after it. It reads `stop`, which is assigned only after start() has
    // returned, so it relies on the first tick coming later than that call.
    const stop = ticker().start(() => {
      stop();
      resolve();
    });
  });

export function employmentActivitiesServices(app: AppServices): EmploymentActivitiesServices {
  const { userManager, session, appInfo } = app;
  return {
    overlay: overlayWebView,
    studentInfo: () => {
      // Read once so that both token fields come from the same session. Without a token they are
      // undefined, while the device fields and the two flags are still filled in.
      const token = session.token;
      return {
        appId: appInfo.appId,
        deviceId: appInfo.deviceId,
        os: appInfo.os,
        osVersion: appInfo.osVersion,
        accessToken: token?.token,
        memberId: token?.member_id,
        isLoggedIn: userManager.isLoggedIn,
        isRealName: userManager.fetchUserInfoFromMemoryOnly().isRealNameVerified,
      };
    },
    isLoggedIn: () => userManager.isLoggedIn,
    realNameOfMemory: () => {
      const user = userManager.fetchUserInfoFromMemoryOnly();
      return { certified: user.isRealNameVerified, verifyStatus: user.verify_status };
    },
    // An undefined user is the failure the effects look for; they then show the overlay again
    // instead of choosing a certification page. A rejection is not caught here.
    refreshUserInfo: async () => (await userManager.fetchUserInfo()) !== undefined,
    // A missing answer and an answer without audit_info both give false, which sends the 'ele2'
    // step to the ID card page rather than to manual verification.
    hasAuditRecord: async () => (await ApiRealName.getAuditList())?.audit_info !== undefined,
    nativeToast: (text) => showNativeToast(text, 'short'),
    needReLogin: () => app.reLogin.needReLoginAnyWhere(),
    startChat: () => app.customerService.startChat(),
    share: (request) => WxUtils.shareToWeChat(request),
    shareDefaults: {
      webPage: `${appSettings.mainWebHost}/`,
      thumbnail: `${appSettings.mainWebHost}/images/share_thumbnail.png`,
    },
    // Done once the whole log-in has gone, not when its one-tap page hands over.
    openLogin: (navigator) =>
      untilPagesAboveGone(navigator, () => SubRouter.navigatorToOneClickLoginPage(navigator)),
    openCertificationEntrance: (navigator) =>
      Routers.navigateToCertificationEntrancePage(navigator),
    openIdCardCertification: (navigator) => Routers.navigateToIdCardCertificationPage(navigator),
    openManualVerification: (navigator) => Routers.navigateToManualVerificationPage(navigator),
    // The result of the opened page matters here: the effect reloads the activity only when it is
    // exactly true.
    openAddAccount: (navigator) => Routers.navigateToTaskAddAccountPage(navigator),
    nextFrame,
  };
}

/**
 * The default check asks trustedWebOrigins() at each call, not when the configuration is built.
 */
export function employmentActivitiesPage(
  services: EmploymentActivitiesServices,
  isTrustedAddress: (url: string) => boolean = (url) => trustedWebOrigins().isTrustedAddress(url),
): StorePageConfig<EmploymentActivitiesState, EmploymentActivitiesAction, RouteParams> {
  // The effects create their closing and wanted flags when the configuration is built, so one
  // configuration carries the state of one opened page. Once `closing` is true, it never returns
  // to false.
  return {
    initState: (params) => initEmploymentActivitiesState(params, isTrustedAddress),
    reducer: employmentActivitiesReducer,
    effects: employmentActivitiesEffects(services),
    view: EmploymentActivitiesView,
  };
}

/** An operator's activity page in the overlay web view, with its bridge to the app. */
export const EmploymentActivitiesPage = createAppStorePage('EmploymentActivitiesPage', (app) =>
  employmentActivitiesPage(employmentActivitiesServices(app)),
);
