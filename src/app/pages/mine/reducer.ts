/*
 * Computes the tab's next state and leaves actions it doesn't know to the shared progress-bar
 * reducer.
 */
import type { PageAction } from '../../../platform/page_store';
import { progressReducer } from '../base/progressbar_action';
import type { MineAction } from './action';
import type { MineState } from './state';

const progress = progressReducer<MineState>();

export function mineReducer(state: MineState, action: PageAction<MineAction>): MineState {
  switch (action.type) {
    case 'MineAction.refresh':
      // The user's data lives in the caches outside the state, so a copy with a new identity is
      // what marks the change.
      return { ...state };
    case 'MineAction.titleOpacityChanged':
      return action.titleOpacity === state.titleOpacity
        ? state
        : { ...state, titleOpacity: action.titleOpacity };
    default:
      return progress(state, action);
  }
}
