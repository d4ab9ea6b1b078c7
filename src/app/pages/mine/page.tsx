/*
 * Connects the mine tab to the rest of the app. `mineServices` narrows the app's services to what
 * the tab uses: live cache readers, notifiers, event tracking, page opening, chat and the
 * real-name flow. `minePage` combines such a set with the initial state, the reducer, the effects
 * and the view, so a test can pass its own set. `MinePage` applies both to the app's services.
 */
import { analytics } from '../../../platform/analytics';
import type { Navigator } from '../../../platform/navigator';
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import { createAppStorePage } from '../../application/app_store_page';
import type { AppServices } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { SubRouter } from '../../application/sub_router';
import type { MineAction } from './action';
import { mineEffects, type MineEvent, type MinePageTarget, type MineServices } from './effect';
import type { MineCaches } from './mine_rules';
import { mineReducer } from './reducer';
import { initMineState, type MineState } from './state';
import { MineView } from './view';

/**
 * Swallows a rejected tracking call, so a failed event neither disturbs the tap nor ends as an
 * unhandled rejection.
 */
const ignore = () => undefined;

// Some helpers give no result; the tab uses none of them but waits for the settings page.
const OPENERS: Record<MinePageTarget, (navigator: Navigator) => unknown> = {
  login: (n) => SubRouter.navigatorToOneClickLoginPage(n),
  settings: (n) => Routers.navigateToSettingsPage(n),
  userInfo: (n) => SubRouter.navigatorToUserInfoPage(n),
  signInfo: (n) => Routers.navigateToSignInfoPage(n),
  serviceRecord: (n) => SubRouter.navigatorToServiceRecordPage(n),
  collectionRecords: (n) => Routers.navigateToCollectionRecordsPage(n),
  collectNotice: (n) => Routers.navigateToCollectionNoticeListPage(n),
  taxCert: (n) => Routers.navigateToTaxCertListPage(n),
  payeeAccounts: (n) => Routers.navigateToAccountListPage(n),
  bizPermit: (n) => Routers.navigateToBizPermitDetailPage(n),
  // The only opener with a second argument, which tells the licence page what to show.
  faq: (n) => Routers.navigateToLicencePage(n, 'faq'),
};

/** What the tab reaches, taken from the app's services and the route helpers. */
export function mineServices({
  userManager,
  analytics: track,
  customerService,
  realNameFlow,
}: AppServices) {
  // Each reader asks the user manager again when called. `isLoggedIn` is a property there, so the
  // arrow matters: passing its value would freeze the login state at the moment the services were
  // built.
  const caches: MineCaches = {
    isLoggedIn: () => userManager.isLoggedIn,
    userInfo: () => userManager.fetchUserInfoFromMemoryOnly(),
    notice: () => userManager.fetchNoticeInfoFromMemoryOnly(),
    grayscale: () => userManager.fetchGrayscaleFromMemoryOnly(),
    bizGrayscale: () => userManager.fetchBizGrayscaleFromMemoryOnly(),
  };
  // The `Record` type makes a new `MineEvent` without an entry here a compile error. The functions
  // listed bare are detached from the service and called through this record, so they must not
  // rely on `this` being the service.
  const events: Record<MineEvent, () => Promise<void>> = {
    ClickLogin: track.trackClickLogin,
    ClickSettings: track.trackClickSettings,
    ClickRealNameAuth: track.trackClickRealNameAuth,
    ClickSignInfo: track.trackClickSignInfo,
    // Sent through the analytics service itself, so without the flavour variable.
    ClickServiceRecord: () => analytics().trackEvent({ eventId: 'ClickServiceRecord' }),
    ClickCollection: track.trackClickCollection,
    'Click collect notice': track.trackClickCollectNotice,
    ClickMineBusinesslicense: track.trackClickBizEntranceOnMinePage,
    ClickFaq: track.trackClickFaq,
  };
  return {
    caches,
    notifiers: [
      userManager.userNotifier,
      userManager.noticeNotifier,
      userManager.bizGrayscaleNotifier,
    ],
    // Fire and forget: callers get no promise, so a tap never waits for analytics.
    track: (event) => void events[event]().catch(ignore),
    // Being async, this turns a helper's synchronous throw into a rejection and waits for a
    // promise the helper returns; a helper without a result resolves at once.
    open: async (navigator, target) => OPENERS[target](navigator),
    startChat: () => customerService.startChat(),
    startRealNameAuthFlow: (navigator, onLoading, isAlreadyVerified) =>
      realNameFlow.startRealNameAuthFlow(navigator, onLoading, isAlreadyVerified),
  } satisfies MineServices;
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function minePage(
  services: MineServices,
): StorePageConfig<MineState, MineAction, RouteParams> {
  return {
    // The state holds the reader object itself, not the user's data, so the view sees the current
    // caches at each render.
    initState: () => initMineState(services.caches),
    reducer: mineReducer,
    effects: mineEffects(services),
    view: MineView,
  };
}

/** The third tab: the log-in invitation, or the user card and the personal entries. */
export const MinePage = createAppStorePage('MinePage', (app) => minePage(mineServices(app)));
