/*
 * Joins state, reducer, effects and view of the records page into one store configuration and
 * binds its services to the API and the photo dialog.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { ApiTask } from '../../../network/api_task';
import { showBigImageDialog } from '../../../widgets/big_image_dialog';
import type { TaskRecordsAction } from './action';
import { taskRecordsEffects, type TaskRecordsServices } from './effect';
import { taskRecordsReducer } from './reducer';
import { initTaskRecordsState, type TaskRecordsState } from './state';
import { TaskRecordsView } from './view';

/**
 * Takes the services as an argument, so the same page can run on substitutes. The route's
 * parameters reach the state first, and the effects read the job id from there.
 */
export function taskRecordsPage(
  services: TaskRecordsServices,
): StorePageConfig<TaskRecordsState, TaskRecordsAction, RouteParams> {
  return {
    initState: initTaskRecordsState,
    reducer: taskRecordsReducer,
    effects: taskRecordsEffects(services),
    view: TaskRecordsView,
  };
}

/** A task's history: each record with its lines, photos and time. */
export const TaskRecordsPage = createAppStorePage('TaskRecordsPage', () =>
  taskRecordsPage({
    // Called on ApiTask so that the method keeps its receiver, which a bare function reference
    // would lose.
    fetchQTaskJobRecords: (jobId) => ApiTask.fetchQTaskJobRecords(jobId),
    showBigImage: (navigator, url) => showBigImageDialog(navigator, url),
  }),
);
