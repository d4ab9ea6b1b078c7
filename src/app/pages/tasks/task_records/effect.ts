/*
 * Loads a task's records when the page opens and again on refresh, and shows a tapped photo large.
 * Both loads share one path under the progress bar: mark the start, fetch by the job id in the
 * state, dispatch the answer.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { QTaskJobRecord } from '../../../dao/models/qtask_datas';
import { TaskRecordsActionCreator as Do, type TaskRecordsAction } from './action';
import type { TaskRecordsState } from './state';

export interface TaskRecordsServices {
  /** None when the request failed (the endpoint has toasted). */
  fetchQTaskJobRecords(jobId: string): Promise<readonly QTaskJobRecord[] | undefined>;
  showBigImage(navigator: Navigator, url: string): Promise<unknown>;
}

type Context = EffectContext<TaskRecordsState, TaskRecordsAction>;

export function taskRecordsEffects(
  services: TaskRecordsServices,
): EffectMap<TaskRecordsState, TaskRecordsAction> {
  const fetchRecords = ({ state, dispatch, progress }: Context) =>
    withProgress(progress, async () => {
      dispatch(Do.loadStarted());
      // A failed request arrives as undefined and is dispatched all the same, so the load is
      // settled instead of staying started.
      dispatch(Do.loadRecords(await services.fetchQTaskJobRecords(state().jobId)));
    });
  return {
    [Lifecycle.init]: (_action, context) => fetchRecords(context),
    'TaskRecordsAction.refresh': (_action, context) => fetchRecords(context),
    'TaskRecordsAction.showImage': ({ url }, { navigator }) => {
      // The dialog's promise is not awaited, so the effect ends while the photo is still open.
      void services.showBigImage(navigator, url);
    },
  };
}
