/*
 * Turns the signing page's load actions into its `load` state and hands every other action to the
 * shared progress reducer. The effects send `loadStarted` before asking for the address and
 * `loaded` once the answer is in, with no address when it failed.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { SignAgreementAction } from './action';
import type { SignAgreementState } from './state';

const progress = progressReducer<SignAgreementState>();

export function signAgreementReducer(
  state: SignAgreementState,
  action: PageAction<SignAgreementAction>,
): SignAgreementState {
  switch (action.type) {
    case 'SignAgreementAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'SignAgreementAction.loaded':
      // An empty address is no more to read than a failed request.
      return { ...state, load: LoadState.settled(state.load, action.address || undefined) };
    default:
      return progress(state, action);
  }
}
