/*
 * Takes one overlay through its life in a single test: it opens, answers a message, takes a back
 * press, hides, shows, hides again and goes away with its page. The steps share one page and build
 * on each other, so the count of back presses carries through to the end.
 */
import { expect, test } from './fixtures';

// The overlay web view: laid over a rectangle of the page, hidden and shown on
// request, and owner of the back key while it is shown.
test('the overlay hides, shows, answers its page and takes the back key while shown', async ({
  app,
  page,
}) => {
  await app.start({ open: 'web view' });
  await page.getByTestId('overlay-slot').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '打开浮层' }).tap();
  const overlay = page.locator('iframe[data-overlay-web-view]');
  const inside = page.frameLocator('iframe[data-overlay-web-view]');
  await expect(inside.getByRole('heading', { name: '灵活就业活动' })).toBeVisible();
  const slot = await page.getByTestId('overlay-slot').boundingBox();
  expect(await overlay.boundingBox()).toEqual(slot);

  await inside.getByRole('button', { name: '发送 GET_INFO' }).click();
  await expect(inside.getByLabel('应用信息')).toContainText('harness-device-42');
  await expect(page.getByTestId('web-messages').getByRole('listitem')).toHaveText([
    '浮层 QLT: {"type":"GET_INFO"}',
  ]);

  // The shown overlay takes this press, so the page underneath stays and the count becomes 1.
  await page.goBack();
  await expect(page.getByTestId('overlay-state')).toHaveText('浮层：显示，返回 1 次');
  await expect(page.getByRole('heading', { name: '网页测试' })).toBeVisible();

  await page.getByRole('button', { name: '隐藏浮层' }).tap();
  await expect(overlay).toBeHidden();
  await page.getByRole('button', { name: '显示浮层' }).tap();
  await expect(overlay).toBeVisible();
  await page.getByRole('button', { name: '隐藏浮层' }).tap();
  await expect(page.getByTestId('overlay-state')).toHaveText('浮层：隐藏，返回 1 次');

  // With the overlay hidden the press reaches the page, which closes; the iframe must then be
  // gone, not just hidden.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '平台测试' })).toBeVisible();
  await expect(overlay).toHaveCount(0);
});
