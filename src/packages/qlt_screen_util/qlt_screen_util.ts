import type { ScreenMetrics } from '../../platform/screen';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

// Until the first initDpUtils the screen is taken to be the design screen, so a
// size computed that early is the design size rather than NaN.
let current: ScreenMetrics = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  devicePixelRatio: 1,
  topInset: 0,
  bottomInset: 0,
};

/** The window's bottom system inset in logical pixels, as of the last initDpUtils. */
export let bottomBarHeight = 0;

export function initDpUtils(metrics: ScreenMetrics): void {
  current = metrics;
  bottomBarHeight =
    metrics.devicePixelRatio > 0 ? metrics.bottomInset / metrics.devicePixelRatio : 0;
}

// Multiplying before dividing keeps design sizes exact (10 on a 414 screen is 11.04, not 11.040000000000001).

/** A length in design units: value × screen width / 375. */
export function dp(value: number): number {
  return (value * current.width) / DESIGN_WIDTH;
}

/** A font size in design units: value × the smaller of width / 375 and height / 667. */
export function sp(value: number): number {
  return widthRatioIsSmaller(current)
    ? (value * current.width) / DESIGN_WIDTH
    : (value * current.height) / DESIGN_HEIGHT;
}

function widthRatioIsSmaller({ width, height }: ScreenMetrics): boolean {
  return width * DESIGN_HEIGHT <= height * DESIGN_WIDTH;
}

/**
 * The CSS custom properties of the app root: --dp and --sp, one design unit
 * each, as lengths, so that calc(N * var(--dp)) is a length.
 */
export function screenUnitVariables(metrics: ScreenMetrics): { '--dp': string; '--sp': string } {
  const dpUnit = metrics.width / DESIGN_WIDTH;
  const spUnit = widthRatioIsSmaller(metrics) ? dpUnit : metrics.height / DESIGN_HEIGHT;
  return { '--dp': `${dpUnit}px`, '--sp': `${spUnit}px` };
}
