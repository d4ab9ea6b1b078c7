/*
 * Handles the add button by sending the typed number and the chosen account type through the
 * shared save-then-close effect.
 */
import type { EffectMap } from '../../../../platform/page_store';
import { saveThenClose } from '../account_form/save_effect';
import type { TaskAddAccountAction } from './action';
import { ACCOUNT_TYPE_CODE, type TaskAddAccountState } from './state';

export interface TaskAddAccountServices {
  /** Answers the service's code. */
  addAccountInfo(cardNo: string, accountType: string): Promise<string>;
}

export function taskAddAccountEffects(
  services: TaskAddAccountServices,
): EffectMap<TaskAddAccountState, TaskAddAccountAction> {
  // The service takes a code, not the form's own type value, so the selection is looked up in
  // ACCOUNT_TYPE_CODE first.
  return {
    'TaskAddAccountAction.addBtnAction': saveThenClose<TaskAddAccountState, TaskAddAccountAction>(
      (state) => services.addAccountInfo(state.text, ACCOUNT_TYPE_CODE[state.accountType]),
    ),
  };
}
