/*
 * Assembles the add-account page from its state, reducer, effects and view, with the network call
 * passed in as a service. The exported page supplies the real call.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { ApiTask } from '../../../network/api_task';
import type { TaskAddAccountAction } from './action';
import { taskAddAccountEffects, type TaskAddAccountServices } from './effect';
import { taskAddAccountReducer } from './reducer';
import { initTaskAddAccountState, type TaskAddAccountState } from './state';
import { TaskAddAccountView } from './view';

/**
 * The service is needed by the effects alone; the reducer and view never see it, so another
 * implementation can be passed without changing them.
 */
export function taskAddAccountPage(
  services: TaskAddAccountServices,
): StorePageConfig<TaskAddAccountState, TaskAddAccountAction, RouteParams> {
  return {
    initState: initTaskAddAccountState,
    reducer: taskAddAccountReducer,
    effects: taskAddAccountEffects(services),
    view: TaskAddAccountView,
  };
}

/** Adds a bank card or an Alipay account; closes with true once the service took it. */
export const TaskAddAccountPage = createAppStorePage('TaskAddAccountPage', () =>
  taskAddAccountPage({ addAccountInfo: (cardNo, type) => ApiTask.addAccountInfo(cardNo, type) }),
);
