export type { AppLifecycle, LifecycleEvent, LifecycleListener } from './types';
export { appLifecycle } from './lifecycle';
export { FakeLifecycle } from './fake_lifecycle';
