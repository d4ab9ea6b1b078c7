import type { LicAicItem } from '../../../packages/api/model/lic_aic_item';
import type { Navigator } from '../../../platform/navigator';
import {
  Lifecycle,
  oneAtATime,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../platform/page_store';
import type { BannerInfo } from '../../dao/models/banner_model';
import type { UserRealNameVerifyStatusType } from '../../dao/models/user_info';
import { BroadcastAction } from '../../global_store/broadcast';
import { KLog } from '../../utils/log_utils';
import { HomeActionCreator as Do, type HomeAction } from './action';
import type { HomeState } from './state';

export type OnLoading = (loading: boolean) => void;

/** The analytics events the home page sends. */
export type HomeEvent =
  | 'ClickBanner'
  | 'ClickSignNow'
  | 'ClickSignInfo'
  | 'ClickCollection'
  | 'ClickHomePageIndividual'
  | 'ClickHomePageAnnualReport';

/** The work flows of other parts of the app that the home page starts. */
export interface HomeFlows {
  handleRealNameVerifyStatus(
    navigator: Navigator,
    status: UserRealNameVerifyStatusType,
    onLoading: OnLoading,
  ): Promise<void>;
  /** Calls back with the place chosen, and whether it was the only one offered. */
  findApplyTarget(
    onCompleted: (place: LicAicItem, isOnlyPlace: boolean) => Promise<void>,
    navigator: Navigator,
    onLoading: OnLoading,
  ): Promise<void>;
  /** False: nothing stands in the way of an application. */
  userFlowCheck(navigator: Navigator, onLoading: OnLoading): Promise<boolean>;
  startLicApply(navigator: Navigator, aicNo: number, onLoading: OnLoading): Promise<void>;
  tryApplyBizPermit(navigator: Navigator, onLoading: OnLoading): Promise<void>;
  executeWorkFlowForAic2(
    aicNo: number,
    navigator: Navigator,
    isOnlyPlace: boolean,
    onLoading: OnLoading,
  ): Promise<void>;
  /** False: stop before the ctob application. */
  preCheckBeforeApplyBinNew2(navigator: Navigator, onLoading: OnLoading): Promise<boolean>;
  startApplyYearReportOnHomePage(navigator: Navigator, onLoading: OnLoading): Promise<void>;
}

/** What the home page reaches beyond its own state. */
export interface HomeServices {
  /** None when the request failed (the endpoint has shown its toast). */
  getBanners(): Promise<BannerInfo[] | undefined>;
  /** The server's switch for the place; none when the request failed. */
  licSwitchStatus(aicNo: number): Promise<boolean | undefined>;
  track(event: HomeEvent): void;
  showToast(message: string): void;
  openOneClickLogin(navigator: Navigator): Promise<unknown>;
  openSignInfo(navigator: Navigator): Promise<unknown>;
  openCollectionRecords(navigator: Navigator): void;
  openBizPermitDetail(navigator: Navigator): Promise<unknown>;
  openTaskList(navigator: Navigator): Promise<unknown>;
  /** The page a banner links. */
  openBannerLink(navigator: Navigator, link: string): Promise<unknown>;
  readonly flows: HomeFlows;
}

type Context = EffectContext<HomeState, HomeAction>;

/** After a live face check, the application starts this much later. */
export const LIVE_DETECTION_DELAY_MS = 250;

// Opened pages' results are not used; a failed navigation is only logged.
const ignore = (navigation: Promise<unknown>) => {
  navigation.catch((error: unknown) =>
    KLog.e(`Navigation failed: ${error instanceof Error ? error.name : 'unknown error'}`),
  );
};

/** Pull-to-refresh: the five cached items again; the notifiers rebuild the page. */
export async function manualRefresh(userManager: { manualRefresh(): Promise<void> }) {
  await userManager.manualRefresh();
}

/**
 * The application once a place is known: the server-driven flow where its
 * switch is on, otherwise the app's own flow of that channel.
 */
export async function findTargetCompleted(
  services: HomeServices,
  { navigator, dispatch, progress }: Pick<Context, 'navigator' | 'dispatch' | 'progress'>,
  onLoading: OnLoading,
  place: LicAicItem,
  isOnlyPlace: boolean,
): Promise<void> {
  const { flows } = services;
  const aicNo = place.aic_no ?? 0;
  const on = await withProgress(progress, () => services.licSwitchStatus(aicNo));
  if (on === undefined) return;
  if (on) {
    if (await flows.userFlowCheck(navigator, onLoading)) return;
    void flows.startLicApply(navigator, aicNo, onLoading).catch((error: unknown) => {
      KLog.e(`licence flow failed: ${error instanceof Error ? error.message : 'unknown'}`);
    });
    return;
  }
  switch (aicNo) {
    case 1:
      await flows.tryApplyBizPermit(navigator, onLoading);
      dispatch(Do.refresh());
      return;
    case 2:
    case 4:
      await flows.executeWorkFlowForAic2(aicNo, navigator, isOnlyPlace, onLoading);
      return;
    case 3:
      if (!(await flows.preCheckBeforeApplyBinNew2(navigator, onLoading))) return;
      await flows.executeWorkFlowForAic2(3, navigator, isOnlyPlace, onLoading);
      return;
    default:
      services.showToast(`当前版本不支持该注册地:${place.aic_name ?? ''}，请您升级`);
  }
}

export function homeEffects(services: HomeServices): EffectMap<HomeState, HomeAction> {
  const { flows } = services;
  // Flows report their wait as true and anything else as its end.
  const loadingOf =
    (context: Context): OnLoading =>
    (loading) =>
      context.onLoading(loading === true);

  // The apply card (and the broadcast that stands for it) and the annual-report
  // card: one start at a time, so a second tap cannot stack a second page.
  const oneStart = oneAtATime();

  const applyBizPermit = oneStart<HomeState, HomeAction, unknown>(async (_action, context) => {
    services.track('ClickHomePageIndividual');
    const onLoading = loadingOf(context);
    let completed: Promise<void> | undefined;
    await flows.findApplyTarget(
      (place, isOnlyPlace) =>
        (completed = findTargetCompleted(services, context, onLoading, place, isOnlyPlace)),
      context.navigator,
      onLoading,
    );
    // The place is handed on without being waited for; the start lasts until it is handled.
    await completed;
  });

  let removeListeners: (() => void) | undefined;

  const certified = ({ state }: Context) => {
    const { caches } = state();
    return caches.isLoggedIn() && caches.userInfo().isRealNameVerified;
  };

  return {
    [Lifecycle.init]: async (_action, context) => {
      const { state, dispatch } = context;
      const { caches } = state();
      const listener = () => dispatch(Do.refresh());
      for (const notifier of caches.notifiers) notifier.addListener(listener);
      removeListeners = () => {
        for (const notifier of caches.notifiers) notifier.removeListener(listener);
      };
      const banners = await services.getBanners();
      if (banners && banners.length > 0 && context.mounted()) {
        dispatch(Do.updateBannerSource(banners));
      }
    },
    [Lifecycle.dispose]: () => {
      removeListeners?.();
      removeListeners = undefined;
    },
    'HomeAction.onBannerTap': ({ banner }, { navigator }) => {
      services.track('ClickBanner');
      const link = banner.link ?? '';
      if (link !== '') ignore(services.openBannerLink(navigator, link));
    },
    'HomeAction.onSignNow': async (_action, context) => {
      const { state, navigator } = context;
      services.track('ClickSignNow');
      const { caches } = state();
      if (!caches.isLoggedIn()) {
        ignore(services.openOneClickLogin(navigator));
        return;
      }
      const user = caches.userInfo();
      if (user.isRealNameVerified) {
        ignore(services.openSignInfo(navigator));
        return;
      }
      await flows.handleRealNameVerifyStatus(
        navigator,
        user.realNameVerifyStatusType,
        loadingOf(context),
      );
    },
    'HomeAction.onCollectionRecord': (_action, context) => {
      services.track('ClickCollection');
      if (certified(context)) services.openCollectionRecords(context.navigator);
    },
    'HomeAction.onSignInfo': (_action, context) => {
      services.track('ClickSignInfo');
      if (certified(context)) ignore(services.openSignInfo(context.navigator));
    },
    'HomeAction.onShowBizPermit': (_action, context) => {
      if (certified(context)) ignore(services.openBizPermitDetail(context.navigator));
    },
    'HomeAction.onShowTasks': (_action, { state, navigator }) => {
      if (state().caches.isLoggedIn()) ignore(services.openTaskList(navigator));
    },
    'HomeAction.applyBizPermit': applyBizPermit,
    // Whether or not the home tab is in front, and whether or not the apply card shows.
    [BroadcastAction.liveDetectionSuccess]: (action, context) => {
      setTimeout(() => {
        if (!context.mounted()) return;
        Promise.resolve(applyBizPermit(action, context)).catch((error: unknown) => {
          KLog.e(`apply after live check failed: ${error instanceof Error ? error.message : ''}`);
        });
      }, LIVE_DETECTION_DELAY_MS);
    },
    'HomeAction.applyBizYearReport': oneStart(async (_action, context) => {
      services.track('ClickHomePageAnnualReport');
      await flows.startApplyYearReportOnHomePage(context.navigator, loadingOf(context));
    }),
  };
}
