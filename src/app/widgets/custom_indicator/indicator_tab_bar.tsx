/*
 * Draws a row of equal tabs and an SVG underline over the selected one. The indicator's painter
 * computes the stroke once for a tab at the origin, and a CSS transform then moves the whole mark
 * to the selected tab. The bar holds no selection state: a tap only reports its index, and the
 * mark moves when the parent passes a new one.
 */
import type { CSSProperties } from 'react';
import type { CustomUnderlineTabIndicator, TextDirection } from './custom_indicator';
import './indicator_tab_bar.css';

export interface IndicatorTabBarProps {
  readonly labels: readonly string[];
  /**
   * Counts from 0 in label order, whatever the text direction.
   */
  readonly index: number;
  readonly onTap: (index: number) => void;
  readonly indicator: CustomUnderlineTabIndicator;
  /** The bar's size in pixels; its tabs share the width equally. */
  readonly width: number;
  readonly height: number;
  readonly textDirection?: TextDirection;
  readonly className?: string;
}

/**
 * Equal tabs with the underline under the selected one; the underline slides
 * to a newly selected tab.
 */
export function IndicatorTabBar({
  labels,
  index,
  onTap,
  indicator,
  width,
  height,
  textDirection = 'ltr',
  className,
}: IndicatorTabBarProps) {
  // An empty label list gives a width of 0 instead of dividing by zero.
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  const { from, to, paint } = indicator
    .createBoxPainter()
    .strokeFor({ x: 0, y: 0 }, { width: tabWidth, height, textDirection });
  // The slot counts from the left edge, so rtl mirrors the index: with three tabs, index 0 lands
  // in slot 2.
  const slot = textDirection === 'ltr' ? index : labels.length - 1 - index;
  const markStyle: CSSProperties = {
    width: tabWidth,
    height,
    transform: `translateX(${slot * tabWidth}px)`,
  };
  return (
    <div
      role="tablist"
      dir={textDirection}
      className={['indicator-tab-bar', className].filter(Boolean).join(' ')}
      style={{ width, height }}
    >
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'indicator-tab is-selected' : 'indicator-tab'}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
      <svg
        className="indicator-tab-mark"
        data-testid="tab-indicator"
        aria-hidden="true"
        style={markStyle}
        width={tabWidth}
        height={height}
      >
        <line
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke={paint.color}
          strokeWidth={paint.width}
          strokeLinecap={paint.cap}
        />
      </svg>
    </div>
  );
}
