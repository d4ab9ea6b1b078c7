/*
 * Takes the identity-card page through its states by touch, and checks both what the user sees and
 * what the service received. Each test starts the app under its own device id, opens the page by
 * path from the route launcher, and in the end reads there what the page closed with. Requests and
 * tracking events are logged per device, so uploads can be counted and bodies compared without
 * traffic from the other tests. Forced service answers and scripted face-check replies are set
 * before the step that is to meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { collected, force, requestsOf } from './device_world';
import { faceIdCalls, scriptFaceId } from './face_id_script';
import {
  field,
  openPath,
  overlay,
  pickBothPhotos,
  pickFromGallery,
  PICTURE,
  routeResult,
} from './certification_steps';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { touchDrag } from './wheel_drag';

/**
 * The route's pattern, which the accessibility check takes. The tests open it with 0 or 1 in place
 * of the parameter.
 */
const ID_CARD_PAGE = '/certification/idcard/:isFromTaskRepo';
const USER = '/api/app/user/v1/user';
const DELETE_ELE2 = '/api/app/user/v1/ele2';

/**
 * Matches the whole path but not the method, so a test that cares about the method has to check it
 * as well. The log's order is kept.
 */
async function requestsTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

const UPLOAD = '/api/app/user/qos/object';
const OCR = '/api/app/user/v1/idcardocr';
const ELE2 = '/api/app/user/v2/ele2/verification';

/** The colour the screen shows at one point, as red, green and blue. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // Scaling to CSS pixels keeps the picture at one pixel, whatever the device's pixel ratio.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  // The PNG is decoded in the page, which has an image decoder and a canvas at hand. A data URL
  // does not taint the canvas, so its pixels can be read back.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/**
 * Ids in the order they were collected, so comparing whole arrays also catches an extra or
 * repeated event.
 */
const eventIds = async (request: APIRequestContext, device: string) =>
  (await collected(request, device)).track.map((event) => (event as { eventId: string }).eventId);

test('past the two-element check: read-only with the stored photos; "重新认证" starts over at the entrance', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-ele2-passed';
  await app.start({ device, world: 'ele2_passed', signedIn: true, open: 'routes' });
  await openPath(page, '/certification/idcard/1');
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(field(page, '真实姓名')).toHaveValue('林小岚');
  await expect(field(page, '真实姓名')).toBeDisabled();
  await expect(field(page, '证件号码')).toHaveValue('35010219930512002X');
  await expect(field(page, '证件号码')).toBeDisabled();
  await expect(page.getByRole('button', { name: /^身份证有效期限自/ })).toHaveText('2015-08-20');
  await expect(page.getByRole('button', { name: /^身份证有效期限至/ })).toHaveText('2035-08-20');
  // The photos the service holds, loaded from its own origin.
  for (const side of ['身份证人像面', '身份证国徽面']) {
    const slot = page.getByRole('button', { name: side });
    await expect(slot).toBeDisabled();
    await expect(slot.getByRole('img', { name: `${side}照片` })).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(
      await slot
        .getByRole('img', { name: `${side}照片` })
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  }
  await expect(page.getByText('更换照片')).toHaveCount(0);
  await expect(page.getByText('请使用本人有效身份证进行认证，认证通过后信息无法修改')).toHaveCount(
    0,
  );
  await expect(page.getByRole('button', { name: '下一步' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('ele2-passed.png') });
  await expectRouteAccessible(page, ID_CARD_PAGE);

  // "下一步" starts the face check: the capture sheet of the browser; its "取消" changes nothing.
  await page.getByRole('button', { name: '下一步' }).tap();
  const capture = page.getByRole('dialog', { name: /人脸/ });
  await expect(capture).toBeVisible();
  await capture.getByRole('button', { name: '取消' }).tap();
  await expect(capture).toHaveCount(0);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步' })).toBeEnabled();

  // "取消" at the prompt keeps the record.
  await page.getByRole('button', { name: '重新认证' }).tap();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText(
    '点击“确定”后，已提交的实名信息会被清除，请确定是否需要重新认证',
  );
  await prompt.getByRole('button', { name: '取消' }).tap();
  await expect(prompt).toHaveCount(0);
  // Read once the prompt has gone, so a deletion sent by the cancel button would have had its
  // chance to appear.
  expect(await requestsTo(request, device, DELETE_ELE2)).toEqual([]);

  await page.getByRole('button', { name: '重新认证' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: /居民身份证认证/ })).toBeVisible();
  // Comparing the whole list shows that exactly one request went out, and that it was a DELETE.
  expect((await requestsTo(request, device, DELETE_ELE2)).map((r) => r.method)).toEqual(['DELETE']);
  // The entrance returns, and the ID-card page closes after it, without a result.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
  await expect(page.getByRole('heading', { name: '实名认证' })).toHaveCount(0);
});

test('a failed first load shows "加载失败"; "重新加载" brings the form', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-load-failed';
  await app.start({ device, signedIn: true, open: 'routes' });
  // Forced after the start and before the page opens, so it is the page's own first load that
  // fails. The reload further down succeeds without another call to force, so the test relies on
  // the forced answer being spent by then.
  await force(request, device, { path: USER, code: '10001' });
  await openPath(page, '/certification/idcard/0');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  // The safety footer belongs to the form, not to the failure view.
  await expect(page.getByRole('link', { name: 'PCI DSS' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('load-failed.png') });
  await expectRouteAccessible(page, ID_CARD_PAGE);
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();
  await expect(field(page, '真实姓名')).toBeEditable();
  await expect(page.getByRole('link', { name: 'PCI DSS' })).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();
  await expect(
    page.getByText('请使用本人有效身份证进行认证，认证通过后信息无法修改'),
  ).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
});

test('the identity card end to end: photos, reading, validity by the wheels, the check and the face capture', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-end-to-end';
  await app.start({ device, signedIn: true, open: 'routes' });
  await openPath(page, '/certification/idcard/0');
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();
  await expectRouteAccessible(page, ID_CARD_PAGE);

  // The front alone is not read.
  await pickFromGallery(page, '身份证人像面');
  await expect(page.getByRole('button', { name: '身份证人像面' })).toContainText('更换照片');
  // Checked after the slot offers to change the photo. Before the pick is complete, an empty log
  // would prove nothing.
  expect(await requestsTo(request, device, UPLOAD)).toEqual([]);
  expect(await requestsTo(request, device, OCR)).toEqual([]);
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();

  await pickFromGallery(page, '身份证国徽面');
  // Nobody typed this: the value comes from the reading. Waiting for it also means that both
  // uploads and the reading request are done before they are counted below.
  await expect(field(page, '真实姓名')).toHaveValue('林小岚');
  await expect(field(page, '证件号码')).toHaveValue('35010219930512002X');
  const start = page.getByRole('button', { name: /^身份证有效期限自/ });
  const end = page.getByRole('button', { name: /^身份证有效期限至/ });
  await expect(start).toHaveText('2015-08-20');
  await expect(end).toHaveText('2035-08-20');
  const uploads = await requestsTo(request, device, UPLOAD);
  expect(uploads).toHaveLength(2);
  // One reading request for both sides. The object ids differ from run to run, so their prefix is
  // all that is compared.
  expect((await requestsTo(request, device, OCR)).map((r) => r.body)).toEqual([
    { front_image: expect.stringMatching(/^qos-/), back_image: expect.stringMatching(/^qos-/) },
  ]);
  await page.screenshot({ path: test.info().outputPath('read.png') });

  // The start a day later by the wheel; the end picker opens there and makes the card long-term.
  await start.tap();
  const sheet = page.getByRole('dialog');
  const day = sheet.getByRole('listbox', { name: '日' });
  await expect(day.getByRole('option', { selected: true })).toHaveText('20日');
  // The sheet must have stopped moving, or the drag could start on the wrong spot of the wheel.
  await routesAtRest(page);
  // A drag of 36 px upwards moves the wheel on by one row, from 20日 to 21日.
  await touchDrag(page, day, -36);
  await expect(day.getByRole('option', { selected: true })).toHaveText('21日');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(start).toHaveText('2015-08-21');
  await end.tap();
  // The reading had put the end in 2035, yet the picker opens at the chosen start in 2015. The
  // sheet and day locators are resolved anew at each use, so they serve this second picker too.
  await expect(
    sheet.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true }),
  ).toHaveText('2015年');
  await expect(day.getByRole('option', { selected: true })).toHaveText('21日');
  await sheet.getByRole('button', { name: '证件长期有效' }).tap();
  await expect(end).toHaveText('长期有效');

  await page.getByRole('button', { name: '下一步' }).tap();
  const capture = page.getByRole('dialog', { name: '人脸识别' });
  await expect(capture).toBeVisible();
  // Compared as text so that the order of the fields counts too, which toEqual on objects would
  // ignore. A long-term card sends an empty end date together with is_long_valid true.
  expect((await requestsTo(request, device, ELE2)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"real_name":"林小岚","id_card":"35010219930512002X","valid_date_start":"2015-08-21","valid_date_end":"","is_long_valid":true}',
  ]);
  // Every run uploads both photos again.
  expect(await requestsTo(request, device, UPLOAD)).toHaveLength(4);

  // The wait is set up before the tap, because the event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await capture.getByRole('button', { name: '选择图片' }).tap();
  await (await chooser).setFiles(PICTURE);

  // The guide of this world leads to the licence application: the partner
  // agreements still to sign; once they are left, the page closes.
  await expect(page.getByRole('heading', { name: '合作伙伴协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
  await expect(page.getByRole('heading', { name: '身份信息' })).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // Cut at the check, because the user data is also requested earlier, when the page loads.
  // Without the cut, indexOf would find that earlier request and the order below would mean
  // nothing. If the check was not sent, the cut keeps just the last path and the comparison fails.
  const paths = (await requestsOf(request, device)).map((r) => r.path);
  const after = paths.slice(paths.indexOf(ELE2));
  // arrayContaining ignores order and extra requests, so the two orders that matter are compared
  // separately below: user data before the face token, live detection before the guide.
  expect(after).toEqual(
    expect.arrayContaining([
      USER,
      '/api/app/user/v1/realinfo',
      '/api/app/user/v1/faceid/biztoken',
      '/api/app/user/v1/faceid/livedetection',
      '/api/aic/mobile/v1/guide',
    ]),
  );
  expect(after.indexOf('/api/app/user/v1/faceid/biztoken')).toBeGreaterThan(after.indexOf(USER));
  expect(after.indexOf('/api/aic/mobile/v1/guide')).toBeGreaterThan(
    after.indexOf('/api/app/user/v1/faceid/livedetection'),
  );
  // Polled because events may reach the collector after the page has closed. The exact list also
  // rules out a failure event along the way.
  await expect
    .poll(async () =>
      (await eventIds(request, device)).filter(
        (id) => id.startsWith('Ele2') || id.startsWith('FaceId'),
      ),
    )
    .toEqual(['Ele2Success', 'FaceIdSuccess']);
});

test('a mismatch offers a manual review: declining keeps the form, agreeing submits and opens the audit page', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-manual-review';
  await app.start({ device, signedIn: true, open: 'routes' });
  await openPath(page, '/certification/idcard/0');
  await pickBothPhotos(page);
  // The user corrects the reading into a name the card does not show.
  await field(page, '真实姓名').tap();
  // Selects the whole reading first, so that the typed name replaces it instead of being added to
  // it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('林晓岚');
  await expect(field(page, '真实姓名')).toHaveValue('林晓岚');

  // Matches whichever dialog is open, so it serves the offer and the confirmation that follows it.
  const offer = page.getByRole('dialog');
  // Run after both ways of declining. The name must still be the corrected one, not the reading,
  // and both slots must still hold their photos.
  const keptForm = async () => {
    await expect(offer).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await expect(field(page, '真实姓名')).toHaveValue('林晓岚');
    await expect(field(page, '证件号码')).toHaveValue('35010219930512002X');
    await expect(page.getByRole('button', { name: /^身份证有效期限至/ })).toHaveText('2035-08-20');
    for (const side of ['身份证人像面', '身份证国徽面']) {
      await expect(page.getByRole('button', { name: side })).toContainText('更换照片');
    }
  };

  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(offer).toContainText(
    '证件照片识别信息与输入信息不符，如确认信息无误，您可以使用人工审核',
  );
  await expect(page.getByText('姓名与身份证号不一致')).toHaveCount(0);
  // The page's overlay stays up under the dialog and its dimming barrier, never over them.
  await routesAtRest(page);
  const card = await page.locator('.loading-card').boundingBox();
  // Samples the middle of the card's width, 6 px above its lower edge. For a card 100 px square at
  // (150, 300) that is the point (200, 394).
  const [red] = await pixelAt(page, card!.x + card!.width / 2, card!.y + card!.height - 6);
  // Dimming lowers all three channels alike, so one is enough. A card lying above the barrier
  // would come out brighter than this limit.
  expect(red).toBeLessThan(180);
  await page.screenshot({ path: test.info().outputPath('mismatch.png') });
  await offer.getByRole('button', { name: '重新上传' }).tap();
  await keptForm();

  await page.getByRole('button', { name: '下一步' }).tap();
  await offer.getByRole('button', { name: '人工审核' }).tap();
  await expect(offer).toContainText('确定要提交人工审核吗？');
  await offer.getByRole('button', { name: '取消' }).tap();
  await keptForm();
  expect(await requestsTo(request, device, '/api/app/user/v2/ele/manual')).toEqual([]);

  await page.getByRole('button', { name: '下一步' }).tap();
  await offer.getByRole('button', { name: '人工审核' }).tap();
  await offer.getByRole('button', { name: '同意' }).tap();
  await expect(
    page.getByRole('heading', { name: '替身：/certification/manual_verification/:isFromTaskRepo' }),
  ).toHaveCount(0);
  // The audit page is built: it opens with "0" and shows the record just submitted.
  await expect(page.getByRole('button', { name: '点击更新审核进度' })).toBeVisible();
  const [sent] = await requestsTo(request, device, '/api/app/user/v2/ele/manual');
  const uploads = await requestsTo(request, device, UPLOAD);
  // Two uploads for the reading and two for each of the three taps on the next button: 2 + 3 × 2 =
  // 8. The manual review therefore adds none of its own.
  expect(uploads).toHaveLength(8);
  const body = sent?.body as Record<string, unknown>;
  // The two object ids change from run to run, so they are taken over from the body itself. The
  // text comparison is about the other values, the order of the fields and the absence of further
  // ones.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      real_name: '林晓岚',
      id_card: '35010219930512002X',
      cert_type: 13,
      cert_front: body['cert_front'],
      cert_back: body['cert_back'],
      valid_date_start: '2015-08-20',
      valid_date_end: '2035-08-20',
      is_long_valid: false,
    }),
  );
  // One failure for each tap on the next button. Sending the manual review adds no event whose id
  // starts with Ele2.
  await expect
    .poll(async () => (await eventIds(request, device)).filter((id) => id.startsWith('Ele2')))
    .toEqual(['Ele2Failed', 'Ele2Failed', 'Ele2Failed']);
  // The audit page returns, and the ID-card page closes after it.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
});

test('the face check of a passed user: a cancellation, an SDK error, the bank-card offer and its retry', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-face-errors';
  // The test advances the page's time by itself near the end, which needs the controlled clock.
  await app.start({ device, world: 'ele2_passed', signedIn: true, open: 'routes', clock: true });
  await openPath(page, '/certification/idcard/0');
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toBeEnabled();
  const dialog = page.getByRole('dialog');
  const faceEvents = async () =>
    (await eventIds(request, device)).filter((id) => id.startsWith('FaceId'));

  // A cancellation shows and records nothing.
  await scriptFaceId(page, 'startDetect', {
    reply: { errorCode: '-1', errorMessage: 'USER_CANCEL' },
  });
  await next.tap();
  // Waits until the face check has really been called. The absence of a dialog or overlay would
  // otherwise hold before anything had happened.
  await expect.poll(async () => (await faceIdCalls(page)).length).toBe(1);
  await expect(overlay(page)).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  // An SDK error: its message, then the offer; a retry whose token fails at once leaves no overlay.
  await scriptFaceId(page, 'startDetect', {
    reply: { errorCode: '-1', errorMessage: 'LIVENESS_FAILURE' },
  });
  await next.tap();
  await expect(dialog).toContainText('人脸验证失败，请重试当前服务，如果重试失败，请联系客服');
  await dialog.getByRole('button', { name: '知道了' }).tap();
  await expect(dialog).toContainText('若您人脸识别一直不通过，可尝试使用银行卡完成认证');
  await page.screenshot({ path: test.info().outputPath('bank-card-offer.png') });
  // Set once the offer is open, so the detection before it still got a good token and it is the
  // retry that fails.
  await force(request, device, { path: '/api/app/user/v1/faceid/biztoken', code: '10001' });
  await dialog.getByRole('button', { name: '再试一次' }).tap();
  await expect(dialog).toContainText('沙盒模拟的错误');
  await dialog.getByRole('button', { name: '知道了' }).tap();
  await expect(dialog).toHaveCount(0);
  // Past the moment the retry's overlay would have come back.
  await page.clock.runFor(1000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(next).toBeEnabled();
  // One call for the cancellation and one for the SDK error. The retry stopped at its token and
  // did not get as far as the SDK.
  expect((await faceIdCalls(page)).length).toBe(2);

  // "银行卡认证": the ID-card page closes once the bank-card page has.
  await next.tap();
  await dialog.getByRole('button', { name: '知道了' }).tap();
  await dialog.getByRole('button', { name: '银行卡认证' }).tap();
  await expect(page.getByRole('heading', { name: '身份校验' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
  await expect(page.getByRole('heading', { name: '实名认证' })).toHaveCount(0);
  // The two detections that ended in the SDK error are recorded. Neither the cancellation nor the
  // retry that failed at its token adds an event.
  await expect.poll(faceEvents).toEqual(['FaceIdFailed', 'FaceIdFailed']);
});
