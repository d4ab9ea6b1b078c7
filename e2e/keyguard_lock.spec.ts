/*
 * Checks the lock page that covers the app at start when the lock is on. One test cancels, goes
 * back and then passes; one lets the biometric check fail, which ends the session; one races a tap
 * against the automatic prompt. The last needs the page's clock held still before the app starts,
 * so that the test decides when the automatic prompt is due.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const lockPage = (page: Page) => page.getByTestId('keyguard-page');
/**
 * Filtered by its text, so another dialog is not taken for the unlock prompt.
 */
const prompt = (page: Page) => page.getByRole('dialog').filter({ hasText: '请验证来解锁您的应用' });

const lockedStart = {
  open: 'stand-ins',
  consented: true,
  signedIn: true,
  onboardingVersion: 2,
  lockOn: true,
} as const;

test('the lock asks by itself; a cancel and the back key keep it, a tap asks again, a pass lets in', async ({
  app,
  page,
}) => {
  await app.start({ ...lockedStart, device: 'e2e-lock-pass' });
  await expect(lockPage(page)).toBeVisible();
  await expect(prompt(page)).toBeVisible();
  await expectAccessible(page, 'lock screen with its prompt');
  await prompt(page).getByRole('button', { name: '取消' }).tap();
  await expect(prompt(page)).toHaveCount(0);
  await expect(lockPage(page)).toBeVisible();
  await expectAccessible(page, 'lock screen');

  await page.goBack();
  await expect(lockPage(page)).toBeVisible();
  // Checked by viewport rather than by presence, as the home tab may exist in the document while
  // the lock covers it.
  await expect(page.getByRole('tab', { name: '首页' })).not.toBeInViewport();

  await page.getByRole('button', { name: '点击进行解锁' }).tap();
  await prompt(page).getByRole('button', { name: '通过' }).tap();
  await expect(lockPage(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // Passing the prompt opens the app but leaves the lock setting on, stored as the string "true".
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_is_keyguard_enable')),
  ).toBe('true');
});

test('a platform failure shows its toasts, ends the session and switches the lock off', async ({
  app,
  page,
}) => {
  await app.start({
    ...lockedStart,
    device: 'e2e-lock-failure',
    biometrics: { kinds: ['face'], error: { code: 'LockedOut', message: 'Too many attempts' } },
  });
  await expect(
    page.getByText('错误次数过多，请您前往设置，解锁您的生物识别解锁功能'),
  ).toBeVisible();
  await expect(page.getByTestId('native-toast')).toHaveText('验证失败');
  await expect(page.getByRole('heading', { name: '一键登录替身' })).toBeVisible();
  await expect(lockPage(page)).toHaveCount(0);
  // Polled, because the stored value may change only after the lock page has gone.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.key_is_keyguard_enable')),
    )
    .toBe('false');
});

test('a tap before the automatic prompt opens the one prompt, and the automatic one adds none', async ({
  app,
  page,
}, info) => {
  // The page's clock stands still from its first load: the automatic prompt waits for the test.
  await page.clock.install();
  // The clock can only be paused at a time it has not yet passed; the extra second leaves room for
  // that.
  await page.clock.pauseAt(Date.now() + 1000);
  await app.start({ ...lockedStart, device: `e2e-lock-one-prompt-${info.repeatEachIndex}` });
  // Page time moves on in steps well under that delay until the lock stands.
  await expect
    .poll(
      async () => {
        // Timers fire only when time is moved. Each poll adds 100 ms, enough for startup to go on
        // without jumping over the gap before the automatic prompt.
        await page.clock.runFor(100);
        return page.getByRole('button', { name: '点击进行解锁' }).isVisible();
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
  // Proves the automatic prompt has not opened yet; otherwise the tap below would not be the first
  // to ask.
  await expect(prompt(page)).toHaveCount(0);
  await page.getByRole('button', { name: '点击进行解锁' }).tap();
  await expect(prompt(page)).toBeVisible();
  // Well past the automatic prompt's delay.
  await page.clock.runFor(2000);
  // Counts every dialog, not just those matching the prompt's text, so a second one of any kind
  // fails here.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await prompt(page).getByRole('button', { name: '通过' }).tap();
  await expect(lockPage(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // A timer left over from the lock would fire in this span and open a prompt over the unlocked
  // app.
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
