export const TaskSubmitSuccessActionCreator = {
  showTaskDetail: () => ({ type: 'TaskSubmitSuccessAction.showTaskDetail' }) as const,
  /** "查看我的提交": the records page, and this page closes after it. */
  showMySubmission: () => ({ type: 'TaskSubmitSuccessAction.showMySubmission' }) as const,
};

export type TaskSubmitSuccessAction = ReturnType<
  (typeof TaskSubmitSuccessActionCreator)[keyof typeof TaskSubmitSuccessActionCreator]
>;
