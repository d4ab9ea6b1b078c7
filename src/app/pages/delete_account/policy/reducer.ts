/*
 * Flips the tick on its one action; every other action, the apply button's too, returns the same
 * state object, so nothing changes for it.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { DeleteAccountPolicyAction } from './action';
import type { DeleteAccountPolicyState } from './state';

export function deleteAccountPolicyReducer(
  state: DeleteAccountPolicyState,
  action: PageAction<DeleteAccountPolicyAction>,
): DeleteAccountPolicyState {
  switch (action.type) {
    case 'DeleteAccountPolicyAction.updateAgreeSelectedStatus':
      return { ...state, isAgreeSelected: !state.isAgreeSelected };
    default:
      return state;
  }
}
