import type { PadPoint } from './pad_point';

/**
 * Records the points of one finger at a time: a tap at touch-down, a move
 * for each movement, a tap at lift or cancel. Only points strictly inside the
 * pad's height count; the first one after the finger comes back into that
 * band is a tap.
 */
export class PointRecorder {
  readonly points: PadPoint[] = [];
  #finger: number | undefined;
  #outside = false;

  constructor(private readonly height: () => number) {}

  #inside(y: number): boolean {
    return y > 0 && y < this.height();
  }

  /** Whether the point was recorded (the pad redraws then). */
  #record(x: number, y: number, kind: PadPoint['kind']): boolean {
    if (!this.#inside(y)) {
      this.#outside = true;
      return false;
    }
    this.points.push({ x, y, kind: this.#outside ? 'tap' : kind });
    this.#outside = false;
    return true;
  }

  down(finger: number, x: number, y: number): boolean {
    if (this.#finger !== undefined) return false;
    this.#finger = finger;
    this.#outside = false;
    return this.#record(x, y, 'tap');
  }

  move(finger: number, x: number, y: number): boolean {
    if (finger !== this.#finger) return false;
    return this.#record(x, y, 'move');
  }

  /** A lift, or a cancelled touch. */
  up(finger: number, x: number, y: number): boolean {
    if (finger !== this.#finger) return false;
    this.#finger = undefined;
    return this.#record(x, y, 'tap');
  }

  clear(): void {
    this.points.length = 0;
    this.#finger = undefined;
    this.#outside = false;
  }
}
