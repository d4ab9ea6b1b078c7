export const TaskReceiveSuccessActionCreator = {
  /** "查看任务列表": true tells the detail page below to close as well. */
  showTaskList: () => ({ type: 'TaskReceiveSuccessAction.showTaskList' }) as const,
  showTaskDetail: () => ({ type: 'TaskReceiveSuccessAction.showTaskDetail' }) as const,
};

export type TaskReceiveSuccessAction = ReturnType<
  (typeof TaskReceiveSuccessActionCreator)[keyof typeof TaskReceiveSuccessActionCreator]
>;
