/*
 * Turns each action of the document page into its next state, copying instead of writing into the
 * state it is given, and returns the same object when nothing changes.
 */
import type { PageAction } from '../../../platform/page_store';
import type { LicenceAction } from './action';
import { licenceLoad, type LicenceState } from './state';

export function licenceReducer(
  state: LicenceState,
  action: PageAction<LicenceAction>,
): LicenceState {
  switch (action.type) {
    case 'LicenceAction.opened':
      return { ...state, isOpened: true };
    case 'LicenceAction.loadFailed':
      return { ...state, load: { kind: 'failed' } };
    case 'LicenceAction.retried': {
      // An address the page does not load stays failed.
      const load = licenceLoad(state.param);
      // A new attempt number gives the web view a new key, which is what makes the address load
      // again.
      return load.kind === 'failed' ? state : { ...state, load, attempt: state.attempt + 1 };
    }
    case 'LicenceAction.toasterMessage':
      return {
        ...state,
        snackBars: [...state.snackBars, { id: state.nextSnackBarId, text: action.text }],
        nextSnackBarId: state.nextSnackBarId + 1,
      };
    case 'LicenceAction.snackBarClosed':
      // Drops the message that was showing; on an empty queue the result is empty too.
      return { ...state, snackBars: state.snackBars.slice(1) };
    default:
      return state;
  }
}
