/*
 * Binds the save action to one update request, made with the account id and the text held in the
 * state. The steps around the request belong to saveThenClose, and the service is passed in so
 * that another implementation can take its place.
 */
import type { EffectMap } from '../../../../platform/page_store';
import { saveThenClose } from '../account_form/save_effect';
import type { TaskModifyAccountAction } from './action';
import type { TaskModifyAccountState } from './state';

export interface TaskModifyAccountServices {
  /** Answers the service's code. */
  updateUserAccount(id: string, cardNo: string): Promise<string>;
}

export function taskModifyAccountEffects(
  services: TaskModifyAccountServices,
): EffectMap<TaskModifyAccountState, TaskModifyAccountAction> {
  return {
    'TaskModifyAccountAction.saveBtnAction': saveThenClose<
      TaskModifyAccountState,
      TaskModifyAccountAction
    >((state) => services.updateUserAccount(state.accountId, state.text)),
  };
}
