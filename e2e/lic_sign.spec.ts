/*
 * Drives the handwritten-signature page with real touch strokes and compares what the screen shows
 * with what the sandbox logged for the device. A test opens the page from the routes harness,
 * closes the instructions, draws one stroke and confirms; the page then uploads a picture and
 * sends the strokes for checking. Forced answers on the check path produce the refusal and the
 * dropped connection. Because the page is shown turned, the helpers also prove that its parts are
 * neither clipped nor covered, and screen coordinates have to be converted before they are
 * compared with the strokes sent.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { force, requestsOf } from './device_world';
import { expectRouteAccessible } from './axe';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { touchStroke } from './touch_stroke';

const CHECK = '/api/aic/mobile/v1/hand_written/check';
const UPLOAD = '/api/app/user/qos/object';

/**
 * Keeps the log's order, which the retry test relies on when it compares the first check with the
 * last.
 */
async function checksSent(request: APIRequestContext, device: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === CHECK)
    .map(
      (logged) => logged.body as { multi_char: boolean; pic_file_id: string; pos_list: unknown[] },
    );
}

/**
 * Attaches a screenshot to the test report for a person to look at; it asserts nothing.
 */
async function keep(page: Page, name: string) {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/**
 * Each part lies inside the viewport and is what a finger meets at its centre
 * and near its corners: `toBeVisible()` holds for text a card clips.
 */
async function expectWhole(page: Page, parts: readonly Locator[]) {
  const viewport = page.viewportSize()!;
  for (const part of parts) {
    await expect(part).toBeVisible();
    const box = (await part.boundingBox())!;
    // Serves as the failure message. An image has no text content, so its markup is used instead.
    const name = await part.evaluate((element) => element.textContent || element.outerHTML);
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    expect(box.y, name).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height, name).toBeLessThanOrEqual(viewport.height);
    // Corner points are moved inwards because a point exactly on the right or bottom edge already
    // lies outside the element. The inset is 2 at most and a quarter of a small side: a part 4
    // high is probed 1 from its edges.
    const inset = Math.min(2, box.width / 4, box.height / 4);
    const points = [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + inset, box.y + inset],
      [box.x + box.width - inset, box.y + inset],
      [box.x + inset, box.y + box.height - inset],
      [box.x + box.width - inset, box.y + box.height - inset],
    ];
    // The callback runs in the browser and can't see this function's variables, so the points are
    // passed as an argument.
    const onTop = await part.evaluate(
      (element, at) =>
        at.map(([x, y]) => {
          // A hit on the part or on something inside it counts. If a card clips the part or
          // another layer covers it, the hit is a different element and that point yields false.
          const hit = document.elementFromPoint(x!, y!);
          return hit !== null && element.contains(hit);
        }),
      points,
    );
    expect(onTop, name).toEqual(points.map(() => true));
  }
}

/** Opens the signature page and closes its instructions. */
async function openSignature(page: Page) {
  // The instructions are still open on return. Callers close them with "知道了" before they draw, and
  // may inspect them first.
  await page.getByRole('button', { name: '打开手写签名' }).tap();
  const instructions = page.getByRole('dialog', { name: '手写签名注意事项' });
  await expect(instructions.getByText('请勿使用连笔进')).toBeVisible();
  return instructions;
}

/** One stroke down the screen: along the turned pad, at one height of it. */
async function drawStroke(page: Page) {
  // The pad is measured only after this wait, since a box read while a route is still moving would
  // put the stroke in the wrong place.
  await routesAtRest(page);
  const pad = page.getByRole('img', { name: '签名区域' });
  const box = (await pad.boundingBox())!;
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 40) };
  await touchStroke(page, from, 120);
  // The starting point goes back with the pad's right edge so that a caller can work out the
  // height at which the stroke lies on the turned pad.
  return { padTopOnScreen: box.y, padRightOnScreen: box.x + box.width, from };
}

test('a signature on the turned pad is uploaded, checked with its strokes and handed back', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-lic-sign';
  await app.start({ device, signedIn: true, open: 'routes' });
  const instructions = await openSignature(page);
  await keep(page, 'instructions, turned');
  await expectWhole(page, [
    instructions.getByRole('heading', { name: '手写签名注意事项' }),
    instructions.getByText('请使用标准字体'),
    instructions.getByText('请勿随意涂画与'),
    instructions.getByText('请勿使用连笔进'),
    instructions.getByRole('button', { name: '知道了' }),
  ]);
  await expectRouteAccessible(page, '/gan_he_sign');
  await instructions.getByRole('button', { name: '知道了' }).tap();
  await expect(instructions).toBeHidden();
  await expect(page.getByRole('heading', { name: '请在虚线框内手写签名' })).toBeVisible();

  // The tips come again from the bar.
  await page.getByRole('button', { name: '注意事项' }).tap();
  await instructions.getByRole('button', { name: '知道了' }).tap();
  await expect(instructions).toBeHidden();

  // Nothing drawn: confirming sends nothing.
  await page.getByRole('button', { name: '确认签字' }).tap();
  const { padRightOnScreen, from } = await drawStroke(page);
  await keep(page, 'signature page, turned');
  await expectRouteAccessible(page, '/gan_he_sign');
  await page.getByRole('button', { name: '确认签字' }).tap();
  // Waiting for the returned id ensures that the upload and the check have been logged before the
  // log is read.
  await expect(page.getByTestId('lic-sign-check-id')).toHaveText('签名校验：hw-1');

  const uploads = (await requestsOf(request, device)).filter((logged) => logged.path === UPLOAD);
  // One upload for two taps on "确认签字": the tap on the empty pad sent none.
  expect(uploads).toHaveLength(1);
  const [check] = await checksSent(request, device);
  expect(check?.multi_char).toBe(true);
  expect(typeof check?.pic_file_id).toBe('string');
  const points = check!.pos_list as { X: number; Y: number }[];
  // The list closes with two negative entries. They are no places on the pad, so they are cut off
  // before the coordinates are compared.
  expect(points.slice(-2)).toEqual([
    { X: -1, Y: 0 },
    { X: -1, Y: -1 },
  ]);
  // Down the screen is along the pad; across the screen is its height, measured from its right edge.
  const inked = points.slice(0, -2);
  expect(inked.length, JSON.stringify(points)).toBeGreaterThan(2);
  const xs = inked.map((point) => point.X);
  // `sort` works in place, hence the copy. Equal neighbours pass, but a step backwards along the
  // pad fails.
  expect(xs).toEqual([...xs].sort((a, b) => a - b));
  // With the pad's right edge at 350 and the stroke at x 200, the height is 150, and a logged Y
  // from 149 to 151 passes. The margin of 1 absorbs rounding.
  const height = Math.floor(padRightOnScreen - from.x);
  for (const point of inked) expect(Math.abs(point.Y - height)).toBeLessThanOrEqual(1);
});

test('a refused signature clears after "重新签名"', async ({ app, page, request }) => {
  const device = 'e2e-lic-sign-refused';
  await app.start({ device, signedIn: true, open: 'routes' });
  // Set before the signature is confirmed, so that the check is answered with this refusal.
  await force(request, device, { path: CHECK, code: '81401', message: '签名与实名信息不符' });
  const instructions = await openSignature(page);
  await instructions.getByRole('button', { name: '知道了' }).tap();
  await expect(instructions).toBeHidden();
  await drawStroke(page);
  await keep(page, 'signature, turned');
  await page.getByRole('button', { name: '确认签字' }).tap();
  const failed = page.getByRole('dialog', { name: '手写签名校验失败' });
  await expect(failed.getByText('签名与实名信息不符')).toBeVisible();
  await keep(page, 'refusal dialog, turned');
  await expectWhole(page, [
    failed.locator('img[src$="ic_sign_failed.png"]'),
    failed.getByRole('heading', { name: '手写签名校验失败' }),
    failed.getByText('签名与实名信息不符'),
    failed.getByRole('button', { name: '重新签名' }),
  ]);
  await expectRouteAccessible(page, '/gan_he_sign');
  await failed.getByRole('button', { name: '重新签名' }).tap();
  await expect(failed).toBeHidden();
  // The pad is empty again: confirming sends nothing more.
  const sent = (await checksSent(request, device)).length;
  await page.getByRole('button', { name: '确认签字' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('lic-sign-check-id')).toHaveText('签名校验：无');
  // The count was taken after the refusal, so an unchanged number shows that confirming the
  // cleared pad sent no further check.
  expect(await checksSent(request, device)).toHaveLength(sent);
});

test('after a dropped connection the retry sends the identical strokes', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-lic-sign-dropped';
  await app.start({ device, signedIn: true, open: 'routes' });
  // Every check is dropped (the browser's own retry too) until the force is lifted.
  await force(request, device, { path: CHECK, dropConnection: true, times: 0 });
  const instructions = await openSignature(page);
  await instructions.getByRole('button', { name: '知道了' }).tap();
  await expect(instructions).toBeHidden();
  await drawStroke(page);
  await page.getByRole('button', { name: '确认签字' }).tap();
  const error = page.getByRole('dialog', { name: '错误' });
  await expect(error).toBeVisible();
  await keep(page, 'error dialog, turned');
  await expectWhole(page, [
    error.getByRole('heading', { name: '错误' }),
    error.getByText('联网失败，请检查网络设置。'),
    error.getByRole('button', { name: '知道了' }),
  ]);
  await error.getByRole('button', { name: '知道了' }).tap();
  await expect(error).toBeHidden();
  await request.delete(`/__sandbox/force?deviceId=${device}`);
  // Nothing is drawn again here: the stroke must have survived the error dialog.
  await page.getByRole('button', { name: '确认签字' }).tap();
  await expect(page.getByTestId('lic-sign-check-id')).toHaveText('签名校验：hw-1');
  const checks = await checksSent(request, device);
  // A lower bound, because the browser's own retries may add checks to the two caused by the taps.
  expect(checks.length).toBeGreaterThanOrEqual(2);
  expect(checks.at(-1)?.pos_list).toEqual(checks[0]?.pos_list);
});
