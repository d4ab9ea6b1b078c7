/**
 * Builds the modify-account page's actions and derives their union from the creators, so a new
 * creator joins the type by itself.
 */
export const TaskModifyAccountActionCreator = {
  /** An edit of the number field. */
  onTextInput: (text: string) => ({ type: 'TaskModifyAccountAction.onTextInput', text }) as const,
  saveBtnAction: () => ({ type: 'TaskModifyAccountAction.saveBtnAction' }) as const,
};

export type TaskModifyAccountAction = ReturnType<
  (typeof TaskModifyAccountActionCreator)[keyof typeof TaskModifyAccountActionCreator]
>;
