/** The sent page shows the same thing every time. */
export type ApplyReceiptSuccessState = Readonly<Record<string, never>>;

export function initApplyReceiptSuccessState(): ApplyReceiptSuccessState {
  return {};
}
