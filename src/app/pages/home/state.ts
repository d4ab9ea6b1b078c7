import { RefreshController } from '../../../packages/common/refresh/refresh_controller';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { BannerInfo } from '../../dao/models/banner_model';
import { BannerPageController } from './banner_pager';
import type { HomeCaches } from './home_getters';

/** The first page of the endless pager, far enough from 0 to swipe back a long way. */
export const BANNER_FIRST_PAGE = 6000;

/** Shared by every copy of the state: the timer is replaced in place, never through a reducer. */
export interface BannerTimerHolder {
  timer: ReturnType<typeof setInterval> | undefined;
}

export interface HomeState {
  /** The banner area's height without the action expansion. */
  readonly bannerHeight: number;
  readonly bannerTimer: BannerTimerHolder;
  readonly bannerPageController: BannerPageController;
  readonly isProgressBarShowing: boolean;
  /** Which mark of the indicator is lit. */
  readonly currentBannerIndex: number;
  readonly bannerItems: readonly BannerInfo[] | undefined;
  readonly refreshController: RefreshController;
  /** The user manager's memory caches; read at every build, never copied into the state. */
  readonly caches: HomeCaches;
}

export function initHomeState(caches: HomeCaches): HomeState {
  return {
    bannerHeight: dp(272),
    bannerTimer: { timer: undefined },
    bannerPageController: new BannerPageController({ initialPage: BANNER_FIRST_PAGE }),
    isProgressBarShowing: false,
    currentBannerIndex: 0,
    bannerItems: undefined,
    refreshController: new RefreshController(),
    caches,
  };
}
