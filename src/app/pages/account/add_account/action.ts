/*
 * Builds the add-account form's actions and derives their union type from the creators.
 */
import type { TaskAddAccountType } from './state';

export const TaskAddAccountActionCreator = {
  updateSelectedType: (accountType: TaskAddAccountType) =>
    ({ type: 'TaskAddAccountAction.updateSelectedType', accountType }) as const,
  /** An edit of the number field. */
  onTextInput: (text: string) => ({ type: 'TaskAddAccountAction.onTextInput', text }) as const,
  addBtnAction: () => ({ type: 'TaskAddAccountAction.addBtnAction' }) as const,
};

/**
 * A creator added above joins the union by itself; `as const` keeps each `type` literal, so a
 * switch can narrow on it.
 */
export type TaskAddAccountAction = ReturnType<
  (typeof TaskAddAccountActionCreator)[keyof typeof TaskAddAccountActionCreator]
>;
