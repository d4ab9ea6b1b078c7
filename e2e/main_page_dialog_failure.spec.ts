import { expect, test } from '@playwright/test';
import { DIALOG_PATHS, requestedPaths, certifiedWorld, startApp } from './main_page_start';

test('a dialog pass whose requests all fail leaves the main page usable', async ({
  page,
  request,
}) => {
  const deviceId = 'e2e-main-dialog-failure';
  await request.post('/__sandbox/reset', { data: { deviceId } });
  await certifiedWorld(request, deviceId);
  // One slow server error, one dropped connection, and one answer that does not decode.
  await request.post('/__sandbox/force', {
    data: { deviceId, path: DIALOG_PATHS[0], status: 500 },
  });
  // The slow one is held on its way until the journey has seen the pass wait for it.
  let letThrough = () => undefined as void;
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(`**${DIALOG_PATHS[0]}`, async (route) => {
    await released;
    await route.continue();
  });
  await request.post('/__sandbox/force', {
    data: { deviceId, path: DIALOG_PATHS[1], dropConnection: true },
  });
  await request.post('/__sandbox/force', {
    data: { deviceId, path: DIALOG_PATHS[2], code: '0000', data: { is_change: 'yes', dialog: 3 } },
  });
  await startApp(page, request, {
    deviceId,
    onboardingVersion: 2,
    signedIn: true,
    certified: true,
    keepForces: true,
  });
  await expect(page.getByTestId('main-page-splash')).toBeHidden();
  // The overlay shows while the pass waits for the slow answer, and goes with it.
  await expect(page.getByRole('status', { name: '加载中...' })).toBeVisible();
  letThrough();
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  const asked = new Set(await requestedPaths(request, deviceId));
  for (const path of DIALOG_PATHS) expect(asked).toContain(path);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});
