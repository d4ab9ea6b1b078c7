/*
 * Draws a row of steps, each a tile with an icon between two line halves and a label below.
 * `HorizontalTimeline` knows the positions and tells each tile whether it is at an end;
 * `TimelineTile` takes the rest from its step's model. Neither holds state, so the steps given
 * decide the whole picture.
 */
import { assetUrl } from '../common/asset_url';
import type { HorizontalTimelineModel } from './horizontal_timeline_model';
import './horizontal_timeline.css';

export interface HorizontalTimelineProps {
  readonly steps: readonly HorizontalTimelineModel[];
  /** Each step's width in logical pixels. */
  readonly tileWidth: number;
}

/** The step bar of the licence pages: one tile per step, joined by lines through the icons. */
export function HorizontalTimeline({ steps, tileWidth }: HorizontalTimelineProps) {
  // A line needs two steps, so none or one gives an empty `div` without the list role.
  if (steps.length <= 1) return <div />;
  return (
    <div className="horizontal-timeline" role="list">
      {steps.map((step, index) => (
        <TimelineTile
          key={index}
          step={step}
          width={tileWidth}
          isFirst={index === 0}
          isLast={index === steps.length - 1}
        />
      ))}
    </div>
  );
}

interface TimelineTileProps {
  readonly step: HorizontalTimelineModel;
  readonly width: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/**
 * The line between two neighbours is made of two halves: the left tile's `afterLineColor` and the
 * right tile's `beforeLineColor`, so a caller who wants one colour must set both. At the ends the
 * outer half turns transparent but stays in the markup, which gives each tile the same three parts
 * around its icon.
 */
function TimelineTile({ step, width, isFirst, isLast }: TimelineTileProps) {
  const size = step.indicatorSize;
  return (
    <div className="timeline-tile" role="listitem" style={{ width }}>
      <div className="timeline-axis">
        <span
          className="timeline-line"
          data-line="before"
          style={{ background: isFirst ? 'transparent' : step.beforeLineColor }}
        />
        <img
          className="timeline-indicator"
          src={assetUrl(step.icon)}
          alt=""
          style={size === undefined ? undefined : { width: size, height: size }}
        />
        <span
          className="timeline-line"
          data-line="after"
          style={{ background: isLast ? 'transparent' : step.afterLineColor }}
        />
      </div>
      <div
        className="timeline-label"
        style={{ ...step.labelStyle, paddingTop: step.labelTopPadding }}
      >
        {step.label}
      </div>
    </div>
  );
}
