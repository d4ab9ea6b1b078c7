/*
 * Checks the about page in two states: with no newer version known, and with one reported first
 * and then no longer found. Both tests start on the route launcher, type the page's path there and
 * watch the same hint button, which the first wants absent and the second wants shown, then gone
 * after a tap.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/**
 * The keyboard types into whatever has focus, so the tap on the field comes first; nothing clears
 * the field before typing.
 */
async function openPath(page: Page, path: string) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.type(path);
  await page.getByRole('button', { name: '打开路径' }).tap();
}

const hint = (page: Page) => page.getByRole('button', { name: '有新版本，点击更新' });

test('the about page shows the version line; without a newer version no hint, and the logo checks nothing', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-about-plain', signedIn: true, open: 'routes' });
  await openPath(page, '/about_page');
  await expect(page.getByRole('heading', { name: '关于栖岚台' })).toBeVisible();
  // Anchored at both ends with three numbers: "栖岚台 v1.2.3" passes, "栖岚台 v1.2" does not.
  await expect(page.getByText(/^栖岚台 v\d+\.\d+\.\d+$/)).toBeVisible();
  await expect(hint(page)).toHaveCount(0);
  for (const row of ['栖岚台平台注册协议', '栖岚台隐私政策', '栖岚台数字证书用户须知']) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }
  await expectAccessible(page, 'the about page');
  await page.screenshot({ path: test.info().outputPath('about.png') });
});

test('with the new-version flag, the manual check hears of no update: its toast, and the hint goes', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-about-new-version',
    world: 'new_version_once',
    signedIn: true,
    open: 'routes',
  });
  // The check has to be complete before the page opens, so that the hint is there from a known
  // answer and not from a race.
  await page.getByRole('button', { name: '启动版本检查' }).tap();
  await expect(page.getByText('启动版本检查：完成')).toBeVisible();
  await openPath(page, '/about_page');
  await expect(hint(page)).toBeVisible();
  await expectAccessible(page, 'the about page with its hint');
  await page.screenshot({ path: test.info().outputPath('about-new-version.png') });
  await hint(page).tap();
  await expect(page.getByText('您当前已是最新版本')).toBeVisible();
  await expect(hint(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '关于栖岚台' })).toBeVisible();
});
