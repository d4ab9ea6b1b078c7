import { platformService } from '../seam';
import type { Ticker } from './types';
import { WebTicker } from './web_ticker';

declare module '../seam' {
  interface PlatformServices {
    ticker: Ticker;
  }
}

/** Phones draw in a web view too, so the browser's frame clock serves both. */
export function ticker(): Ticker {
  return platformService('ticker', () => new WebTicker());
}
