// The messages the operator's pages post to the app, as the pages send them.
export interface PageMessage {
  readonly channel: 'QLT' | 'Toaster';
  readonly text: string;
  /** What the page's button says. */
  readonly label: string;
}

const SHARE_PARAMS = {
  webPage: 'https://www.example.cn/activities/employment',
  title: '灵活就业活动',
  description: '报名参加本月灵活就业活动',
  thumbnail: 'https://www.example.cn/activities/thumbnail.png',
};

export function qlt(type: string, params?: Record<string, unknown>): PageMessage {
  const body = params === undefined ? { type } : { type, params };
  return { channel: 'QLT', text: JSON.stringify(body), label: `发送 ${type}` };
}

export function toast(text: string): PageMessage {
  return { channel: 'Toaster', text, label: `提示 ${text}` };
}

export const CLOSE = qlt('CLOSE_VIEW');
export const CLOSE_SUCCESS = qlt('CLOSE_VIEW_SUCCESS');
export const GET_INFO = qlt('GET_INFO');
export const ANNUAL_REPORT = [qlt('ANNUAL_REPORT_SUCCESS'), qlt('ANNUAL_REPORT_MODIFY_SUCCESS')];

export const EMPLOYMENT = [
  CLOSE,
  qlt('LOGIN'),
  qlt('REAL_NAME_AUTH'),
  qlt('TOKEN_EXPIRED'),
  qlt('ADD_ACCOUNT'),
  GET_INFO,
  qlt('CUSTOMER_SERVICE'),
  qlt('UPDATE_TITLE'),
  qlt('SHARE_WECHATTIMELINE', SHARE_PARAMS),
  qlt('SHARE_WECHATSESSION', SHARE_PARAMS),
];

/** Every message any page of the app acts on, for the foreign page to try. */
export const EVERY_MESSAGE: readonly PageMessage[] = [
  ...EMPLOYMENT,
  CLOSE_SUCCESS,
  ...ANNUAL_REPORT,
  toast('外部页面的提示'),
];
