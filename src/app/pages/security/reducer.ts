/*
 * Hands every action to the shared progress reducer, since the progress flag is the only thing
 * this page keeps in its state.
 */
import type { PageAction } from '../../../platform/page_store';
import { progressReducer } from '../base/progressbar_action';
import type { AccountSecurityAction } from './action';
import type { AccountSecurityState } from './state';

const progress = progressReducer<AccountSecurityState>();

export function accountSecurityReducer(
  state: AccountSecurityState,
  action: PageAction<AccountSecurityAction>,
): AccountSecurityState {
  return progress(state, action);
}
