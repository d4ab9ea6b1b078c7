import type { CSSProperties } from 'react';

/** Size limits of a box, in logical pixels (callers scale design sizes with dp). */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** Exactly the given width and height; a side left out stays free. */
export function tightFor({ width, height }: { width?: number; height?: number }): BoxConstraints {
  return { minWidth: width, maxWidth: width, minHeight: height, maxHeight: height };
}

/**
 * As wide as its parent and, when given, exactly that tall: a page's main
 * button, which would otherwise shrink to its label.
 */
export function expand({ height }: { height?: number } = {}): BoxConstraints {
  return { minWidth: Infinity, maxWidth: Infinity, minHeight: height, maxHeight: height };
}

const finite = (length: number | undefined) =>
  length !== undefined && Number.isFinite(length) ? length : undefined;

export function constraintsStyle(constraints: BoxConstraints | undefined): CSSProperties {
  if (!constraints) return {};
  const { minWidth, maxWidth, minHeight, maxHeight } = constraints;
  const tightWidth = minWidth !== undefined && minWidth === maxWidth;
  return {
    minWidth: finite(minWidth),
    maxWidth: finite(maxWidth),
    minHeight,
    maxHeight,
    // A tight side is a fixed size, so the box fills it even when its content is smaller;
    // an infinite one is the whole width its parent offers.
    width: tightWidth ? (minWidth === Infinity ? '100%' : minWidth) : undefined,
    height: minHeight !== undefined && minHeight === maxHeight ? minHeight : undefined,
  };
}
