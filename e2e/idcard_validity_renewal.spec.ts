/*
 * Drives the ID card renewal page through three outcomes of its photo check: a renewal that
 * succeeds after an earlier refusal, a mismatch passed on to manual review, and a refusal that
 * shows no message. Each test starts the app as its own device, since the request log is read by
 * device and one test's uploads must not count in another's. Where a test forces an OCR answer, it
 * does so before the page submits. What the page shows is checked first, then what it sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expect, test } from './fixtures';

const RENEWAL = '/certification/update_id_card_validate_date';
const OCR = '/api/app/user/v1/idcardocr';
const UPLOAD = '/api/app/user/qos/object';
const MANUAL = '/api/app/user/v1/ele/manual';
// A one-pixel PNG: what the scanner hands back for a side.
const SCANNED =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function openRenewal(page: Page) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.type(RENEWAL);
  await page.getByRole('button', { name: '打开路径' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  // The heading can stand while data is still loading. A later check that something is absent
  // would then pass too early, so the spinner has to be gone first.
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
}

/** Both sides taken with the scanner. */
async function scanBothSides(page: Page) {
  // Scripted once for both scans: the same reply serves each side in the loop.
  await scriptFaceId(page, 'idCardScan', { reply: { image: SCANNED } });
  for (const side of ['身份证人像面', '身份证国徽面']) {
    await page.getByRole('button', { name: side, exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '拍照' }).tap();
    // The side must show its photo before the next one is tapped, or the two dialogs could
    // overlap.
    await expect(page.getByRole('button', { name: side, exact: true })).toContainText('更换照片');
  }
}

/**
 * Reads the log once and does not wait. Callers first wait for a visible result, or poll. Log
 * order is kept, so taking the first element gives the earliest request to that path.
 */
async function sent(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

test('a refused renewal shows its log; new photos renew the card and the page closes after the dialog', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-renewal-refused',
    world: 'renewal_refused',
    signedIn: true,
    open: 'routes',
  });
  await openRenewal(page);
  await expect(page.getByRole('heading', { name: '审核记录' })).toBeVisible();
  // An array makes this exact: two items, in this order. Each item's text runs straight into its
  // time, with no space between.
  await expect(page.getByRole('listitem')).toHaveText([
    '证件资料已提交人工审核，请耐心等待2025-06-02 10:15:20',
    '证件照片不清晰，请重新上传2025-06-03 16:40:05',
  ]);
  // The stored photos, until a side is picked here.
  await expect(page.getByText('更换照片')).toHaveCount(2);
  const renew = page.getByRole('button', { name: '重新认证' });
  // Stored photos alone do not enable the button; both sides have to be picked again.
  await expect(renew).toBeDisabled();
  await expectRouteAccessible(page, RENEWAL);

  await scriptFaceId(page, 'idCardScan', { reply: { image: SCANNED } });
  await page.getByRole('button', { name: '身份证人像面', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '拍照' }).tap();
  // One side picked: the stored back gives way as well, and the button still waits.
  await expect(page.getByText('更换照片')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '身份证国徽面', exact: true })).not.toContainText(
    '更换照片',
  );
  await expect(renew).toBeDisabled();
  await page.getByRole('button', { name: '身份证国徽面', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '拍照' }).tap();
  await expect(page.getByText('更换照片')).toHaveCount(2);

  await renew.tap();
  const done = page.getByRole('dialog');
  await expect(done.getByRole('heading', { name: '验证通过' })).toBeVisible();
  await expect(done).toContainText('身份证件已更新成功');
  // The dialog is still up here and the route has returned nothing yet. The result changes to 无
  // only once 知道了 closes the page.
  await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
  await done.getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByTestId('route-result')).toHaveText('返回值：无');
});

test('a mismatch goes to manual review with the same file ids, then the page shows the review', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-renewal-manual';
  await app.start({ device, world: 'renewal_due', signedIn: true, open: 'routes' });
  // The forced code makes the page offer manual review instead of renewing, so it must be in place
  // before 确定 is tapped.
  await force(request, device, { path: OCR, code: '29001', message: '证件信息不一致' });
  await openRenewal(page);
  await expect(page.getByRole('heading', { name: '审核记录' })).toHaveCount(0);
  await scanBothSides(page);
  // "确定" spans the page between its margins of 15.
  const width = await page.evaluate(() => window.innerWidth);
  const button = await page.getByRole('button', { name: '确定' }).boundingBox();
  // The box can be fractional, hence the rounding. In a window 360 wide, the button must measure
  // 330.
  expect(Math.round(button!.width)).toBe(width - 30);
  await page.getByRole('button', { name: '确定' }).tap();

  const offer = page.getByRole('dialog');
  await expect(offer).toContainText(
    '证件照片识别信息与输入信息不符，如确认信息无误，您可以使用人工审核',
  );
  await offer.getByRole('button', { name: '人工审核' }).tap();
  // The same locator as the offer, resolved afresh on each use. Only the text check below tells
  // the second dialog from the first, so it must come before the tap on 同意.
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('确定要提交人工审核吗？');
  await confirm.getByRole('button', { name: '同意' }).tap();

  await expect(page.getByRole('heading', { name: '审核记录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '请您耐心等候' })).toBeVisible();
  const [ocr] = await sent(request, device, OCR);
  const [manual] = await sent(request, device, MANUAL);
  const ids = ocr?.body as { front_image: string; back_image: string };
  // The ids must equal those the OCR request carried. Name and number are sent as explicit nulls,
  // because nobody typed them on this page.
  expect(manual?.body).toEqual({
    real_name: null,
    id_card: null,
    cert_type: 13,
    cert_front: ids.front_image,
    cert_back: ids.back_image,
  });
  // One upload per side: the manual request reuses the ids and uploads nothing more.
  expect(await sent(request, device, UPLOAD)).toHaveLength(2);
  await expectRouteAccessible(page, RENEWAL);
});

test('a silent refusal keeps the photos for another try, without a message', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-renewal-silent';
  await app.start({ device, world: 'renewal_due', signedIn: true, open: 'routes' });
  await force(request, device, { path: OCR, code: '26325', message: '请稍后再试' });
  await openRenewal(page);
  await scanBothSides(page);
  await page.getByRole('button', { name: '确定' }).tap();
  // Before the request is sent there is no spinner, dialog or message, so the zero counts below
  // would pass at once. Waiting for the request, then for the spinner to go, places them after the
  // refusal.
  await expect.poll(async () => (await sent(request, device, OCR)).length).toBe(1);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('请稍后再试')).toHaveCount(0);
  await expect(page.getByText('更换照片')).toHaveCount(2);

  // The next tap uploads both photos again and renews.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog').getByRole('heading', { name: '验证通过' })).toBeVisible();
  // Counted over the device's whole log: 2 uploads from the refused try and 2 from this one make
  // 4.
  expect(await sent(request, device, UPLOAD)).toHaveLength(4);
});
