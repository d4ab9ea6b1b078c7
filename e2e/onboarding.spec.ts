import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const skip = (page: Page) => page.getByRole('button', { name: '跳过' });
const splash = (page: Page) => page.getByTestId('main-page-splash');
const storedVersion = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.saved_onboarding_version'));

test('a fresh install shows the guide; leaving it by back keeps it for the next start', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-onboarding', consented: true });
  await expect(skip(page)).toBeVisible();
  // The guide's own splash goes after its 1200 ms.
  await expect(page.getByTestId('onboarding-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '开始使用' })).toBeAttached();
  await expectAccessible(page, 'the onboarding guide');
  await page.screenshot({ path: test.info().outputPath('onboarding.png') });

  await page.goBack();
  await expect(splash(page)).toBeHidden();
  await expect(skip(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedVersion(page)).toBeNull();

  // The next start shows it again; "跳过" stores the version and leaves it for good.
  await page.reload();
  await expect(skip(page)).toBeVisible();
  await skip(page).tap();
  await expect(splash(page)).toBeHidden();
  await expect(skip(page)).toHaveCount(0);
  expect(await storedVersion(page)).toBe('2');

  await page.reload();
  // The guide would come before the splash goes: once the splash is gone, it did not come.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(splash(page)).toBeHidden();
  await expect(skip(page)).toHaveCount(0);
});
