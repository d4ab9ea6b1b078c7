/*
 * Drives the user-information and service-record pages against the sandbox, each test under a
 * device name of its own. `openFromMine` starts a signed-in app and taps through to the page, with
 * a `world` choosing the data and `forces` making chosen requests fail. `onToEmailPage` goes on
 * through the SMS code, and `loads` counts what the device has requested, which shows reloads and
 * double sends that the screen would hide.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { requestedPaths, smsCode } from './device_world';
import { expect, test, type App } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { touchStroke } from './touch_stroke';

// The user-information and service-record pages, reached from the mine tab of
// a certified user as a person reaches them.
const PHONE = '13800000000';
/**
 * Used both to force a failure and to count loads, so it must equal the requested path exactly.
 */
const USER_INFO = '/api/user/inner/app/v2/user/info';
const RECORDS = '/api/customer/v2/service/dealer';

/**
 * `row` is a pattern because the button's name may hold more than the row's label.
 */
async function openFromMine(
  app: App,
  page: Page,
  device: string,
  row: RegExp,
  {
    world = 'certified',
    forces = [],
  }: { world?: string; forces?: { path: string; [k: string]: unknown }[] } = {},
) {
  await app.start({
    device,
    world,
    forces,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: row }).tap();
}

/** From the user information's button through the SMS code, typed by touch, to the e-mail page. */
async function onToEmailPage(page: Page, request: APIRequestContext, device: string) {
  await page.getByRole('button', { name: '发送至邮箱' }).tap();
  const field = page.getByLabel('验证码');
  await expect(field).toBeFocused();
  const code = await smsCode(request, device, PHONE);
  await field.tap();
  // No button is tapped after the code: typing it is what leads on to the e-mail page.
  await page.keyboard.type(code);
  await expect(page.getByText('您的个人及签约信息将发送至您的邮箱')).toBeVisible();
}

/**
 * Counts exact matches only, so a path that merely begins the same is left out. The device's name
 * keeps other tests' requests out of the number.
 */
const loads = async (page: Page, device: string, path: string) =>
  (await requestedPaths(page.request, device)).filter((p) => p === path).length;

test('user information: the renewal row reloads on return; the button leads through the SMS code to the e-mail page', async ({
  app,
  page,
  request,
}, info) => {
  // The worker index keeps workers that run the same test side by side from sharing one device.
  const device = `e2e-user-info-${info.workerIndex}`;
  await openFromMine(app, page, device, /实名认证/);
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(page.getByText('林小岚')).toBeVisible();
  await expect(page.getByText('个人隐私信息安全保障中')).toBeVisible();
  await page.screenshot({ path: info.outputPath('user-info.png') });
  await expectAccessible(page, 'the user information page');

  await page.getByRole('button', { name: /证件有效期/ }).tap();
  await page.getByRole('button', { name: '关闭证件有效期替身' }).tap();
  // One load for opening and one for coming back. It is polled because the second request may go
  // out a little after the renewal page closes.
  await expect.poll(() => loads(page, device, USER_INFO)).toBe(2);
  await expect(page.getByText('林小岚')).toBeVisible();

  await onToEmailPage(page, request, device);
  await expectAccessible(page, 'the e-mail page after the SMS code');
});

test('user information: a failed load offers "重新加载", which loads the page', async ({
  app,
  page,
}, info) => {
  const device = `e2e-user-info-failed-${info.workerIndex}`;
  await openFromMine(app, page, device, /实名认证/, {
    forces: [{ path: USER_INFO, code: '50010', message: '服务繁忙' }],
  });
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expectAccessible(page, 'the user information failure view');
  // The forced failure does not hold for this second request, so the same page can now load.
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByText('林小岚')).toBeVisible();
});

test('user information: rows without a key or value take no space, and no row but the named one renews', async ({
  app,
  page,
}, info) => {
  await openFromMine(app, page, `e2e-user-info-missing-${info.workerIndex}`, /实名认证/, {
    world: 'user_info_missing_values',
  });
  await expect(page.getByText('真实姓名')).toBeVisible();
  const rows = page.locator('.user-info-row');
  // The list must match in full, so a row drawn for an entry without key or value would fail it.
  // Key and value stand next to each other in the text.
  await expect(rows).toHaveText(['手机号138****0000', '真实姓名林小岚']);
  await expect(page.locator('.user-info-row-renews')).toHaveText('真实姓名林小岚');
});

test('service records: the cards in the server’s order, a long name cut with an ellipsis, the end of a long list', async ({
  app,
  page,
}, info) => {
  await openFromMine(app, page, `e2e-records-long-${info.workerIndex}`, /服务记录/, {
    world: 'service_records_long',
  });
  await expect(page.getByRole('heading', { name: '服务记录' })).toBeVisible();
  const first = page.getByRole('article').first();
  await expect(first).toContainText('服务中');
  const product = first.locator('.service-record-product');
  // Text wider than its box has been cut. The status in the same card must not be, so the long
  // name gives way and not the status.
  expect(await product.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  const status = first.locator('.service-record-status');
  expect(await status.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: info.outputPath('records.png') });
  await expectAccessible(page, 'the service record list');
  // Only what is near the screen is drawn.
  expect(await page.getByRole('article').count()).toBeLessThan(30);

  const last = page.getByText('云汐探店第60期');
  // `isVisible` answers at once, without waiting, which suits a row that does not exist until the
  // list is scrolled near it. The limit of 30 strokes ends the loop if the row never comes, and
  // the check after it then fails.
  for (let i = 0; i < 30 && !(await last.isVisible()); i++) {
    // Each stroke runs from y 560 up to 140. The long pause before the lift leaves no momentum, so
    // the list moves by the drag alone.
    await touchStroke(page, { x: 187, y: 560 }, -420, { steps: 10, liftMs: 200 });
  }
  await expect(last).toBeVisible();
});

test('service records: an answer without a list shows "暂无记录"', async ({ app, page }, info) => {
  await openFromMine(app, page, `e2e-records-empty-${info.workerIndex}`, /服务记录/, {
    world: 'service_records_absent',
  });
  await expect(page.getByText('暂无记录')).toBeVisible();
  await expectAccessible(page, 'the empty service record page');
});

test('service records: a failure shows its toast and "重新加载", which loads them', async ({
  app,
  page,
}, info) => {
  await openFromMine(app, page, `e2e-records-failed-${info.workerIndex}`, /服务记录/, {
    forces: [{ path: RECORDS, code: '50010', message: '服务繁忙' }],
  });
  // The toast is looked for first because it goes away by itself, while the failure view stays
  // until the button is tapped.
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByText('云汐探店', { exact: true })).toBeVisible();
  await expect(page.getByText('青麓优选')).toBeVisible();
});

test('the e-mail page: two quick taps on "发送至该邮箱" send once and open nothing on the page beneath', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-send-email-twice-${info.workerIndex}`;
  await openFromMine(app, page, device, /实名认证/);
  await expect(page.getByText('林小岚')).toBeVisible();
  await onToEmailPage(page, request, device);
  await page.getByLabel('接收邮箱').tap();
  await page.keyboard.type('lin.xiaolan@example.cn');
  // The button is measured once and then tapped by coordinates, so the page must have stopped
  // moving before that.
  await routesAtRest(page);

  const box = (await page.getByRole('button', { name: '发送至该邮箱' }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touches, because a locator's tap would wait for the button to be ready and the second one
  // could hang once the page is leaving.
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);

  await expect(page.getByText('个人信息已发送至lin.xiaolan@example.cn，请注意查收')).toBeVisible();
  await expect(page.getByText('您的个人及签约信息将发送至您的邮箱')).toHaveCount(0);
  await routesAtRest(page);
  // The renewal row lies where the button was: a tap that got through would have opened it.
  const renewal = (await page.getByRole('button', { name: /证件有效期/ }).boundingBox())!;
  // Confirms the premise of the test: the tapped height falls within the renewal row. If the
  // layout changed, the check for the unopened page would prove nothing.
  expect(at.y).toBeGreaterThan(renewal.y);
  expect(at.y).toBeLessThan(renewal.y + renewal.height);
  await expect(page.getByRole('button', { name: '关闭证件有效期替身' })).toHaveCount(0);
  await expect(page.getByText('林小岚')).toBeVisible();
  // Read after the page has closed and settled, so a second send would already be in the count.
  expect(await loads(page, device, '/api/user/inner/app/v2/person/information')).toBe(1);
});
