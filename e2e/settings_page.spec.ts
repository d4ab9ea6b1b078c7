/*
 * Covers the biometric lock switch and the log-out on the settings page, with a simulated sensor
 * and a sandbox that can make a request fail. The tests spread the same signed-in options into
 * their start, add a device name and what they need to differ, and reach the page through
 * openSettings. What was stored is proved by a reload, what was sent by the sandbox's log.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { requestedPaths } from './device_world';
import { expect, test } from './fixtures';

const signedIn = {
  open: 'stand-ins',
  consented: true,
  signedIn: true,
  onboardingVersion: 2,
} as const;

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/**
 * The row is named after the kind of sensor: 指纹登录 unless told otherwise, 面部登录 on the device that
 * offers a face.
 */
const lockSwitch = (page: Page, label = '指纹登录') => page.getByRole('switch', { name: label });
/**
 * Filtered by its text because other dialogs, such as the log-out question, have the same role.
 */
const prompt = (page: Page) => page.getByRole('dialog').filter({ hasText: '请验证来解锁您的应用' });

test('a passed switch-on is stored: the next start is locked, and the switch shows on', async ({
  app,
  page,
}) => {
  await app.start({ ...signedIn, device: 'e2e-settings-on' });
  await openSettings(page);
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'settings');
  await lockSwitch(page).tap();
  await prompt(page).getByRole('button', { name: '通过' }).tap();
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'true');

  // The reload drops the state in memory, so the lock page can come only from a stored setting.
  await page.reload();
  await expect(page.getByTestId('keyguard-page')).toBeVisible();
  await prompt(page).getByRole('button', { name: '通过' }).tap();
  await openSettings(page);
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // Off needs no check.
  await lockSwitch(page).tap();
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The switch has already turned off by now, so a check, had there been one, would have been
  // asked for before this line.
  await expect(prompt(page)).toHaveCount(0);
});

test('a locked-out device shows both toasts and the switch stays off', async ({ app, page }) => {
  await app.start({
    ...signedIn,
    device: 'e2e-settings-locked',
    biometrics: { kinds: ['face'], error: { code: 'LockedOut', message: 'Too many attempts' } },
  });
  await openSettings(page);
  await lockSwitch(page, '面部登录').tap();
  await expect(
    page.getByText('错误次数过多，请您前往设置，解锁您的生物识别解锁功能'),
  ).toBeVisible();
  // The two messages come by different ways: this one has the native toast's own test id, the one
  // above is found by its text in the page.
  await expect(page.getByTestId('native-toast')).toHaveText('面部识别已锁定，请稍后重试');
  await expect(lockSwitch(page, '面部登录')).toHaveAttribute('aria-checked', 'false');
});

test('a device with only an unknown kind shows no lock row', async ({ app, page }) => {
  await app.start({ ...signedIn, device: 'e2e-settings-unknown', biometrics: { kinds: ['weak'] } });
  await openSettings(page);
  // Shows that the list has been drawn. Without it the count of 0 below could pass on an empty
  // page.
  await expect(page.getByRole('button', { name: '关于栖岚台' })).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
});

test('the log-out goes on when its request fails; a cancel keeps the session', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-settings-logout';
  // The connection is dropped, so the log-out request gets no answer at all, not even a refusal.
  await app.start({
    ...signedIn,
    device,
    forces: [{ path: '/api/app/user/v1/logout', dropConnection: true }],
  });
  await openSettings(page);
  await page.getByRole('button', { name: '退出登录' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定要退出登录吗？');
  await dialog.getByRole('button', { name: '取消' }).tap();
  // The question has to be gone before the button behind it is tapped again.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).tap();
  await expect(page.getByRole('heading', { name: '一键登录替身' })).toBeVisible();
  // The request did go out; the session ended although it failed.
  expect(await requestedPaths(request, device)).toContain('/api/app/user/v1/logout');
  await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
});
