export type { ScreenMetrics, ScreenSource } from './types';
export { screenSource } from './screen';
export { DESIGN_SCREEN, FakeScreen } from './fake_screen';
