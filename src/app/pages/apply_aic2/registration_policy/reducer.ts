/*
 * Gives the registration policy page's state a fresh copy on the button's action and returns the
 * same object for any other action.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { RegistrationPolicyAction } from './action';
import type { RegistrationPolicyState } from './state';

export function registrationPolicyReducer(
  state: RegistrationPolicyState,
  action: PageAction<RegistrationPolicyAction>,
): RegistrationPolicyState {
  switch (action.type) {
    case 'RegistrationPolicyAction.action':
      return { ...state };
    default:
      return state;
  }
}
