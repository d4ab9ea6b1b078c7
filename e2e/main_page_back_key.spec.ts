import { expect, test } from './fixtures';
import { holdPageClock } from './page_clock';

test('back on another tab returns home; on home it asks once more, and a second press within 2 s leaves', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-main-back',
    consented: true,
    onboardingVersion: 2,
    // The app's own clock: the 2 s window is measured on it, not on this machine's speed.
    clock: true,
  });
  await expect(page.getByTestId('main-page-splash')).toBeHidden();
  const toast = page.getByText('再按一次退出应用');

  await page.getByRole('tab', { name: '资讯' }).tap();
  await expect(page.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(toast).toHaveCount(0);

  await holdPageClock(page);
  await page.goBack();
  await expect(toast).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exit-toast.png') });
  // Outside the 2 s window the press only asks again, and opens a new window.
  await page.clock.runFor(2100);
  await expect(toast).toHaveCount(0);
  await page.goBack();
  await expect(toast).toBeVisible();
  await expect(page.getByRole('heading', { name: '应用已关闭' })).toHaveCount(0);
  await page.clock.runFor(500);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible();
});
