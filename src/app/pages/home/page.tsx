/*
 * Builds the configuration of the home tab and binds it to the application. The app's services are
 * narrowed into two smaller objects: cache getters, which go into the page's state, and actions,
 * which go to its effects. Effects therefore reach navigation, endpoints, analytics and the
 * licence flows only through the functions handed to them, and a test can pass its own. The
 * exported page joins the two adapters when the app's services are supplied.
 */
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import { createAppStorePage } from '../../application/app_store_page';
import type { AppServices } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { SubRouter } from '../../application/sub_router';
import { ApiLicFlow } from '../../../packages/api/lic_flow';
import { ApiOther } from '../../network/api_other';
import type { HomeAction } from './action';
import { homeEffects, type HomeEvent, type HomeServices } from './effect';
import type { HomeCaches } from './home_getters';
import { UserFlow, userFlowServices } from '../../flow/user_flow';
import { startApplyYearReportOnHomePage } from '../year_report/year_report_apply';
import { yearReportApplyServices } from '../year_report/year_report_services';
import { homeReducer } from './reducer';
import { initHomeState, type HomeState } from './state';
import { HomeView } from './view';

/**
 * The getters read the session and the user manager when called, not when this object is built.
 * The same object can thus stay in the state for the page's whole life and still give current
 * values. The notifiers are listed beside them for whoever has to learn that a cache changed.
 */
export function homeCaches({ userManager, session }: AppServices): HomeCaches {
  return {
    // Only the presence of a token is tested here; no request is made to confirm it.
    isLoggedIn: () => session.token !== undefined,
    userInfo: () => userManager.fetchUserInfoFromMemoryOnly(),
    noticeInfo: () => userManager.fetchNoticeInfoFromMemoryOnly(),
    grayscale: () => userManager.fetchGrayscaleFromMemoryOnly(),
    bizGrayscale: () => userManager.fetchBizGrayscaleFromMemoryOnly(),
    notifiers: [
      userManager.grayscaleNotifier,
      userManager.userNotifier,
      userManager.bizGrayscaleNotifier,
      userManager.noticeNotifier,
    ],
  };
}

/** What the page reaches, taken from the app's services, its endpoints and the route helpers. */
export function homeServices(app: AppServices): HomeServices {
  const { analytics, toast, realNameFlow, licenceApply, licFlow } = app;
  // The Record type makes the compiler demand a tracker for each HomeEvent. Event names and
  // tracker names differ in places: ClickHomePageIndividual goes to trackClickBizApply, for
  // example. The methods are stored as bare references and called through this map, so they cannot
  // rely on `this` being the analytics object.
  const events: Readonly<Record<HomeEvent, () => Promise<void>>> = {
    ClickBanner: analytics.trackClickBanner,
    ClickSignNow: analytics.trackClickSignNow,
    ClickSignInfo: analytics.trackClickSignInfo,
    ClickCollection: analytics.trackClickCollection,
    ClickHomePageIndividual: analytics.trackClickBizApply,
    ClickHomePageAnnualReport: analytics.trackClickAnnualReportApply,
  };
  return {
    getBanners: () => ApiOther.getHomePageBannerInfo(),
    licSwitchStatus: (aicNo) => ApiLicFlow.licSwitchStatus(aicNo),
    // The tracker's promise is dropped, so a tap goes on without waiting for analytics.
    track: (event) => void events[event](),
    showToast: (message) => toast.showToast(message),
    openOneClickLogin: (navigator) => SubRouter.navigatorToOneClickLoginPage(navigator),
    openSignInfo: (navigator) => Routers.navigateToSignInfoPage(navigator),
    openCollectionRecords: (navigator) => Routers.navigateToCollectionRecordsPage(navigator),
    openBizPermitDetail: (navigator) => Routers.navigateToBizPermitDetailPage(navigator),
    openTaskList: (navigator) => Routers.navigateToTaskListPage(navigator),
    openBannerLink: (navigator, link) =>
      Routers.navigateToEmploymentActivitiesPage(navigator, link),
    flows: {
      // The flows are wrapped in arrow functions so that each method is still called on its own
      // service object and keeps its `this`. The promise is returned, which lets an effect await
      // the end of the flow.
      handleRealNameVerifyStatus: (navigator, status, onLoading) =>
        realNameFlow.handleRealNameVerifyStatus(navigator, status, onLoading),
      // This check receives the toast service alone, not the whole set of app services.
      userFlowCheck: (navigator, onLoading) =>
        UserFlow.check(navigator, onLoading, userFlowServices({ toast })),
      startLicApply: (navigator, aicNo, onLoading) =>
        licFlow.startLicApply(navigator, aicNo, onLoading),
      preCheckBeforeApplyBinNew2: (navigator, onLoading) =>
        licenceApply.preCheckBeforeApplyBinNew2(navigator, onLoading),
      findApplyTarget: (onCompleted, navigator, onLoading) =>
        licenceApply.findApplyTarget(onCompleted, navigator, onLoading),
      tryApplyBizPermit: (navigator, onLoading) =>
        licenceApply.tryApplyBizPermit(navigator, onLoading),
      executeWorkFlowForAic2: (aicNo, navigator, isOnlyPlace, onLoading) =>
        licenceApply.executeWorkFlowForAic2(aicNo, navigator, isOnlyPlace, onLoading),
      // The services for the annual report are assembled anew at each call, from the same app
      // object.
      startApplyYearReportOnHomePage: (navigator, onLoading) =>
        startApplyYearReportOnHomePage(navigator, onLoading, yearReportApplyServices(app)),
    },
  };
}

/** The page's parts, bound to the services and caches given (the app's own, or a test's). */
export function homePage(
  services: HomeServices,
  caches: HomeCaches,
): StorePageConfig<HomeState, HomeAction, RouteParams> {
  return {
    name: 'HomePage',
    // The state keeps a reference to the given caches, so the view and the adapter above share one
    // object.
    initState: () => initHomeState(caches),
    reducer: homeReducer,
    effects: homeEffects(services),
    view: HomeView,
  };
}

/** The first tab: banners, the action bar, the licence cards and the about block. */
export const HomePage = createAppStorePage('HomePage', (app) =>
  homePage(homeServices(app), homeCaches(app)),
);
