export const ApplyReceiptActionCreator = {
  onTextInput: (email: string) => ({ type: 'ApplyReceiptAction.onTextInput', email }) as const,
  /** Confirm the address, then ask for the receipt to be sent. */
  tryApply: () => ({ type: 'ApplyReceiptAction.tryApply' }) as const,
};

export type ApplyReceiptAction = ReturnType<
  (typeof ApplyReceiptActionCreator)[keyof typeof ApplyReceiptActionCreator]
>;
