/**
 * Builds the document page's actions; the init effect dispatches opened before it counts an
 * opening, so a repeated init stops early.
 */
export const LicenceActionCreator = {
  opened: () => ({ type: 'LicenceAction.opened' }) as const,
  loadFailed: () => ({ type: 'LicenceAction.loadFailed' }) as const,
  retried: () => ({ type: 'LicenceAction.retried' }) as const,
  toasterMessage: (text: string) => ({ type: 'LicenceAction.toasterMessage', text }) as const,
  snackBarClosed: () => ({ type: 'LicenceAction.snackBarClosed' }) as const,
  /** "联系客服" in the app bar. */
  chatTapped: () => ({ type: 'LicenceAction.chatTapped' }) as const,
};

/**
 * Derived from the creators, so a new one joins the union by itself.
 */
export type LicenceAction = ReturnType<
  (typeof LicenceActionCreator)[keyof typeof LicenceActionCreator]
>;
