/*
 * Opens the face capture page from the launcher and plays the face SDK's part with scripted
 * replies. A reply must be scripted before the capture button is tapped, since the tap is what
 * asks for it. The outcome is read from the launcher, which shows what the page closed with, and
 * in the first test from the request log as well.
 */
import { expectAccessible } from './axe';
import { requestsOf } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';

// The face capture a licence application waits for, opened from the route
// launcher, with the face SDK's answers scripted.

const LIVE_DATA = 'bGl2ZW5lc3MtZGF0YQ==';
const ENTRY = '/bizpermit/live_detect_entry';
const FACE_FAILED = '人脸验证失败，请重试当前服务，如果重试失败，请联系客服';

test('a verified capture closes the page by itself', async ({ app, page, request }, info) => {
  // The worker's index goes into the device id, so parallel workers running this test keep
  // separate logs.
  const device = `e2e-live-entry-${info.workerIndex}`;
  await app.start({ device, world: 'certified', signedIn: true, open: 'routes' });
  await openPath(page, ENTRY);
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  await expect(page.getByText('拍摄您本人人脸')).toBeVisible();
  await expect(page.getByText('林小岚，35010219930512002X', { exact: true })).toBeVisible();
  await expectAccessible(page, 'live detection entry');
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
  await page.getByRole('button', { name: '采集人脸照片' }).tap();
  // The page closes without another tap, and the launcher shows 无 for its result.
  await expectClosedWith(page, '无');
  const paths = (await requestsOf(request, device)).map((logged) => logged.path);
  expect(paths).toContain('/api/app/user/v1/faceid/livedetection');
});

test('a failed capture leaves the page usable; the next one closes it', async ({
  app,
  page,
}, info) => {
  const device = `e2e-live-entry-failed-${info.workerIndex}`;
  await app.start({ device, world: 'certified', signedIn: true, open: 'routes' });
  await openPath(page, ENTRY);
  await scriptFaceId(page, 'startDetect', {
    reply: { errorCode: '3', errorMessage: 'LIVENESS_FAILURE' },
  });
  await page.getByRole('button', { name: '采集人脸照片' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(FACE_FAILED);
  await dialog.getByRole('button').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  // The dash is what the launcher shows while no result has come back, so the failure has not
  // closed the page.
  await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
  // Replaces the failing reply before the second tap; otherwise the next capture would fail in the
  // same way.
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
  await page.getByRole('button', { name: '采集人脸照片' }).tap();
  await expectClosedWith(page, '无');
});
