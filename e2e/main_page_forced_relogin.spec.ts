import { expect, test } from './fixtures';

const DOUBLE = ['/api/app/lic/v1/user/annualreport/notice', '/api/aic/mobile/v1/change'];

test('two forced log-ins within 1.5 s open one log-in page', async ({ app, page }) => {
  const answered = DOUBLE.map((path) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === path),
  );
  await app.start({
    device: 'e2e-main-relogin',
    world: 'certified',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    // The start-up dialog pass asks three things at once; two of them meet an expired session.
    forces: DOUBLE.map((path) => ({ path, code: '26012' })),
    // The app's own clock, so the 1.5 s the forced log-ins are merged over is its time.
    clock: true,
  });
  const loginPage = page.getByRole('heading', { name: '一键登录替身' });
  await expect(loginPage).toBeVisible();
  // Both answers have reached the app; past the 1.5 s no second page opens either.
  await Promise.all(answered);
  await page.clock.runFor(2000);
  await expect(loginPage).toHaveCount(1);
  await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
  await expect(loginPage).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
