export type { OneClickCustomView, OneClickEvent, OneClickLoginSdk, OneClickSetup } from './types';
export { oneClickLoginSdk, WebOneClickLogin } from './one_click_login';
export { FakeOneClickLogin } from './fake_one_click_login';
