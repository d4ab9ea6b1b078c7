import type { ScrollController } from '../../../packages/common/scroll_controller';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { MineCaches } from './mine_rules';

/** The sizes of the last signed-in build, in logical pixels; the scroll listener reads them. */
export class MineLayout {
  headerHeight = dp(60);
  /** Above the customer-service button. */
  blankHeight = 0;

  record(headerHeight: number, blankHeight: number): void {
    this.headerHeight = headerHeight;
    this.blankHeight = blankHeight;
  }
}

/**
 * The scroll fields are written into the current state by the effects, and
 * the sizes by the view, outside the reducers; every copy carries them along.
 */
export interface MineState {
  readonly isProgressBarShowing: boolean;
  scrollController: ScrollController | undefined;
  /** 0 to 1: how far the header has scrolled away. */
  titleOpacity: number;
  readonly layout: MineLayout;
  /** Where the page reads the user's data; it keeps none of its own. */
  readonly caches: MineCaches;
}

export function initMineState(caches: MineCaches): MineState {
  return {
    isProgressBarShowing: false,
    scrollController: undefined,
    titleOpacity: 0,
    layout: new MineLayout(),
    caches,
  };
}
