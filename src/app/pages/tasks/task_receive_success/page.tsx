/*
 * Wires a page that holds no data. A button tap dispatches an action, an effect answers it by
 * closing the page, and the close result carries the user's choice to whoever opened it.
 */
import type { EffectMap, StorePageConfig, StoreViewProps } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { TaskActionResultView } from '../widget/task_action_result';
import { TaskReceiveSuccessActionCreator as Do, type TaskReceiveSuccessAction } from './action';

export type TaskReceiveSuccessState = Readonly<Record<string, never>>;

/**
 * Both actions close the page, and the result alone tells them apart: true for the list, undefined
 * for the task. Changing either value changes what the opener does next.
 */
const effects: EffectMap<TaskReceiveSuccessState, TaskReceiveSuccessAction> = {
  'TaskReceiveSuccessAction.showTaskList': (_action, { closeSelf }) => closeSelf(true),
  'TaskReceiveSuccessAction.showTaskDetail': (_action, { closeSelf }) => closeSelf(),
};

function TaskReceiveSuccessView({
  dispatch,
}: StoreViewProps<TaskReceiveSuccessState, TaskReceiveSuccessAction>) {
  return (
    <TaskActionResultView
      message="领取成功"
      outlined={{ text: '查看任务列表', onPressed: () => dispatch(Do.showTaskList()) }}
      primary={{ text: '查看任务详情', onPressed: () => dispatch(Do.showTaskDetail()) }}
    />
  );
}

export const taskReceiveSuccessPage: StorePageConfig<
  TaskReceiveSuccessState,
  TaskReceiveSuccessAction,
  RouteParams
> = {
  initState: () => ({}),
  // Gives back the same object for each action, as the effects do the work here.
  reducer: (state) => state,
  effects,
  view: TaskReceiveSuccessView,
};

/** After a task was taken: on to the list (true) or back to the task (nothing). */
export const TaskReceiveSuccessPage = createAppStorePage(
  'TaskReceiveSuccessPage',
  () => taskReceiveSuccessPage,
);
