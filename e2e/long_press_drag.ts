import type { Locator, Page } from '@playwright/test';

/**
 * A finger held on `from` for `holdMs` of the page's own time (its clock held
 * meanwhile, installed by `app.start({ clock: true })`), then moved onto the
 * middle of `to` and lifted. Playwright has taps but no touch drags, so the
 * touches go through the browser's input protocol.
 */
export async function longPressDrag(
  page: Page,
  from: Locator,
  to: Locator,
  { holdMs = 600, steps = 10 } = {},
): Promise<void> {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('both places must be on the screen');
  const a = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
  const b = { x: end.x + end.width / 2, y: end.y + end.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
  await page.clock.runFor(holdMs);
  await page.clock.resume();
  for (let i = 1; i <= steps; i++) {
    const point = { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
