/*
 * Computes the add-account page's next state from one action. A change of kind and an edit of the
 * number are handled here; every other action falls through to the shared progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import { keptAccountNumber } from '../account_form/account_number';
import type { TaskAddAccountAction } from './action';
import type { TaskAddAccountState } from './state';

const progress = progressReducer<TaskAddAccountState>();

export function taskAddAccountReducer(
  state: TaskAddAccountState,
  action: PageAction<TaskAddAccountAction>,
): TaskAddAccountState {
  switch (action.type) {
    case 'TaskAddAccountAction.updateSelectedType':
      // Another kind starts from an empty field; the same kind keeps what was typed.
      if (action.accountType === state.accountType) return state;
      // Without the reset, a card number typed for one kind would stay in the field and be
      // submitted under the other.
      return { ...state, accountType: action.accountType, text: '' };
    case 'TaskAddAccountAction.onTextInput':
      return { ...state, text: keptAccountNumber(action.text) };
    default:
      return progress(state, action);
  }
}
