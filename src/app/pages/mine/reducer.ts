import type { PageAction } from '../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../base/progressbar_action';
import type { MineAction } from './action';
import type { MineState } from './state';

export function mineReducer(state: MineState, action: PageAction<MineAction>): MineState {
  switch (action.type) {
    case 'MineAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'MineAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    case 'MineAction.refresh':
      return { ...state };
    default:
      return state;
  }
}
