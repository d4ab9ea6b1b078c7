import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdPageClock } from './page_clock';
import { touchStroke } from './touch_stroke';

// A list page of the UI kit, pulled and scrolled by touch on the harness page.

// Playwright has taps but no touch drags: real touch sequences go through CDP.
async function drag(page: Page, from: { x: number; y: number }, dy: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** How far the list can still scroll down; 0 at its end, until the next page is added. */
const roomBelow = (page: Page) =>
  page
    .locator('.refresh-list-scroller')
    .evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop);

/**
 * Flings the list up, each time once it has come to rest and has room to move,
 * until the row shows. The fling's speed comes from the touches' own time
 * stamps, so each one carries the list as far on any machine.
 */
async function flingUntilShown(page: Page, row: Locator) {
  for (let fling = 1; !(await row.isVisible()); fling++) {
    expect(fling, 'flings to the row').toBeLessThanOrEqual(10);
    await expect.poll(() => roomBelow(page)).toBeGreaterThan(0);
    await page.locator('.refresh-list-scroller').evaluate((list) => {
      (window as { flingEnded?: Promise<unknown> }).flingEnded = new Promise((resolve) =>
        list.addEventListener('scrollend', resolve, { once: true }),
      );
    });
    await touchStroke(page, { x: 180, y: 560 }, -420);
    await page.evaluate(() => (window as { flingEnded?: Promise<unknown> }).flingEnded);
  }
}

async function pull(page: Page, distance: number) {
  const release = await drag(page, { x: 180, y: 200 }, distance);
  await release();
}

test('a list refreshes when pulled far enough and loads more at its end', async ({
  app,
  page,
}, testInfo) => {
  await app.start({ open: 'harness', clock: true });
  await page.getByRole('button', { name: '打开刷新列表' }).tap();
  await expect(page.getByText('第1次刷新 第1条', { exact: true })).toBeVisible();
  const header = page.getByTestId('refresh-header');

  await pull(page, 60);
  await expect(header).toHaveAttribute('data-mode', 'idle');
  await expect(page.getByText('第1次刷新 第1条', { exact: true })).toBeVisible();

  const release = await drag(page, { x: 180, y: 200 }, 120);
  await expect(header).toHaveAttribute('data-mode', 'canRefresh');
  // The refresh answers after 300 ms of the page's time: held, it is seen under way.
  await holdPageClock(page);
  await release();
  await expect(header).toHaveAttribute('data-mode', 'refreshing');
  await expect(page.getByRole('img', { name: '刷新' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('refreshing.png') });
  await page.clock.resume();
  await expect(page.getByText('第2次刷新 第1条', { exact: true })).toBeVisible();
  await expect(header).toHaveAttribute('data-mode', 'idle');
  await expect(page.getByRole('img', { name: '刷新' })).not.toBeInViewport();

  for (const last of ['第2次刷新 第40条', '第2次刷新 第60条']) {
    await flingUntilShown(page, page.getByText(last, { exact: true }));
  }
  await expect(page.getByRole('status')).toHaveText('没有更多了');
  await page.screenshot({ path: testInfo.outputPath('no-more.png') });
});
