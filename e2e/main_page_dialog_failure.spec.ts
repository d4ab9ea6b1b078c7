import { requestedPaths } from './device_world';
import { expect, test } from './fixtures';
import { DIALOG_PATHS } from './main_page_dialog_paths';

test('a dialog pass whose requests all fail leaves the main page usable', async ({
  app,
  page,
  request,
}) => {
  const deviceId = 'e2e-main-dialog-failure';
  // The slow one is held on its way until the journey has seen the pass wait for it.
  let letThrough = () => undefined as void;
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(`**${DIALOG_PATHS[0]}`, async (route) => {
    await released;
    await route.continue();
  });
  await app.start({
    device: deviceId,
    world: 'certified',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    // One slow server error, one dropped connection, and one answer that does not decode.
    forces: [
      { path: DIALOG_PATHS[0], status: 500 },
      // The launch refresh asks for the notice status too: every ask of it fails.
      { path: DIALOG_PATHS[1], dropConnection: true, times: 0 },
      { path: DIALOG_PATHS[2], code: '0000', data: { is_change: 'yes', dialog: 3 } },
    ],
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
