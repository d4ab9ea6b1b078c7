// Turning the kit's wheels with a finger, as a person does.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { touchStroke } from './touch_stroke';

/** The wheel has stopped turning: its chosen row sits exactly on the band. */
export async function wheelAtRest(wheel: Locator) {
  await expect
    .poll(() =>
      wheel.evaluate((element) => {
        const row = element.querySelector<HTMLElement>('[role="option"][aria-selected="true"]');
        if (!row) return false;
        return parseFloat(row.style.top) === (element.clientHeight - row.offsetHeight) / 2;
      }),
    )
    .toBe(true);
}

/**
 * Drags a finger vertically over the wheel by dy pixels, then waits for it to
 * stand still. With `rest` the finger stops before it lets go, so no momentum
 * is left; without, it lets go one frame after its last move.
 */
export async function touchDrag(page: Page, wheel: Locator, dy: number, { rest = true } = {}) {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchStroke(
    page,
    centre,
    dy,
    rest ? { moveMs: 24, liftMs: 160 } : { moveMs: 8, liftMs: 16 },
  );
  await wheelAtRest(wheel);
}
