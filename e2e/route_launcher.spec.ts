import { expect, test } from './fixtures';

// The launcher later journeys use to reach pages no page of the app leads to yet.
test('the route launcher opens a path and shows what the page closed with', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-route-launcher', signedIn: true, open: 'routes' });
  const path = page.getByRole('textbox', { name: '路径' });
  const result = page.getByTestId('route-result');
  const cases = [
    { button: '返回 true', shown: 'true' },
    { button: '返回 false', shown: 'false' },
    { button: '返回 无', shown: '无' },
  ];
  for (const { button, shown } of cases) {
    await path.tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('/bizpermit/live_detect_entry');
    await page.getByRole('button', { name: '打开路径' }).tap();
    await expect(page.getByRole('heading', { name: '替身：/bizpermit/live_detect_entry' })).toBeVisible();
    await page.getByRole('button', { name: button }).tap();
    await expect(result).toHaveText(`返回值：${shown}`);
  }

  // A built page opens itself, never a stand-in.
  await path.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('/certification/entrance/0');
  await page.getByRole('button', { name: '打开路径' }).tap();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await page.goBack();
  await expect(result).toHaveText('返回值：无');
});
