import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { MARK_PATH, markRequestLog, requestedPaths } from './device_world';
import { expect, test } from './fixtures';
import { DIALOG_PATHS } from './main_page_dialog_paths';

const splash = (page: Page) => page.getByTestId('main-page-splash');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
// The page above covers the main page, so the splash counts as hidden to the browser; it is still up.
const splashStillUp = (page: Page) => expect(splash(page)).toHaveJSProperty('hidden', false);

test('a first start shows onboarding over the splash; the session it drops asks for no lock', async ({
  app,
  page,
  request,
}) => {
  const deviceId = 'e2e-main-onboarding';
  await app.start({
    device: deviceId,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    lockOn: true,
  });
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await splashStillUp(page);
  await page.screenshot({ path: test.info().outputPath('onboarding-over-splash.png') });
  await page.getByRole('button', { name: '跳过' }).tap();
  await expect(splash(page)).toBeHidden();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // The splash goes once the start-up navigation is done: the lock page it skipped shows
  // that the token went with the onboarding, and the dialog pass that follows at once
  // finds none, so nothing of the business dialogs is asked for.
  await expect(page.getByTestId('keyguard-page')).toHaveCount(0);
  const paths = await requestedPaths(request, deviceId);
  for (const path of DIALOG_PATHS) expect(paths).not.toContain(path);
});

test('with a token and the lock on, the lock page comes first; the dialogs follow its close', async ({
  app,
  page,
  request,
}) => {
  const deviceId = 'e2e-main-lock';
  await app.start({
    device: deviceId,
    world: 'certified',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    lockOn: true,
  });
  await expect(page.getByTestId('keyguard-page')).toBeVisible();
  await splashStillUp(page);
  // Whatever the app asks for while the lock page is up is logged before this mark.
  await markRequestLog(request, deviceId);
  await page.getByRole('dialog').getByRole('button', { name: '通过' }).tap();
  await expect(splash(page)).toBeHidden();
  const dialogPaths = (paths: string[]) =>
    paths.filter((p) => DIALOG_PATHS.includes(p as never)).sort();
  await expect
    .poll(async () => dialogPaths(await requestedPaths(request, deviceId)))
    .toEqual([...DIALOG_PATHS].sort());
  // None of them came while the lock page was up.
  const paths = await requestedPaths(request, deviceId);
  expect(paths).toContain(MARK_PATH);
  expect(dialogPaths(paths.slice(0, paths.indexOf(MARK_PATH)))).toEqual([]);
});

test('with the lock off, the splash goes after the warm-up and the tabs and bar show', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-main-plain',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await expect(tab(page, '首页')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('splash-over-main.png') });
  await expect(splash(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  for (const name of ['首页', '资讯', '我的']) await expect(tab(page, name)).toBeVisible();
  await expectAccessible(page, 'the main page');
  await page.screenshot({ path: test.info().outputPath('main-page.png') });
  await tab(page, '我的').tap();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('main-page-mine.png') });
});
