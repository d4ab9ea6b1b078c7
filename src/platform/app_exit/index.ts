export type { AppExit } from './types';
export { exitApp } from './app_exit';
export { FakeAppExit } from './fake_app_exit';
