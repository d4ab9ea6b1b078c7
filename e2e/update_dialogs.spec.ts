/*
 * Walks through the update dialog at launch, optional and forced, and the manual check from the
 * harness page. In the launch tests consent comes first, then the dialog, and the main page
 * appears only after the dialog has been closed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

async function consent(page: Page) {
  await page.getByRole('button', { name: '同意并继续' }).tap();
}

test('an optional update is offered at most once a day', async ({ app, page }) => {
  await app.start({
    device: 'e2e-update-optional',
    world: 'update_optional',
    onboardingVersion: 2,
  });
  await consent(page);
  await expect(page.getByRole('heading', { name: '升级版本' })).toBeVisible();
  await expect(page.getByText('2. 优化实名认证流程')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update-optional.png') });
  await expectAccessible(page, 'the update dialog');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();

  // A reload is a second launch with the same browser storage. The main page is awaited first,
  // because a check for no heading would pass at once while the app is still starting.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '升级版本' })).toHaveCount(0);
});

test('a forced update cannot be dismissed', async ({ app, page }) => {
  await app.start({ device: 'e2e-update-forced', world: 'update_forced', onboardingVersion: 2 });
  await consent(page);
  const title = page.getByRole('heading', { name: '升级版本' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  // Both ways of dismissing are tried in a row, and the title must outlast them.
  await page.goBack();
  await page
    .locator('.nav-barrier')
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(title).toBeVisible();
  // The launch is held back behind the dialog, not merely covered by it.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('update-forced.png') });

  // The web build cannot install: "立即升级" closes the dialog there and the launch goes on.
  await page.getByRole('button', { name: '立即升级' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('the manual check of the web build says the platform is not supported', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-update-manual', open: 'harness' });
  await page.getByRole('button', { name: '检查更新' }).tap();
  await expect(page.getByText('暂不支持该平台', { exact: true })).toBeVisible();
});
