/** A point the pad recorded, in its own coordinates (origin at its top left). */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
  /** A touch-down, lift or re-entry ("tap"), or a movement of the drawing finger. */
  readonly kind: 'tap' | 'move';
}

/** One element of the list a handwriting check takes: (-1, 0) lifts the pen, (-1, -1) ends it. */
export interface StrokeListPoint {
  readonly X: number;
  readonly Y: number;
}

const PEN_UP: StrokeListPoint = { X: -1, Y: 0 };
const END: StrokeListPoint = { X: -1, Y: -1 };

/**
 * The stroke list of a drawing: the moves of each stroke (floored, a repeat
 * of the last move left out), one pen-up between strokes, the end pair last.
 * The first recorded point is left out; the points given are not changed.
 */
export function buildStrokeList(points: readonly PadPoint[]): StrokeListPoint[] {
  const out: StrokeListPoint[] = [];
  let previous: { kind: PadPoint['kind']; X: number; Y: number } | undefined;
  for (const point of points.slice(1)) {
    const X = Math.floor(point.x);
    const Y = Math.floor(point.y);
    if (point.kind === 'move') {
      const repeat = previous?.kind === 'move' && previous.X === X && previous.Y === Y;
      if (!repeat) out.push({ X, Y });
      previous = { kind: 'move', X, Y };
    } else if (previous?.kind !== 'tap') {
      out.push(PEN_UP);
      previous = { kind: 'tap', X, Y };
    }
  }
  const last = out.at(-1);
  if (last && !(last.X === PEN_UP.X && last.Y === PEN_UP.Y)) out.push(PEN_UP);
  out.push(END);
  return out;
}
