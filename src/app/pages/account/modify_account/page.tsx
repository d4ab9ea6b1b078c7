/*
 * Puts the modify-account page together from its initial state, reducer, effects and view. The
 * builder takes its service as a parameter, so the same parts can run on a substitute, while the
 * exported page binds them to ApiTask.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { ApiTask } from '../../../network/api_task';
import type { TaskModifyAccountAction } from './action';
import { taskModifyAccountEffects, type TaskModifyAccountServices } from './effect';
import { taskModifyAccountReducer } from './reducer';
import { initTaskModifyAccountState, type TaskModifyAccountState } from './state';
import { TaskModifyAccountView } from './view';

export function taskModifyAccountPage(
  services: TaskModifyAccountServices,
): StorePageConfig<TaskModifyAccountState, TaskModifyAccountAction, RouteParams> {
  return {
    initState: initTaskModifyAccountState,
    reducer: taskModifyAccountReducer,
    effects: taskModifyAccountEffects(services),
    view: TaskModifyAccountView,
  };
}

/** Replaces the number of an Alipay account not verified yet; closes with true once saved. */
export const TaskModifyAccountPage = createAppStorePage('TaskModifyAccountPage', () =>
  taskModifyAccountPage({
    // Calling through ApiTask keeps it as the receiver, which passing the bare method would lose.
    updateUserAccount: (id, cardNo) => ApiTask.updateUserAccount(id, cardNo),
  }),
);
