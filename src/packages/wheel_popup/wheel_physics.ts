// The motion rules of a wheel column, kept apart from the view so they can be
// checked without a browser. Offsets are pixels scrolled from item 0.

/** How far a fling carries on, in milliseconds of its release velocity. */
export const FLING_TIME_CONSTANT_MS = 325;

/** Past either end a drag moves the wheel this fraction of the finger's travel. */
export const OVERSCROLL_RESISTANCE = 0.35;

/** Velocity is measured over the last moves within this window. */
export const VELOCITY_WINDOW_MS = 100;

export function maxOffset(extent: number, count: number): number {
  return Math.max(0, count - 1) * extent;
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** The item under the magnifier band at this offset. */
export function indexAtOffset(offset: number, extent: number, count: number): number {
  return clampIndex(offset / extent, count);
}

/** A dragged offset, giving way only reluctantly past either end. */
export function resistedOffset(raw: number, extent: number, count: number): number {
  const max = maxOffset(extent, count);
  if (raw < 0) return raw * OVERSCROLL_RESISTANCE;
  if (raw > max) return max + (raw - max) * OVERSCROLL_RESISTANCE;
  return raw;
}

/**
 * The item a release comes to rest on: the momentum carries the wheel on
 * (velocity in pixels of offset per millisecond), then it snaps to the
 * nearest item within the list.
 */
export function flingTarget(
  offset: number,
  velocity: number,
  extent: number,
  count: number,
): number {
  return indexAtOffset(offset + velocity * FLING_TIME_CONSTANT_MS, extent, count);
}

export interface MotionSample {
  readonly time: number;
  readonly offset: number;
}

/** Pixels of offset per millisecond over the recent samples; 0 when the finger rested. */
export function releaseVelocity(samples: readonly MotionSample[], now: number): number {
  const recent = samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent[recent.length - 1]!;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.offset - first.offset) / elapsed : 0;
}

/** Longer journeys take longer, within bounds that still feel like one motion. */
export function settleDurationMs(distance: number): number {
  return Math.min(700, Math.max(180, Math.sqrt(Math.abs(distance)) * 28));
}

export function easeOutCubic(t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  return 1 - (1 - clamped) ** 3;
}
