import { requestsOf } from './device_world';
import { expect, test } from './fixtures';

// A person who has the app open in a browser picks another world on the
// sandbox's page, on the same origin, and finds the app in it when it opens again.
test('a world picked on /__sandbox/ is the one the app in this browser opens in', async ({
  app,
  page,
  request,
}) => {
  // The app has run here before: it made and stored its own device id.
  await app.start({ consented: true, onboardingVersion: 2 });
  await expect(page.getByTestId('main-page')).toBeVisible();
  const deviceId = await page.evaluate(() => localStorage.getItem('_capuid'));
  expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);

  await page.goto('/__sandbox/');
  await expect(page.getByRole('heading', { name: '选择沙盒世界' })).toBeVisible();
  await expect(page.locator('#device')).toHaveText(deviceId!);
  const status = page.getByRole('status');
  await expect(status).toHaveText('当前世界：default，安静提示关');
  // Plain and usable on a phone: nothing sticks out sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await page.screenshot({ path: test.info().outputPath('world-picker.png') });

  const forced = page.getByRole('radio', { name: 'update_forced', exact: true });
  await expect(forced).toHaveAccessibleDescription('默认用户，必须更新到 1.2.0');
  await forced.tap();
  await page.getByRole('checkbox', { name: /安静提示/ }).tap();
  await page.getByRole('button', { name: '选用这个世界' }).tap();
  await expect(status).toHaveText('已选用：update_forced，安静提示开');
  const choice = await request.get(`/__sandbox/world?deviceId=${deviceId}`);
  expect(await choice.json()).toEqual({ deviceId, name: 'update_forced', quietPrompts: true });

  // The page shows the choice when it opens again.
  await page.reload();
  await expect(status).toHaveText('当前世界：update_forced，安静提示开');
  await expect(forced).toBeChecked();

  await page.getByRole('link', { name: '打开应用' }).tap();
  await expect(page.getByRole('heading', { name: '升级版本' })).toBeVisible();
  await expect(page.getByText('1. 新增个体工商户年报提醒')).toBeVisible();
  const checks = (await requestsOf(request, deviceId!)).filter((logged) =>
    logged.path.startsWith('/api/grocery/s/v1/app/version/update/info'),
  );
  expect(checks.length).toBeGreaterThan(0);
});
