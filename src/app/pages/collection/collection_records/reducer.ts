/*
 * Turns the page's actions into the next state: the course of a load, the eye's flag, and, for
 * whatever is left, the shared progress bar handling. Actions that only trigger effects, such as
 * reload or opening an order, also end in that default branch.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { CollectionRecordsAction } from './action';
import type { CollectionRecordsState } from './state';

const progress = progressReducer<CollectionRecordsState>();

export function collectionRecordsReducer(
  state: CollectionRecordsState,
  action: PageAction<CollectionRecordsAction>,
): CollectionRecordsState {
  switch (action.type) {
    case 'CollectionRecordsAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'CollectionRecordsAction.loaded':
      // Missing records become 'empty' directly, since passing undefined to `settled` is how a
      // failure is told below.
      return {
        ...state,
        load: action.records ? LoadState.settled(state.load, action.records) : { kind: 'empty' },
      };
    case 'CollectionRecordsAction.loadFailed':
      return { ...state, load: LoadState.settled(state.load, undefined) };
    case 'CollectionRecordsAction.onTapAmountEye':
      return { ...state, showTotal: !state.showTotal };
    default:
      return progress(state, action);
  }
}
