/*
 * Checks the collection records page: the total, the monthly bar chart and the sheet of recent
 * orders that slides over them. The tests choose a sandbox world, enter through the mine tab, and
 * read the chart's months from `data-window` and the sheet's place from `data-position`, since
 * neither can be read as text. Months are reckoned back from the current one, so expectations move
 * with the calendar. Strokes end at rest, because a fling would go on changing what is measured
 * next.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { barsAlongAxis } from './chart_canvas';
import { requestsOf, type ForceOrder } from './device_world';
import { expect, test, type App } from './fixtures';
import { monthBefore } from './income_months';
import { startOnMainPage } from './main_page_start';
import { routesAtRest } from './routes_at_rest';
import { touchStroke, touchStrokeBy } from './touch_stroke';

const STAT = '/api/user/inner/app/v2/order/stat';
const ORDERS = '/api/user/inner/app/v2/order';
// A finger that stops before it lifts: nothing moves on after it.
const AT_REST = { moveMs: 24, liftMs: 400 };

// Fixes the browser's time zone, so that times the page formats, such as 10:30:15, do not depend
// on the machine.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The certified member, signed in, from the mine tab's row to the records. */
async function openRecords(
  app: App,
  page: Page,
  device: string,
  world: string,
  forces: readonly ForceOrder[] = [],
) {
  // The forces go in with the start, so that they stand before the records page asks for anything.
  await startOnMainPage(app, page, { device, world, forces });
  await openFromMineTab(page);
}

/**
 * Kept apart from `openRecords` because after a page reload the way in has to be walked again
 * without starting the device anew.
 */
async function openFromMineTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /收款记录/ })
    .tap();
  await expect(page.getByRole('heading', { name: '收款记录' })).toBeVisible();
  // Callers measure boxes and place strokes right after this, which needs a page that no longer
  // slides.
  await routesAtRest(page);
}

const total = (page: Page) => page.getByTestId('records-total');
const sheet = (page: Page) => page.getByRole('region', { name: '最近收款' });
const chart = (page: Page) => page.getByRole('img', { name: /^每月收款/ });

/** Where the finger goes to move the sheet: on its header, below the grab handle. */
async function headerPoint(page: Page) {
  // Measured at each call, because the heading moves with the sheet. The heading must be visible,
  // or there is no box to read.
  const box = (await sheet(page).getByRole('heading', { name: '最近收款' }).boundingBox())!;
  return { x: 187, y: box.y + box.height / 2 };
}

test('the total behind the eye, kept after a reload; the bars, their window and pan; ten orders', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-collection-records';
  await openRecords(app, page, device, 'income_many');
  await expect(total(page)).toHaveText('¥143,699.50');
  await expect(sheet(page).locator('.cr-order')).toHaveCount(10);
  await expect(sheet(page).locator('.cr-order').first()).toContainText(
    `${monthBefore(1).dash}-28 10:30:15`,
  );
  await expect(sheet(page).locator('.cr-order').first()).toContainText('1000.00');
  // Comparing the whole list shows that one page of ten was asked for and no second one.
  expect(
    (await requestsOf(request, device))
      .filter((logged) => logged.path === ORDERS)
      .map((logged) => (logged as { search?: string }).search),
  ).toEqual(['?offset=0&length=10']);
  // Continuous statistics from eight months back to this month: the chart opens on the last six.
  await expect(chart(page)).toHaveAttribute(
    'data-window',
    `${monthBefore(5).ym}-${monthBefore(0).ym}`,
  );
  await expectAccessible(page, 'the collection records');

  // Panned to the right, the bars show earlier months, and stop at the first.
  const FIRST_WINDOW = `${monthBefore(8).ym}-${monthBefore(3).ym}`;
  const box = (await chart(page).boundingBox())!;
  // Starts near the chart's left edge to leave the finger room for a long stroke to the right.
  const middle = { x: box.x + 60, y: box.y + box.height / 2 };
  await touchStrokeBy(page, middle, { dx: 200, dy: 0 }, AT_REST);
  // Checked before the loop, so that a chart that does not pan fails here at once.
  await expect(chart(page)).not.toHaveAttribute(
    'data-window',
    `${monthBefore(5).ym}-${monthBefore(0).ym}`,
  );
  // The window is six months wide and the statistics begin eight months back, so the earliest one
  // runs from 8 to 3 months ago. How far a stroke pans is left open; the loop goes on until that
  // window shows.
  for (
    let strokes = 0;
    (await chart(page).getAttribute('data-window')) !== FIRST_WINDOW;
    strokes++
  ) {
    // Ends a stuck chart with a clear message instead of letting the test run into its timeout.
    if (strokes > 20) throw new Error('the chart never reached its first month');
    await touchStrokeBy(page, middle, { dx: 280, dy: 0 }, AT_REST);
  }
  // One stroke beyond the first month: the window must stay as it is.
  await touchStrokeBy(page, middle, { dx: 280, dy: 0 }, AT_REST);
  await expect(chart(page)).toHaveAttribute('data-window', FIRST_WINDOW);

  await page.getByRole('button', { name: '隐藏金额' }).tap();
  await expect(total(page)).toHaveText('******');
  // The reload drops what the page held in memory, so stars shown afterwards prove that the choice
  // was stored.
  await page.reload();
  await openFromMineTab(page);
  await expect(total(page)).toHaveText('******');
  await page.getByRole('button', { name: '显示金额' }).tap();
  await expect(total(page)).toHaveText('¥143,699.50');

  // "查看更多" opens the whole list; an order row its detail.
  await sheet(page).getByRole('button', { name: '查看更多' }).tap();
  await expect(page.getByRole('button', { name: 'filter' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(total(page)).toBeVisible();
  await sheet(page).locator('.cr-order').first().tap();
  await expect(page.getByRole('heading', { name: '收款详情' })).toBeVisible();
});

test('the bars: the latest white, the others pale, a total that is no number counted as 0', async ({
  app,
  page,
}) => {
  await openRecords(app, page, 'e2e-collection-records-bars', 'income_stats_verbatim');
  // abc, 12.5 and 7: the unreadable total counts as 0.
  await expect(total(page)).toHaveText('¥19.50');
  // Three months of statistics give a window of three, not six, and it ends with last month, the
  // latest one that has any.
  await expect(chart(page)).toHaveAttribute(
    'data-window',
    `${monthBefore(3).ym}-${monthBefore(1).ym}`,
  );
  // Two bars, pale then white.
  expect(await barsAlongAxis(chart(page).locator('canvas'))).toEqual(['#fcc6c3', '#ffffff']);
});

test('the sheet rises until it is up, then its list scrolls; at the list top it goes down', async ({
  app,
  page,
}) => {
  await openRecords(app, page, 'e2e-collection-records-sheet', 'income_many');
  await expect(sheet(page)).toHaveAttribute('data-position', 'lower');
  const list = sheet(page).locator('.cr-sheet-list');
  // Moves the finger up from the header; the list is checked afterwards to show that the whole
  // stroke went to the sheet.
  await touchStroke(page, await headerPoint(page), -360, AT_REST);
  await expect(sheet(page)).toHaveAttribute('data-position', 'upper');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);

  // With the sheet up, the same movement on the list scrolls it and leaves the sheet where it is.
  await touchStroke(page, { x: 187, y: 500 }, -300, AT_REST);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(sheet(page)).toHaveAttribute('data-position', 'upper');
  await expect(sheet(page).locator('.cr-order').last()).toBeInViewport();

  // Down: the list back to its top first, then the sheet.
  await touchStroke(page, { x: 187, y: 300 }, 320, AT_REST);
  await expect(sheet(page)).toHaveAttribute('data-position', 'lower');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
});

for (const [world, why] of [
  ['income_none', 'no statistics'],
  ['income_stats_no_orders', 'statistics but no orders'],
] as const) {
  test(`${why}: "您还没有收款记录"`, async ({ app, page }) => {
    const device = `e2e-collection-records-${world}`;
    await openRecords(app, page, device, world);
    // Statistics without orders end in the same empty page, without a chart.
    await expect(page.getByText('您还没有收款记录')).toBeVisible();
    await expect(chart(page)).toHaveCount(0);
    await expectAccessible(page, `the empty collection records (${why})`);
  });
}

for (const [force, why] of [
  [{ path: STAT, code: '5000', message: '服务繁忙' }, 'statistics refused'],
  // The browser asks once more on a dropped connection: dropped until the test says.
  [{ path: ORDERS, dropConnection: true, times: 0 }, 'orders dropped'],
] as const) {
  test(`a failed request (${why}) is told with "重新加载", never as no income`, async ({
    app,
    page,
    request,
  }) => {
    const device = `e2e-collection-records-failed-${why.replace(/ /g, '-')}`;
    // The world has income, so the empty text would be untrue here; the failure has to be told as
    // one.
    await openRecords(app, page, device, 'income_many', [force]);
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByText('您还没有收款记录')).toHaveCount(0);
    await expect(chart(page)).toHaveCount(0);
    // Counts afresh at each call. Dropped orders are expected as more than 0 and not as 1, since
    // the browser may repeat the request by itself.
    const ordersAsked = () =>
      requestsOf(request, device).then((all) => all.filter((l) => l.path === ORDERS).length);
    // Without statistics no orders are asked for.
    if (force.path === STAT) expect(await ordersAsked()).toBe(0);
    else expect(await ordersAsked()).toBeGreaterThan(0);
    await expectAccessible(page, `the failed collection records (${why})`);

    // The forces have to go before the retry: the one with `times: 0` would otherwise drop the
    // orders again.
    await request.delete(`/__sandbox/force?deviceId=${device}`);
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(total(page)).toHaveText('¥143,699.50');
    await expect(sheet(page).locator('.cr-order')).toHaveCount(10);
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });
}
