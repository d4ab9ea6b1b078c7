/*
 * Puts the task list page together and connects its effects to the API, the error reports and the
 * detail route. The services object is the effects' only way out, and the page config accepts any
 * object of that shape, which is how the tests run it.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiTask } from '../../../network/api_task';
import type { TaskListAction } from './action';
import { taskListEffects, type TaskListServices } from './effect';
import { taskListReducer } from './reducer';
import { initTaskListState, type TaskListState } from './state';
import { TaskListView } from './view';

export function taskListServices(app: AppServices): TaskListServices {
  return {
    fetchQTaskJobList: (status, length, offset) =>
      ApiTask.fetchQTaskJobList(status, length, offset),
    // Takes an Error, unlike the warning below, which takes plain text.
    reportInfo: (error) => app.errorReports.exceptionInfo(error),
    // The empty list ends up as the report's fingerprint.
    reportWarning: (message) => app.errorReports.warning(message, []),
    // The promise is passed on because the effect compares its result with the row's status to
    // decide on a reload.
    openTaskDetail: (navigator, jobId) => Routers.navigateToTaskDetailPage(navigator, jobId),
  };
}

export function taskListPage(
  services: TaskListServices,
): StorePageConfig<TaskListState, TaskListAction, RouteParams> {
  return {
    initState: initTaskListState,
    reducer: taskListReducer,
    effects: taskListEffects(services),
    view: TaskListView,
  };
}

/** The worker's tasks, under way and ended, on two tabs. */
export const TaskListPage = createAppStorePage('TaskListPage', (app) =>
  taskListPage(taskListServices(app)),
);
