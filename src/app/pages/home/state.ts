import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { BannerInfo } from '../../dao/models/banner_model';
import type { HomeCaches } from './home_getters';

export interface HomeState {
  /** The banner area's height without the action expansion. */
  readonly bannerHeight: number;
  readonly isProgressBarShowing: boolean;
  readonly bannerItems: readonly BannerInfo[] | undefined;
  /** The user manager's memory caches; read at every build, never copied into the state. */
  readonly caches: HomeCaches;
}

export function initHomeState(caches: HomeCaches): HomeState {
  return {
    bannerHeight: dp(272),
    isProgressBarShowing: false,
    bannerItems: undefined,
    caches,
  };
}
