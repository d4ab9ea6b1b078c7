import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Pulls a pull-to-refresh list down by touch, from a point inside `area`, far
 * enough for its header to say it will refresh, then lets go.
 */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(120, box.height / 3) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + i * 12 }],
    });
  }
  await expect(area.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'canRefresh');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
