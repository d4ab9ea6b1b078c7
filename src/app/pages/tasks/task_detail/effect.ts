/*
 * Loads one task and carries out the action its status allows, passing results to the reducer
 * through dispatched actions. Opening the page and every reload run the same load. Taking or
 * submitting a task first asks the service whether the operation is allowed, and a refusal goes to
 * the operation guide instead. After a successful change the code marks it as unseen and then asks
 * for a reload, in that order, because the load clears the mark only if it was set when the load
 * began. The closing status depends on the same mark.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { NErrorCallback } from '../../../../packages/qlt_network';
import type { QTaskJobDetails, QTaskJobRecord } from '../../../dao/models/qtask_datas';
import {
  taskOperationGuide,
  taskOperationOnError,
  type TaskGuideServices,
} from '../../bizwrapper/task_repo_wrapper';
import { TaskDetailActionCreator as Do, type TaskDetailAction } from './action';
import { closingStatusOf, taskStatusOf, type TaskDetailState } from './state';

/** What the task detail page reaches beyond its own state; page helpers resolve when their page closes. */
export interface TaskDetailServices {
  fetchQTaskJobDetails(jobId: string): Promise<QTaskJobDetails | undefined>;
  fetchQTaskJobRecords(jobId: string): Promise<readonly QTaskJobRecord[] | undefined>;
  /** "0000" when the task may be taken or completed. */
  checkJobOperable(jobId: string, onError: NErrorCallback): Promise<string>;
  receiveQTaskJob(jobId: string, onError: NErrorCallback): Promise<string>;
  readonly guide: TaskGuideServices;
  /** True when the worker chose the task list. */
  openTaskReceiveSuccess(navigator: Navigator): Promise<unknown>;
  /** True once the task was submitted. */
  openTaskSubmit(navigator: Navigator, jobId: string): Promise<unknown>;
  openTaskRecords(navigator: Navigator, jobId: string): Promise<unknown>;
  showNativeToast(text: string): void;
}

type Context = EffectContext<TaskDetailState, TaskDetailAction>;

export function taskDetailEffects(
  services: TaskDetailServices,
): EffectMap<TaskDetailState, TaskDetailAction> {
  // Detail, then records, whatever the detail gave.
  const load = ({ state, dispatch, progress }: Context) =>
    withProgress(progress, async () => {
      // Both values are captured before the first await. A load already under way when the task is
      // taken holds false here, so its older detail leaves the mark standing.
      const { jobId, changeUnseen } = state();
      dispatch(Do.loadStarted());
      const detail = await services.fetchQTaskJobDetails(jobId);
      // An undefined detail is dispatched as well, so that the started load gets settled.
      dispatch(Do.updateTaskDetail(detail));
      // Only a load asked for after the change can show it.
      if (detail && changeUnseen) dispatch(Do.changeLoaded());
      const records = await services.fetchQTaskJobRecords(jobId);
      // An undefined answer keeps the records already shown, while an empty list replaces them.
      if (records) dispatch(Do.updateTaskRecords(records));
    });

  const checkOperation = ({ state, navigator, progress }: Context) =>
    withProgress(progress, async () => {
      const code = await services.checkJobOperable(state().jobId, taskOperationOnError);
      if (code === '0000') return true;
      await taskOperationGuide(services.guide, navigator, code);
      return false;
    });

  const acceptTask = async (context: Context) => {
    // The check's progress has ended by the time the one below starts.
    if (!(await checkOperation(context))) return;
    const { state, navigator, progress, dispatch, closeSelf } = context;
    await withProgress(progress, async () => {
      const code = await services.receiveQTaskJob(state().jobId, taskOperationOnError);
      if (code !== '0000') {
        await taskOperationGuide(services.guide, navigator, code);
        return;
      }
      // Set before the success page opens, so that a close from here on reports no status instead
      // of the old one.
      dispatch(Do.taskChanged());
      const toList = await services.openTaskReceiveSuccess(navigator);
      dispatch(Do.reload());
      // The reload just dispatched has not been answered yet, so the mark is normally still set
      // and the page closes with undefined.
      if (toList === true) closeSelf(closingStatusOf(state()));
    });
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'TaskDetailAction.reload': (_action, context) => load(context),
    'TaskDetailAction.action': submitting(async (_action, context) => {
      const status = taskStatusOf(context.state());
      switch (status?.name) {
        case 'UN_TAKE':
          await acceptTask(context);
          return;
        case 'TAKEN':
        case 'RE_FINISH': {
          if (!(await checkOperation(context))) return;
          const submitted = await services.openTaskSubmit(context.navigator, context.state().jobId);
          // Anything but true, such as undefined from backing out, leaves the page as it was,
          // without a reload.
          if (submitted !== true) return;
          context.dispatch(Do.taskChanged());
          context.dispatch(Do.reload());
          return;
        }
        default:
          // The view draws no button for these statuses. With no detail loaded the text ends in
          // "undefined".
          services.showNativeToast(`onAction with task status: ${String(status)}`);
      }
    }),
    'TaskDetailAction.openRecords': (_action, { state, navigator }) => {
      void services.openTaskRecords(navigator, state().jobId);
    },
    'TaskDetailAction.close': (_action, { state, closeSelf }) => {
      closeSelf(closingStatusOf(state()));
    },
  };
}
