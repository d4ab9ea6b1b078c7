import { expect, test } from '@playwright/test';
import { startApp } from './main_page_start';

test('a session the service ends during the launch opens the log-in page once', async ({
  page,
  request,
}) => {
  const deviceId = 'e2e-launch-session-ended';
  await request.post('/__sandbox/reset', { data: { deviceId } });
  // The launch refreshes the user's data; that answer says the session is over.
  await request.post('/__sandbox/force', {
    data: { deviceId, path: '/api/app/user/v1/user', code: '26012', message: '登录已失效' },
  });
  await page.clock.install();
  await startApp(page, request, {
    deviceId,
    onboardingVersion: 2,
    signedIn: true,
    keepForces: true,
  });
  const loginPage = page.getByRole('heading', { name: '一键登录替身' });
  await expect(loginPage).toBeVisible();
  // Past the 1.5 s in which a second request is refused, and past the start-up steps.
  await page.clock.runFor(3000);
  await expect(loginPage).toHaveCount(1);
  await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
  await expect(loginPage).toHaveCount(0);
  await expect(page.getByTestId('main-page-splash')).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
