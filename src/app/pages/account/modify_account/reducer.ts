/*
 * Computes the modify-account page's next state. An edit stores what keptAccountNumber returns for
 * the text, not the raw input, and the account id never changes here; other actions go to the
 * shared progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import { keptAccountNumber } from '../account_form/account_number';
import type { TaskModifyAccountAction } from './action';
import type { TaskModifyAccountState } from './state';

const progress = progressReducer<TaskModifyAccountState>();

export function taskModifyAccountReducer(
  state: TaskModifyAccountState,
  action: PageAction<TaskModifyAccountAction>,
): TaskModifyAccountState {
  switch (action.type) {
    case 'TaskModifyAccountAction.onTextInput':
      return { ...state, text: keptAccountNumber(action.text) };
    default:
      return progress(state, action);
  }
}
