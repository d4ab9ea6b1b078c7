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

export function constraintsStyle(constraints: BoxConstraints | undefined): CSSProperties {
  if (!constraints) return {};
  const { minWidth, maxWidth, minHeight, maxHeight } = constraints;
  return {
    minWidth,
    maxWidth,
    minHeight,
    maxHeight,
    // A tight side is a fixed size, so the box fills it even when its content is smaller.
    width: minWidth !== undefined && minWidth === maxWidth ? minWidth : undefined,
    height: minHeight !== undefined && minHeight === maxHeight ? minHeight : undefined,
  };
}
