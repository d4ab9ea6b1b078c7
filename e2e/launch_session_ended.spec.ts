import { expect, test } from './fixtures';

test('a session the service ends during the launch opens the log-in page once', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-launch-session-ended',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    // The launch refreshes the user's data; that answer says the session is over.
    forces: [{ path: '/api/app/user/v1/user', code: '26012', message: '登录已失效' }],
    clock: true,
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
