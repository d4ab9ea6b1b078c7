/*
 * Puts the task detail page together from its state, reducer, effects and view, and connects it to
 * the real application. The effects see the outside only through a services object, built here
 * from the API, the routes, the guide and the toast. The app is handed in when the page is
 * created, so the page config itself depends on nothing but the services it is given.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import { showNativeToast } from '../../../../platform/native_toast';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { ApiTask } from '../../../network/api_task';
import { taskGuideServices } from '../../bizwrapper/task_repo_wrapper_services';
import type { TaskDetailAction } from './action';
import { taskDetailEffects, type TaskDetailServices } from './effect';
import { taskDetailReducer } from './reducer';
import { initTaskDetailState, type TaskDetailState } from './state';
import { TaskDetailView } from './view';

export function taskDetailServices(app: AppServices): TaskDetailServices {
  return {
    fetchQTaskJobDetails: (jobId) => ApiTask.fetchQTaskJobDetails(jobId),
    fetchQTaskJobRecords: (jobId) => ApiTask.fetchQTaskJobRecords(jobId),
    checkJobOperable: (jobId, onError) => ApiTask.checkJobOperable(jobId, onError),
    receiveQTaskJob: (jobId, onError) => ApiTask.receiveQTaskJob(jobId, onError),
    guide: taskGuideServices(app),
    // The navigator comes from the calling effect, and the route's promise goes back unchanged
    // because the effects act on its result.
    openTaskReceiveSuccess: (navigator) => Routers.navigateToTaskReceiveSuccessPage(navigator),
    openTaskSubmit: (navigator, jobId) => Routers.navigateToTaskSubmitPage(navigator, jobId),
    openTaskRecords: (navigator, jobId) => Routers.navToTaskRecordsPage(navigator, jobId),
    // The toast's result is dropped, so no effect can wait for it.
    showNativeToast: (text) => void showNativeToast(text),
  };
}

/**
 * Taking the services as an argument lets the same page run on substitutes, without an app.
 */
export function taskDetailPage(
  services: TaskDetailServices,
): StorePageConfig<TaskDetailState, TaskDetailAction, RouteParams> {
  return {
    name: 'TaskDetail',
    initState: initTaskDetailState,
    reducer: taskDetailReducer,
    effects: taskDetailEffects(services),
    view: TaskDetailView,
  };
}

/** One task: what it asks, its latest record, and the one action its state allows. */
export const TaskDetailPage = createAppStorePage('TaskDetailPage', (app) =>
  taskDetailPage(taskDetailServices(app)),
);
