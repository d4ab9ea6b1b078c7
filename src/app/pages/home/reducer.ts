/*
 * Computes the home page's next state: two actions are handled here and the rest go to the shared
 * progress-bar reducer.
 */
import type { PageAction } from '../../../platform/page_store';
import { progressReducer } from '../base/progressbar_action';
import type { HomeAction } from './action';
import type { HomeState } from './state';

const progress = progressReducer<HomeState>();

export function homeReducer(state: HomeState, action: PageAction<HomeAction>): HomeState {
  switch (action.type) {
    case 'HomeAction.updateBannerSource':
      return { ...state, bannerItems: action.bannerItems };
    case 'HomeAction.refresh':
      // No field changes, but the new object differs by identity, which lets a render read the
      // caches again.
      return { ...state };
    default:
      return progress(state, action);
  }
}
