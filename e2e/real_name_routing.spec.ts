import { expectRouteAccessible } from './axe';
import { signInBySms } from './sms_sign_in';
import { expect, test } from './fixtures';

const ENTRANCE = '/certification/entrance/:isFromTaskRepo';

// The session ends during the launch; the user signs in again by SMS and,
// not certified yet, is led to the certification entrance.
test('signing in unverified leads to the certification entrance', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-real-name-routing';
  await app.start({
    device,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    forces: [{ path: '/api/app/user/v1/user', code: '26012', message: '登录已失效' }],
  });
  await expect(page.getByRole('heading', { name: '一键登录替身' })).toBeVisible();
  await page.getByRole('button', { name: '短信登录' }).tap();

  await signInBySms(page, request, device);

  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: /居民身份证认证/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '手机号验证' })).toHaveCount(0);
  await expectRouteAccessible(page, ENTRANCE);

  // Closing the entrance returns to the home tab.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
