export const LicenceAction = {
  opened: () => ({ type: 'LicenceAction.opened' }) as const,
  loadFailed: () => ({ type: 'LicenceAction.loadFailed' }) as const,
  retried: () => ({ type: 'LicenceAction.retried' }) as const,
  toasterMessage: (text: string) => ({ type: 'LicenceAction.toasterMessage', text }) as const,
  snackBarClosed: () => ({ type: 'LicenceAction.snackBarClosed' }) as const,
};

export type LicenceAction = ReturnType<(typeof LicenceAction)[keyof typeof LicenceAction]>;
