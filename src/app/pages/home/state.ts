import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { BannerInfo } from '../../dao/models/banner_model';
import type { HomeCaches } from './home_getters';

/** The first page of the endless pager, far enough from 0 to swipe back a long way. */
export const BANNER_FIRST_PAGE = 6000;

export interface HomeState {
  /** The banner area's height without the action expansion. */
  readonly bannerHeight: number;
  readonly isProgressBarShowing: boolean;
  /** Which mark of the indicator is lit. */
  readonly currentBannerIndex: number;
  readonly bannerItems: readonly BannerInfo[] | undefined;
  /** The banner timer's turns so far: each one moves the pager on by a page. */
  readonly bannerTurns: number;
  /** The user manager's memory caches; read at every build, never copied into the state. */
  readonly caches: HomeCaches;
}

export function initHomeState(caches: HomeCaches): HomeState {
  return {
    bannerHeight: dp(272),
    isProgressBarShowing: false,
    currentBannerIndex: 0,
    bannerItems: undefined,
    bannerTurns: 0,
    caches,
  };
}
