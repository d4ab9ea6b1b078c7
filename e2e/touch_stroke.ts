import type { Page } from '@playwright/test';

export interface StrokeTiming {
  /** Moves between the finger going down and its lift. */
  readonly steps?: number;
  /** Time between two moves. */
  readonly moveMs?: number;
  /** Time from the last move to the lift: long, and no momentum is left. */
  readonly liftMs?: number;
}

/**
 * A finger put down at `from`, moved vertically by `dy` pixels and lifted.
 * Playwright has taps but no touch drags, so the touches go through the
 * browser's input protocol, each with a time stamp of its own: whatever the
 * page takes from their timing (a fling's speed) comes from these stamps,
 * never from how fast this machine sends them. The stamps are those of a
 * stroke that has just ended, so none lies in the future.
 */
export async function touchStroke(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  timing: StrokeTiming = {},
): Promise<void> {
  await touchStrokeBy(page, from, { dx: 0, dy }, timing);
}

/** The same stroke in any direction: moved by `dx` and `dy` pixels. */
export async function touchStrokeBy(
  page: Page,
  from: { x: number; y: number },
  { dx, dy }: { dx: number; dy: number },
  { steps = 8, moveMs = 8, liftMs = 16 }: StrokeTiming = {},
): Promise<void> {
  const start = Date.now() - steps * moveMs - liftMs;
  const at = (ms: number) => (start + ms) / 1000;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [from],
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
      timestamp: at(i * moveMs),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps * moveMs + liftMs),
  });
  await cdp.detach();
}
