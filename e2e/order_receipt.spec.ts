/*
 * Follows an order from its detail card through the e-receipt request to the sent page, then
 * covers a refused request and two unusual orders. The order reaches the app inside the route:
 * `detailPath` packs it as JSON, and `openDetail` opens that path and waits for the card's title.
 * The first test reads the device's request log to prove what was sent, and the second forces the
 * answer to the same path.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { openPath } from './route_opening';

const RECEIPT = '/api/user/inner/app/v2/order/receipt';

// An order as the order lists hand it on: a remark with "%" and "/" must survive the path.
const ORDER = {
  ref: 'QL202508120001',
  remark: '结算 100%/次',
  order_id: 'M202508120001',
  dealer_id: 'D001',
  dealer_product_name: '云汐探店',
  broker_id: 'BK001',
  broker_product_name: '栖岚台',
  amount: '1280.00',
  created_at: '1754968260',
  updated_at: '1754968260',
  finished_at: '1754968260',
  bank_name: '招商银行',
  card_no: '6225880123456789',
  account_type: '银行卡',
  account_icon_url: '',
  has_receipt: true,
  status: 'FINISHED',
  status_detail: '已到账',
};

/**
 * Encoding keeps the JSON in one path segment. The remark "100%/次" becomes "100%25%2F%E6%AC%A1";
 * left as it is, the slash would split the path and the bare percent sign would break the
 * decoding.
 */
const detailPath = (order: Record<string, unknown>) =>
  `/collection/order_detail/${encodeURIComponent(JSON.stringify(order))}`;

// The card shows the creation time as a day, which depends on the zone. 1754968260 is 03:11 UTC on
// 12 August 2025, so 11:11 in Shanghai, but a machine four hours behind UTC would show the 11th.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The title shows even when the order cannot be read, as the last test proves, so callers still
 * check a row to know that the order arrived.
 */
async function openDetail(page: Page, order: Record<string, unknown> = ORDER) {
  await openPath(page, detailPath(order));
  await expect(page.getByRole('heading', { name: '收款详情' })).toBeVisible();
}

/**
 * The label goes into the pattern unescaped, so it must hold no special characters. The anchors
 * keep longer labels out. The path takes every later `dd` beside the term, so the term may have
 * only one after it for the text checks to work.
 */
const row = (page: Page, label: string) =>
  page.getByRole('term').filter({ hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd');

test('an order on its receipt card, its e-receipt confirmed and sent, back to the card', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-order-receipt';
  await app.start({ device, signedIn: true, open: 'routes' });
  await openDetail(page);
  // The bank's name with the last five digits of the card number, 6225880123456789.
  await expect(row(page, '收款账户')).toHaveText('招商银行(56789)');
  await expect(row(page, '创建时间')).toHaveText('2025-08-12');
  await expect(row(page, '备注')).toHaveText('结算 100%/次');
  await expectAccessible(page, 'the order detail');

  await page.getByRole('button', { name: '申请电子回单' }).tap();
  await expect(page.getByRole('heading', { name: '电子回单' })).toBeVisible();
  const send = page.getByRole('button', { name: '发送到邮箱' });
  const field = page.getByRole('textbox', { name: '接收邮箱' });
  // The keyboard types into whatever has the focus, so the field has to be tapped first.
  await field.tap();
  await page.keyboard.type('a@');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.type('163.com');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await expectAccessible(page, 'the e-receipt request');

  // "返回修改" sends nothing and keeps the address.
  await send.tap();
  // The locator is looked up again at each use, so it also serves for the dialog's second opening
  // below.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('电子回单将发送到');
  await expect(dialog).toContainText('a@163.com，请确认邮箱输入正确');
  await dialog.getByRole('button', { name: '返回修改' }).tap();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('a@163.com');

  await send.tap();
  await dialog.getByRole('button', { name: '确认发送' }).tap();
  await expect(page.getByRole('heading', { name: '发送结果' })).toBeVisible();
  await expect(page.getByText('发送成功')).toBeVisible();
  // Read once the sent page is up, when the request has been answered. A single entry also proves
  // that "返回修改" sent nothing, and the body carries the order's `ref`, not its `order_id`.
  const sent = (await requestsOf(request, device)).filter((logged) => logged.path === RECEIPT);
  expect(sent.map((logged) => [logged.method, logged.body])).toEqual([
    ['POST', { mail: 'a@163.com', ref: 'QL202508120001' }],
  ]);
  await expectAccessible(page, 'the sent page');

  // The sent page stands in the request's place: "确定" returns to the card.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('heading', { name: '收款详情' })).toBeVisible();
  await expect(row(page, '备注')).toHaveText('结算 100%/次');
});

test('a refused e-receipt keeps the address; the back arrow returns to the card', async ({
  app,
  page,
  request,
}) => {
  // Its own device, so the refusal forced below cannot reach the other tests.
  const device = 'e2e-order-receipt-refused';
  await app.start({ device, signedIn: true, open: 'routes' });
  await openDetail(page);
  await page.getByRole('button', { name: '申请电子回单' }).tap();
  await page.getByRole('textbox', { name: '接收邮箱' }).tap();
  await page.keyboard.type('lin@163.com');
  // Forced before the confirmation, which is what sends the request. The message on the screen is
  // the text given here, so the app shows the service's own words.
  await force(request, device, { path: RECEIPT, code: '10306', message: '订单不存在' });
  await page.getByRole('button', { name: '发送到邮箱' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确认发送' }).tap();
  await expect(page.getByText('订单不存在')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '接收邮箱' })).toHaveValue('lin@163.com');
  await expect(page.getByRole('heading', { name: '电子回单' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '收款详情' })).toBeVisible();
});

test('no e-receipt offered without one; an unreadable order shows the bar over the empty view', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-order-detail-edges', signedIn: true, open: 'routes' });
  // A changed copy, because `ORDER` is shared by the tests and has to stay as it is.
  await openDetail(page, { ...ORDER, has_receipt: false });
  // The row is awaited first, because a check for no button would also pass on a card that has not
  // been drawn yet.
  await expect(row(page, '订单号')).toHaveText('QL202508120001');
  await expect(page.getByRole('button', { name: '申请电子回单' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();

  // Decodes to `{"ref"`, which is sound as a path but breaks off as JSON. It is written by hand
  // because `detailPath` produces only complete JSON.
  await openPath(page, '/collection/order_detail/%7B%22ref%22');
  await expect(page.getByRole('heading', { name: '收款详情' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expectAccessible(page, 'the order detail without an order');
});
