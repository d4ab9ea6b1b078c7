/*
 * Checks that the loading card swallows a tap aimed at a counter button beneath it, and that the
 * button counts again once the work is over.
 */
import { expect, test } from './fixtures';
import { holdPageClock } from './page_clock';

test('the loading card takes every tap in its area until the work ends', async ({
  app,
  page,
}, testInfo) => {
  // The work under the card lasts 1.5 s of the page's time, held while the card is tapped.
  await app.start({ device: 'kit-progress', open: 'kit', clock: true });
  await page.getByRole('button', { name: '点了 0 次' }).tap();
  await holdPageClock(page);
  await page.getByRole('button', { name: '加载一会儿' }).tap();
  const card = page.getByRole('status', { name: '加载中...' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('加载中...');
  await page.screenshot({ path: testInfo.outputPath('progress-card.png') });
  const counter = await page.getByRole('button', { name: '点了 1 次' }).boundingBox();
  // A raw touch at the button's place: a locator's tap would wait for the card to stop covering
  // it.
  await page.touchscreen.tap(counter!.x + 5, counter!.y + counter!.height / 2);
  await page.clock.runFor(1500);
  await expect(card).toHaveCount(0);
  // Still 1, so the covered tap was not delivered late either.
  await expect(page.getByRole('button', { name: '点了 1 次' })).toBeVisible();
  await page.getByRole('button', { name: '点了 1 次' }).tap();
  await expect(page.getByRole('button', { name: '点了 2 次' })).toBeVisible();
});
