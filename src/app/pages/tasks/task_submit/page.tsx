/*
 * Joins the form's state, reducer, effects and view into one store page and connects it to the
 * app. The app's API classes, dialogs, toast and routes are first adapted to the small service
 * interface the effects use. The page configuration is then built from that interface alone, and
 * the exported page ties the two steps together once it is given the app.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { ApiFile } from '../../../../packages/api/file';
import { showInfoDialog } from '../../../../packages/dialog/dialog_usecase';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { ApiTask } from '../../../network/api_task';
import { pickImage } from '../../../utils/pick_image';
import { showImageSourcePicker } from '../../../widgets/pickers/image_source_picker';
import { taskGuideServices } from '../../bizwrapper/task_repo_wrapper_services';
import type { TaskSubmitAction } from './action';
import { taskSubmitEffects, type TaskSubmitServices } from './effect';
import { taskSubmitReducer } from './reducer';
import { initTaskSubmitState, type TaskSubmitState } from './state';
import { TaskSubmitView } from './view';

/**
 * Every method entry is an arrow function that calls the method on its own object, so `this` stays
 * right for calls such as app.toast.showToast. Passing the bare method instead would lose it.
 */
export function taskSubmitServices(app: AppServices): TaskSubmitServices {
  return {
    fetchQTaskJobDetails: (jobId) => ApiTask.fetchQTaskJobDetails(jobId),
    fetchQTaskJobSubmitRecord: (jobId) => ApiTask.fetchQTaskJobSubmitRecord(jobId),
    showImageSourcePicker: (navigator) =>
      showImageSourcePicker(navigator, { isOnlyPickImage: true }),
    pickImage: (source) => pickImage(source),
    uploadFileByBytes: (bytes) => ApiFile.uploadFileByBytes(bytes),
    checkComments: (text, onError) => ApiTask.checkComments(text, onError),
    submitQTaskJobFinish: (comment, ids, jobId, onError) =>
      ApiTask.submitQTaskJobFinish(comment, ids, jobId, onError),
    showToast: (message) => app.toast.showToast(message),
    showInfoDialog: (navigator, message) => showInfoDialog(navigator, message),
    openSubmitSuccess: (navigator, jobId) =>
      Routers.navigateToTaskSubmitSuccessPage(navigator, jobId),
    guide: taskGuideServices(app),
  };
}

/**
 * Takes the services as an argument instead of the app, so the same configuration can run on other
 * implementations of the interface.
 */
export function taskSubmitPage(
  services: TaskSubmitServices,
): StorePageConfig<TaskSubmitState, TaskSubmitAction, RouteParams> {
  return {
    initState: initTaskSubmitState,
    reducer: taskSubmitReducer,
    effects: taskSubmitEffects(services),
    view: TaskSubmitView,
  };
}

/** Reports a taken task done: a note and up to three photos, then the finish request. */
export const TaskSubmitPage = createAppStorePage('TaskSubmitPage', (app) =>
  taskSubmitPage(taskSubmitServices(app)),
);
