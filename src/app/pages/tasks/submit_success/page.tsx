/*
 * Shows the result of a task submission and offers two ways on. The task detail button closes the
 * page at once; the records button opens the records with the job id held in the state and closes
 * the page when they have closed. In both cases the page below gets no result.
 */
import type { Navigator } from '../../../../platform/navigator';
import type { EffectMap, StorePageConfig, StoreViewProps } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { PageParams } from '../../../application/page_params';
import { Routers } from '../../../application/routers';
import { TaskActionResultView } from '../widget/task_action_result';
import { TaskSubmitSuccessActionCreator as Do, type TaskSubmitSuccessAction } from './action';

export interface TaskSubmitSuccessState {
  readonly jobId: string;
}

export interface TaskSubmitSuccessServices {
  /** Resolves once the records page has closed. */
  openTaskRecords(navigator: Navigator, jobId: string): Promise<unknown>;
}

function TaskSubmitSuccessView({
  dispatch,
}: StoreViewProps<TaskSubmitSuccessState, TaskSubmitSuccessAction>) {
  return (
    <TaskActionResultView
      message="提交成功"
      outlined={{ text: '查看任务详情', onPressed: () => dispatch(Do.showTaskDetail()) }}
      primary={{ text: '查看我的提交', onPressed: () => dispatch(Do.showMySubmission()) }}
    />
  );
}

export function taskSubmitSuccessPage(
  services: TaskSubmitSuccessServices,
): StorePageConfig<TaskSubmitSuccessState, TaskSubmitSuccessAction, RouteParams> {
  // The first effect passes no value to closeSelf, so the opener gets undefined.
  const effects: EffectMap<TaskSubmitSuccessState, TaskSubmitSuccessAction> = {
    'TaskSubmitSuccessAction.showTaskDetail': (_action, { closeSelf }) => closeSelf(),
    'TaskSubmitSuccessAction.showMySubmission': async (
      _action,
      { state, navigator, closeSelf },
    ) => {
      // Waiting keeps this page beneath the records; closing first would take it off the stack
      // while they are opening.
      await services.openTaskRecords(navigator, state().jobId);
      closeSelf();
    },
  };
  return {
    // The id is read from the route once, at the start, and stays the same from then on.
    initState: (params) => ({ jobId: PageParams.text(params, 'job_id') }),
    // No action changes the state; both work through effects only.
    reducer: (state) => state,
    effects,
    view: TaskSubmitSuccessView,
  };
}

/** After a submission: back to the task, or the task's records first; it closes with nothing. */
export const TaskSubmitSuccessPage = createAppStorePage('TaskSubmitSuccessPage', () =>
  taskSubmitSuccessPage({
    openTaskRecords: (navigator, jobId) => Routers.navToTaskRecordsPage(navigator, jobId),
  }),
);
