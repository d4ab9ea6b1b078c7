/*
 * Signs in on the harness's session section, forces one user-info answer for the device and
 * follows the log-out it causes. The same local-storage keys are read before and after, which
 * separates data that is cleared from data that stays; a reload then checks that the signed-out
 * state lasts.
 */
import { force } from './device_world';
import { expect, test } from './fixtures';

const CLEARED = ['user_info', 'notice_info', 'gray_scale_features', 'biz_grayscale_features'];

test('a forced log-in from any page ends the session, clears the cached data and asks for a log-in', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-forced-relogin';
  await app.start({ device, consented: true, signedIn: true, open: 'session' });
  await expect(page.getByText('手机号：13800000000')).toBeVisible();
  await page.getByRole('button', { name: '标记年报已读' }).tap();
  await expect(page.getByText('状态：标记完成')).toBeVisible();
  const stored = (key: string) =>
    page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // Without this check, the nulls expected later could come from keys never written.
  for (const key of CLEARED) expect(await stored(key)).not.toBeNull();
  // The real-name record is never kept in the plain preferences.
  expect(await stored('real_name_info')).toBeNull();

  await force(request, device, {
    path: '/api/app/user/v1/user',
    code: '26012',
    message: '登录已失效',
  });
  await page.getByRole('button', { name: '请求用户信息' }).tap();
  await expect(page.getByText('登录状态：未登录')).toBeVisible();
  await expect(page.getByText('需要登录：是')).toBeVisible();
  // Exact, since a substring match would still pass with the number after the label.
  await expect(page.getByText('手机号：', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('forced-relogin.png') });

  for (const key of CLEARED) expect(await stored(key)).toBeNull();
  // The lock setting is stored as off, not removed.
  expect(await stored('key_is_keyguard_enable')).toBe('false');
  expect(await stored('is_shown_year_report_done_notice')).not.toBeNull();

  // The token is gone from the store too: a new start is signed out.
  await page.reload();
  await page.getByRole('button', { name: '会话测试' }).tap();
  await expect(page.getByText('状态：就绪')).toBeVisible();
  await expect(page.getByText('登录状态：未登录')).toBeVisible();
});
