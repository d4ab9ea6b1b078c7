/*
 * Keeps the signing list's load state, so that rows once shown stay through a reload, a failure or
 * an empty answer. Actions other than the load's three go to the shared progress reducer.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { SignInfoAction } from './action';
import type { SignInfoState } from './state';

const progress = progressReducer<SignInfoState>();

export function signInfoReducer(
  state: SignInfoState,
  action: PageAction<SignInfoAction>,
): SignInfoState {
  switch (action.type) {
    case 'SignInfoAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'SignInfoAction.refresh':
      // An empty answer leaves the rows already shown.
      if (action.signInfoList.length === 0 && state.load.kind === 'content') return state;
      // Reached with an empty list only when no rows are shown; the last argument then settles it
      // as empty rather than as content.
      return {
        ...state,
        load: LoadState.settled(state.load, action.signInfoList, (list) => list.length === 0),
      };
    case 'SignInfoAction.loadFailed':
      // No data stands for a failure: a first load turns to failed, shown rows stay.
      return { ...state, load: LoadState.settled(state.load, undefined) };
    default:
      return progress(state, action);
  }
}
