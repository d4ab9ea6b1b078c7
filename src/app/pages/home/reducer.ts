import type { PageAction } from '../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../base/progressbar_action';
import type { HomeAction } from './action';
import type { HomeState } from './state';

export function homeReducer(state: HomeState, action: PageAction<HomeAction>): HomeState {
  switch (action.type) {
    case 'HomeAction.updateBannerSource':
      return { ...state, bannerItems: action.bannerItems };
    case 'HomeAction.onBannerPageChanged':
      return { ...state, currentBannerIndex: action.index };
    case 'HomeAction.refresh':
      return { ...state };
    case 'HomeAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'HomeAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    default:
      return state;
  }
}
