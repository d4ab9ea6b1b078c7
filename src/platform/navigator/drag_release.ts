export interface DragSample {
  /** Milliseconds, any common origin. */
  readonly time: number;
  /** Distance travelled towards dismissal, in pixels. */
  readonly offset: number;
}

/** Only the last moments of a drag say how fast the finger left. */
const velocityWindowMs = 100;

/** Pixels per millisecond towards dismissal over the last samples; 0 when they span no time. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= velocityWindowMs) ?? last;
  const span = last.time - first.time;
  return span > 0 ? (last.offset - first.offset) / span : 0;
}

export interface DragRelease {
  readonly offset: number;
  readonly extent: number;
  /** Pixels per millisecond, positive towards dismissal. */
  readonly velocity: number;
  readonly minFlingVelocity: number;
}

/** A fling decides by its direction; otherwise the route goes once dragged past half its extent. */
export function releaseDismisses({
  offset,
  extent,
  velocity,
  minFlingVelocity,
}: DragRelease): boolean {
  if (Math.abs(velocity) >= minFlingVelocity) return velocity > 0;
  return extent > 0 && offset / extent > 0.5;
}
