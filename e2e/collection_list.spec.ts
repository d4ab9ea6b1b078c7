import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test, type App } from './fixtures';
import { monthBefore } from './income_months';
import { openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';
import { touchStroke } from './touch_stroke';
import { touchDrag } from './wheel_drag';

const ORDERS = '/api/user/inner/app/v2/order';
// The fourth month back, whose orders two pages share.
const SPLIT = monthBefore(4).range;

test.use({ timezoneId: 'Asia/Shanghai' });

/** The order list's queries, in the order the app sent them. */
async function orderQueries(request: APIRequestContext, device: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === ORDERS)
    .map((logged) => (logged as { search?: string }).search ?? '');
}

// A finger that stops before it lifts: the list moves by the stroke alone.
const AT_REST = { moveMs: 24, liftMs: 400 };

const row = (page: Page, finishedAt: string) =>
  page.locator('.cl-order').filter({ hasText: finishedAt });
const sticky = (page: Page) => page.getByTestId('sticky-month');

/** Flings the list up until `done`; a list that never gets there fails the journey. */
async function flingUntil(page: Page, done: () => Promise<boolean>) {
  for (let strokes = 0; !(await done()); strokes++) {
    if (strokes > 80) throw new Error('the list never got there');
    await touchStroke(page, { x: 187, y: 560 }, -420, { moveMs: 8, liftMs: 16 });
  }
}

const selected = (wheel: Locator) => wheel.getByRole('option', { selected: true });
const wheelNumber = async (wheel: Locator) =>
  parseInt((await selected(wheel).textContent()) ?? '', 10);

/** Turns a wheel, a row per 36 pixels, until it stands on `target`, as a person tries again. */
async function turnTo(page: Page, wheel: Locator, target: number, label: string) {
  for (let tries = 0; (await wheelNumber(wheel)) !== target; tries++) {
    if (tries > 4) throw new Error(`the wheel never came to ${label}`);
    await touchDrag(page, wheel, 36 * ((await wheelNumber(wheel)) - target));
  }
  await expect(selected(wheel)).toHaveText(label);
}

/** Turns the month picker, which opens at this month, to the given one. */
async function pickMonth(page: Page, year: number, month: number) {
  const dialog = page.getByRole('dialog');
  await expect(selected(dialog.getByRole('listbox', { name: '年' }))).toHaveText(/年$/);
  await routesAtRest(page);
  await turnTo(page, dialog.getByRole('listbox', { name: '年' }), year, `${year}年`);
  const label = `${String(month).padStart(2, '0')}月`;
  await turnTo(page, dialog.getByRole('listbox', { name: '月' }), month, label);
}

async function openList(page: Page, app: App, device: string) {
  await app.start({ device, world: 'income_many', signedIn: true, open: 'routes' });
  await openPath(page, '/collection/collection_list');
  await expect(page.getByRole('heading', { name: '收款记录' })).toBeVisible();
}

test('the orders page by 40 under a sticky month header that follows the scroll', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-collection-list-paging';
  await openList(page, app, device);
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toContainText(
    '云汐文化传媒（杭州）有限公司',
  );
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toContainText('1000.00');
  await expect(sticky(page)).toHaveText(`${monthBefore(1).label}收款 ¥17,372.83`);
  await expectAccessible(page, 'the collection list');

  // August's block is 50 + 14 × 64 high: the header turns to July once it has gone by.
  await touchStroke(page, { x: 187, y: 560 }, -450, AT_REST);
  await expect(sticky(page)).toHaveText(`${monthBefore(1).label}收款 ¥17,372.83`);
  await touchStroke(page, { x: 187, y: 560 }, -500, AT_REST);
  await expect(sticky(page)).toHaveText(`${monthBefore(2).label}收款 ¥20,826.80`);

  await flingUntil(page, async () => (await orderQueries(request, device)).length >= 3);
  await flingUntil(page, () => row(page, `${monthBefore(8).dash}-06 13:30:15`).isVisible());
  await expect(sticky(page)).toHaveText(`${monthBefore(8).label}收款 ¥19,320.86`);
  await expect(page.getByRole('status', { name: '加载更多' })).toHaveCount(0);
  // A last page shorter than 40 ends the list: arriving at its end again asks for nothing.
  await touchStroke(page, { x: 187, y: 560 }, -420, AT_REST);
  await expect(row(page, `${monthBefore(8).dash}-06 13:30:15`)).toBeVisible();
  expect(await orderQueries(request, device)).toEqual([
    '?offset=0&length=40',
    '?offset=40&length=40',
    '?offset=80&length=40',
  ]);
});

test('a channel and a month filter a list of their own; "清空" goes back to the list kept', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-collection-list-filters';
  await openList(page, app, device);
  await page.getByRole('button', { name: 'filter' }).tap();
  await expect(page.getByRole('button', { name: '微信' })).toBeVisible();
  await expectAccessible(page, 'the channel panel');
  await page.getByRole('button', { name: '微信' }).tap();
  await expect(page.getByRole('button', { name: '微信' })).toBeHidden();
  await expect(row(page, `${monthBefore(1).dash}-26 11:30:15`)).toHaveCount(0);
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toBeVisible();
  // The header's total is the month's whole statistics, not the channel's.
  await expect(sticky(page)).toHaveText(`${monthBefore(1).label}收款 ¥17,372.83`);

  // A further page of WeChat orders is held while the person turns to Alipay.
  const hold = `collection-list-${Date.now()}`;
  await force(request, device, {
    path: ORDERS,
    holdUntil: hold,
    query: { channel: 'wxpay', offset: '40' },
  });
  await flingUntil(page, async () =>
    (await orderQueries(request, device)).includes('?channel=wxpay&offset=40&length=40'),
  );
  await page.getByRole('button', { name: 'filter' }).tap();
  await page.getByRole('button', { name: '支付宝' }).tap();
  await expect(row(page, `${monthBefore(1).dash}-26 11:30:15`)).toBeVisible();
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toHaveCount(0);
  const late = page.waitForResponse(
    (answer) => answer.url().includes('channel=wxpay') && answer.url().includes('offset=40'),
  );
  await request.post('/__sandbox/force/release', { data: { key: hold } });
  await late;
  // The WeChat page came too late: the Alipay list ends with its own last order.
  await flingUntil(page, () => row(page, `${monthBefore(8).dash}-10 11:30:15`).isVisible());
  await expect(row(page, `${monthBefore(8).dash}-08 12:30:15`)).toHaveCount(0);
  await expect(page.getByRole('status', { name: '加载更多' })).toHaveCount(0);

  // "清空" without a month: the full list as it was, from its top, asked for again nowhere.
  await page.getByRole('button', { name: 'filter' }).tap();
  await page.getByRole('button', { name: '清空' }).tap();
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toBeVisible();
  await expect(row(page, `${monthBefore(1).dash}-26 11:30:15`)).toBeVisible();
  await expect(sticky(page)).toHaveText(`${monthBefore(1).label}收款 ¥17,372.83`);

  // May, by its local bounds.
  await sticky(page)
    .getByRole('button', { name: monthBefore(1).label })
    .tap();
  await pickMonth(page, monthBefore(4).year, monthBefore(4).month);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(row(page, `${monthBefore(4).dash}-28 10:30:15`)).toBeVisible();
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toHaveCount(0);
  await expect(sticky(page)).toHaveText(`${monthBefore(4).label}收款 ¥20,251.05`);

  await page.getByRole('button', { name: 'filter' }).tap();
  await page.getByRole('button', { name: '微信' }).tap();
  await expect(row(page, `${monthBefore(4).dash}-28 10:30:15`)).toHaveCount(0);
  await expect(row(page, `${monthBefore(4).dash}-26 11:30:15`)).toBeVisible();
  // "清空" with a month set keeps the month.
  await page.getByRole('button', { name: 'filter' }).tap();
  await page.getByRole('button', { name: '清空' }).tap();
  await expect(row(page, `${monthBefore(4).dash}-28 10:30:15`)).toBeVisible();

  // The Alipay list of 25 was finished: reaching its end asked for nothing more.
  expect(await orderQueries(request, device)).toEqual([
    '?offset=0&length=40',
    '?channel=wxpay&offset=0&length=40',
    '?channel=wxpay&offset=40&length=40',
    '?channel=alipay&offset=0&length=40',
    `?${SPLIT}&offset=0&length=40`,
    `?${SPLIT}&channel=wxpay&offset=0&length=40`,
    `?${SPLIT}&offset=0&length=40`,
  ]);
});

test('a first page that fails, of the list or of a filter, is told with "重新加载", not as a blank list', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-collection-list-failed';
  await app.start({
    device,
    world: 'income_many',
    signedIn: true,
    open: 'routes',
    forces: [{ path: ORDERS, status: 500 }],
  });
  await openPath(page, '/collection/collection_list');
  await expect(page.getByRole('heading', { name: '收款记录' })).toBeVisible();
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(sticky(page)).toHaveCount(0);
  await expectAccessible(page, 'the failed collection list');

  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toBeVisible();
  await expect(sticky(page)).toHaveText(`${monthBefore(1).label}收款 ¥17,372.83`);
  await expect(page.getByText('加载失败')).toHaveCount(0);
  expect(await orderQueries(request, device)).toEqual([
    '?offset=0&length=40',
    '?offset=0&length=40',
  ]);

  // A channel whose first page fails says so too, and asks for it again.
  await force(request, device, { path: ORDERS, status: 500, query: { channel: 'wxpay' } });
  await page.getByRole('button', { name: 'filter' }).tap();
  await page.getByRole('button', { name: '微信' }).tap();
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(row(page, `${monthBefore(1).dash}-28 10:30:15`)).toBeVisible();
  await expect(row(page, `${monthBefore(1).dash}-26 11:30:15`)).toHaveCount(0);
  await expect(page.getByText('加载失败')).toHaveCount(0);
});
