/** What the main page's start-up dialog pass asks for, all at once. */
export const DIALOG_PATHS = [
  '/api/app/lic/v1/user/annualreport/notice',
  '/api/app/user/v1/notify',
  '/api/aic/mobile/v1/change',
] as const;
