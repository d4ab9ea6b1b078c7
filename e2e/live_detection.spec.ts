/*
 * Takes a user whose review has passed through the face check, with the SDK's reply scripted or,
 * in the last test, a picture file chosen in the capture sheet. Each test opens the audit page and
 * taps "下一步", which starts a check. A verified face leads through the partner agreements before
 * the page closes, while a failure leads to a message and then an offer of the bank card. The
 * tests judge the result by the page, the SDK calls, the logged paths and the tracked events.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { collected, force, requestedPaths } from './device_world';
import { faceIdCalls, scriptFaceId } from './face_id_script';
import { expect, test } from './fixtures';

const TOKEN = '/api/app/user/v1/faceid/biztoken';
const UPLOAD = '/api/app/user/qos/object';
const VERIFY = '/api/app/user/v1/faceid/livedetection';
// A tiny JPEG-looking package: the sandbox only asks that the member uploaded it.
const LIVENESS = Buffer.from([0xff, 0xd8, 1, 2, 3, 4]).toString('base64');
const FACE_FAILED = '人脸验证失败，请重试当前服务，如果重试失败，请联系客服';

// The audit page of a passed review offers the face check ("下一步"); the
// face SDK is played by the harness's double.
async function openAuditPage(page: Page) {
  // Returns once "下一步" is visible, so callers can script the SDK and tap without waiting again.
  await page.getByRole('button', { name: '打开实名审核状态' }).tap();
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
}

// The member's guide leads on to the partner agreements still to sign; the
// face page closes once the member has left that list.
async function leavePartnerAgreements(page: Page) {
  await expect(page.getByRole('heading', { name: '合作伙伴协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
}

/**
 * Keeps the ids that start with 'FaceId', in the order they were collected, so other tracking on
 * the same pages cannot upset the comparisons. Callers poll it because events may arrive after the
 * page has changed.
 */
const faceEvents = async (request: Parameters<typeof collected>[0], device: string) =>
  (await collected(request, device)).track
    .map((event) => (event as { eventId: string }).eventId)
    .filter((id) => id.startsWith('FaceId'));

test('a verified face certifies the user, and the guide closes the page', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-live-detect-pass';
  const lines: string[] = [];
  // Listening starts before the app does, so that lines logged during start-up are searched too.
  page.on('console', (message) => lines.push(message.text()));
  await app.start({ device, world: 'manual_review_passed', signedIn: true, open: 'certification' });
  await openAuditPage(page);
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVENESS } });

  await page.getByRole('button', { name: '下一步' }).tap();
  await leavePartnerAgreements(page);
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);

  const [call] = await faceIdCalls(page);
  expect(call).toEqual({ method: 'startDetect', token: expect.stringMatching(/^biz_/) });
  const paths = await requestedPaths(request, device);
  // indexOf gives the first place of each path, or -1 when it was never requested.
  const order = [TOKEN, UPLOAD, VERIFY, '/api/aic/mobile/v1/guide'].map((p) => paths.indexOf(p));
  // Each place must exist and lie after the one before: 3, 5, 6, 9 passes, while 3, -1, 6, 9 fails
  // at the second.
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
  // Looks only from the verification on, so user data loaded earlier does not count. The two
  // reloads may come in either order, with other requests between them.
  expect(paths.slice(paths.indexOf(VERIFY))).toEqual(
    expect.arrayContaining(['/api/app/user/v1/user', '/api/app/user/v1/realinfo']),
  );
  await expect.poll(() => faceEvents(request, device)).toEqual(['FaceIdSuccess']);
  // Neither the token nor the liveness data reaches the console.
  const token = call && 'token' in call ? call.token : 'missing';
  // The lines are joined into one text so that a single search covers everything logged during the
  // test.
  expect(lines.join('\n')).not.toContain(token);
  expect(lines.join('\n')).not.toContain(LIVENESS);
});

test('an SDK failure offers the bank card; a retry whose token fails at once leaves the page usable', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-live-detect-retry';
  await app.start({ device, world: 'manual_review_passed', signedIn: true, open: 'certification' });
  await openAuditPage(page);
  await scriptFaceId(page, 'startDetect', {
    reply: { errorCode: '3', errorMessage: 'LIVENESS_FAILURE' },
  });

  await page.getByRole('button', { name: '下一步' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(FACE_FAILED);
  // Closing the failure message brings up a second dialog with the offer; the same locator then
  // finds that one.
  await dialog.getByRole('button', { name: '知道了' }).tap();
  await expect(dialog.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(dialog).toContainText('若您人脸识别一直不通过，可尝试使用银行卡完成认证');

  // Makes the retry fail before it has a token, so the SDK is not called for it.
  await force(request, device, { path: TOKEN, code: '10001', message: '服务繁忙' });
  // Puts the page's timers under the test's control before the retry, so that runFor can move them
  // on below.
  await page.clock.install();
  await dialog.getByRole('button', { name: '再试一次' }).tap();
  await expect(page.getByRole('dialog')).toContainText('服务繁忙');
  // Moves the page's clock on by 300 ms and fires the timers due in that time before the message
  // is closed.
  await page.clock.runFor(300);
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  // Usable: the face check can be started again. The back key on the offer closes it and nothing more.
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByRole('dialog')).toContainText(FACE_FAILED);
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByRole('dialog')).toContainText('若您人脸识别一直不通过');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Two events for three attempts: the SDK failed on the first and the last, while the retry that
  // got no token recorded nothing.
  await expect.poll(() => faceEvents(request, device)).toEqual(['FaceIdFailed', 'FaceIdFailed']);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  // Agrees with the events: the SDK was called for the first and third attempts.
  expect((await faceIdCalls(page)).length).toBe(2);
});

test('"银行卡认证" closes the page once the bank-card page returns; a cancellation shows nothing', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-live-detect-bank';
  await app.start({ device, world: 'manual_review_passed', signedIn: true, open: 'certification' });
  await openAuditPage(page);
  await scriptFaceId(page, 'startDetect', {
    reply: { errorCode: '-1', errorMessage: 'USER_CANCEL' },
  });
  await page.getByRole('button', { name: '下一步' }).tap();
  // The checks that follow look for things that are absent, and would pass before anything had
  // happened. Waiting for the call first makes sure the SDK was reached.
  await expect.poll(async () => (await faceIdCalls(page)).length).toBe(1);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A code other than the ones used above: its message is shown as it came, followed by the advice
  // to contact customer service.
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: '9', errorMessage: 'NEW_THING' } });
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByRole('dialog')).toContainText('NEW_THING \n请联系客服');
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '银行卡认证' }).tap();
  await expect(page.getByRole('heading', { name: '身份校验' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  // Coming back from the bank-card page is enough to close this one; no card is entered here.
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
  // The cancellation recorded nothing; the failure one event.
  await expect.poll(() => faceEvents(request, device)).toEqual(['FaceIdFailed']);
});

test('in a browser the capture sheet takes a picture file as the face', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-live-detect-sheet';
  await app.start({ device, world: 'manual_review_passed', signedIn: true, open: 'certification' });
  await openAuditPage(page);

  // No reply is scripted in this test, so the tap opens the capture sheet in the page.
  await page.getByRole('button', { name: '下一步' }).tap();
  const sheet = page.getByRole('dialog', { name: '人脸识别' });
  await expect(sheet.getByRole('button', { name: '拍摄' })).toBeVisible();
  await expectAccessible(page, 'the capture sheet');
  // The listener must stand before the tap that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '选择图片' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'face.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 9, 9, 9]),
  });

  await leavePartnerAgreements(page);
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
  // A picture from a file ends in the same single event as a scripted success.
  await expect.poll(() => faceEvents(request, device)).toEqual(['FaceIdSuccess']);
});
