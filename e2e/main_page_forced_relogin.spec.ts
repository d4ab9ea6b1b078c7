import { expect, test } from '@playwright/test';
import { startApp } from './main_page_start';

test('two forced log-ins within 1.5 s open one log-in page', async ({ page, request }) => {
  const deviceId = 'e2e-main-relogin';
  await request.post('/__sandbox/reset', { data: { deviceId } });
  // The start-up dialog pass asks three things at once; two of them meet an expired session.
  for (const path of ['/api/app/lic/v1/user/annualreport/notice', '/api/aic/mobile/v1/change']) {
    await request.post('/__sandbox/force', { data: { deviceId, path, code: '26012' } });
  }
  await startApp(page, request, {
    deviceId,
    onboardingVersion: 2,
    signedIn: true,
    certified: true,
    keepForces: true,
  });
  const loginPage = page.getByRole('heading', { name: '一键登录替身' });
  await expect(loginPage).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(loginPage).toHaveCount(1);
  await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
  await expect(loginPage).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
