import type { MineCaches } from './mine_rules';

export interface MineState {
  readonly isProgressBarShowing: boolean;
  /** 0 to 1: how far the header has scrolled away. */
  readonly titleOpacity: number;
  /** Where the page reads the user's data; it keeps none of its own. */
  readonly caches: MineCaches;
}

export function initMineState(caches: MineCaches): MineState {
  return { isProgressBarShowing: false, titleOpacity: 0, caches };
}
