export type { Ticker } from './types';
export { ticker } from './ticker';
export { FakeTicker } from './fake_ticker';
