import { dp } from '../../../../../packages/qlt_screen_util/qlt_screen_util';

export const LINE_COLOR = '#D8D8D8';

/** The dot's size and colour: red for the first entry, grey for the others. */
export interface DotIndexStyle {
  readonly radius: number;
  readonly color: string;
}

export function dotStyleFor(index: number): DotIndexStyle {
  return { radius: dp(15) / 2, color: index === 0 ? '#F54236' : '#CCCCCC' };
}

export interface TimeLineMarker {
  readonly center: { readonly x: number; readonly y: number };
  /** The filled centre: three fifths of the ring. */
  readonly fillRadius: number;
  readonly ringRadius: number;
  readonly color: string;
  /** Where the dashed line starts below the ring; none for the last entry. */
  readonly lineStartY: number | undefined;
  readonly lineWidth: number;
  readonly dashLength: number;
  /** The content's inset from the entry's left edge. */
  readonly leftInset: number;
}

/** The marker at the left of one entry, in the entry's own coordinates. */
export function timeLineMarker(index: number, hasNext: boolean): TimeLineMarker {
  const { radius, color } = dotStyleFor(index);
  const center = { x: dp(25) / 2 + dp(30), y: dp(25) / 2 };
  return {
    center,
    fillRadius: (radius * 3) / 5,
    ringRadius: radius,
    color,
    lineStartY: hasNext ? center.y + radius + dp(5) : undefined,
    lineWidth: dp(2),
    dashLength: dp(4),
    leftInset: dp(25) + dp(30),
  };
}

/** Draws the marker over the entry's full height; the dashes run on to its bottom edge. */
export function QTaskLeftTimeLineBorder({ marker }: { marker: TimeLineMarker }) {
  const { center, fillRadius, ringRadius, color, lineStartY, lineWidth, dashLength } = marker;
  return (
    <svg className="task-time-line" aria-hidden="true" data-testid="time-line">
      <circle cx={center.x} cy={center.y} r={fillRadius} fill={color} />
      <circle
        cx={center.x}
        cy={center.y}
        r={ringRadius}
        fill="none"
        stroke={color}
        strokeOpacity={0.8}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      {lineStartY !== undefined && (
        <line
          x1={center.x}
          x2={center.x}
          y1={lineStartY}
          y2="100%"
          stroke={LINE_COLOR}
          strokeWidth={lineWidth}
          strokeDasharray={`${dashLength} ${dashLength}`}
        />
      )}
    </svg>
  );
}
