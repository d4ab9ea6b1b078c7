/*
 * Drives the licence page through a scripted device world and checks both what is shown and what
 * was sent. The helpers open the page, turn the place wheel and cut the device's request log down
 * to the load. Several tests note the log's length, act, and compare the length again to show that
 * an action sent nothing. The log is read once without retrying, so those reads come after a
 * visible result or after the routes have come to rest. Expected rows depend on the order of
 * places in the world, since the wheel is turned by relative steps.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { requestedPaths } from './device_world';
import { expect, test, type App } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';
import { openMineRowSignedIn } from './sms_sign_in';
import { touchDrag } from './wheel_drag';

// "我的营业执照" from the mine tab: the load's requests place by place, the
// place wheel, the content and rows of each place, the banner's notice, the
// licence picture and what the rows open.

const LIST = '/api/app/lic/v2/user/licenses/years';
const PICTURE = '/api/app/lic/v2/user/licenses/picture/880002';
// Every request the load may make besides the list.
const STATUS_PATHS = new Set([
  '/api/app/lic/v1/user/applystatus',
  '/api/aic/new-economy/app/v1/process/status',
  '/api/aic/new-economy/app/v1/status',
  '/api/app/lic/v1/user/ecocity/change/getstatus',
  '/api/aic/ctob/app/inner/v1/process/status',
  '/api/aic/ctob/app/inner/v1/status',
  '/api/aic/mobile/v1/process/status',
  '/api/aic/mobile/v1/license/apply-status',
]);

/**
 * The helpers from here on return lazy locators: they are looked up again at each use, so they
 * stay valid after a place change or a reopened page.
 */
const heading = (page: Page) => page.getByRole('heading', { name: '我的营业执照' });
const placeRow = (page: Page) => page.getByRole('button', { name: /^注册地/ });
const content = (page: Page) => page.locator('.bpd-content');
/** The rows under the holder box, as their texts read. */
const rows = (page: Page) => content(page).locator('.bpd-row:not(.bpd-holder-row)');

/** What the device sent from the licence list on, the list and the status reads only. */
async function loadRequests(request: APIRequestContext, device: string) {
  // Cutting at the first list request drops status reads sent before it, which do not belong to
  // this load. With no list request indexOf gives -1 and slice(-1) keeps just the last path, which
  // the full expected order would still reject.
  const paths = await requestedPaths(request, device);
  return paths.slice(paths.indexOf(LIST)).filter((path) => path === LIST || STATUS_PATHS.has(path));
}

/**
 * Starts signed out and signs in on the way through the mine row. It returns once the heading
 * stands, which may be before the load has finished, so callers wait for a place or a row before
 * they read the log.
 */
async function openDetail(
  app: App,
  page: Page,
  request: APIRequestContext,
  device: string,
  world: string,
) {
  await app.start({ device, world, consented: true, onboardingVersion: 2 });
  await openMineRowSignedIn(page, request, device, /我的营业执照/);
  await expect(heading(page)).toBeVisible();
}

/** Turns the place wheel by whole rows (positive: further down the list) and confirms. */
async function pickPlace(page: Page, steps: number, expected: string) {
  // The wheel opens at the place now shown, so `steps` counts from there and not from the top of
  // the list: repeated calls with 1 walk down place by place.
  await placeRow(page).tap();
  const sheet = page.getByRole('dialog');
  const wheel: Locator = sheet.getByRole('listbox');
  // The sheet stands before the finger goes down.
  await routesAtRest(page);
  // One row is 35 pixels high, and dragging up moves down the list: 1 step is a drag of -35, and
  // -2 steps would be one of 70.
  if (steps !== 0) await touchDrag(page, wheel, -35 * steps);
  // Checked before confirming, so a drag that landed on the wrong row fails here and not later as
  // a puzzling set of rows.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(expected);
  await sheet.getByRole('button', { name: '完成' }).tap();
  // The sheet has to be gone before the caller goes on, or its next tap or dialog lookup could
  // meet the closing one.
  await expect(sheet).toHaveCount(0);
}

test('the load asks place after place; the wheel changes the place and its rows without a request', async ({
  app,
  page,
  request,
}, info) => {
  // The worker index keeps parallel workers on separate devices, and so on separate request logs.
  // A retry after a failure runs in a new worker with a new index and starts with a fresh log.
  const device = `e2e-licence-detail-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_places');
  await expect(placeRow(page)).toContainText('浙江省杭州市滨江区');
  // An array asks for exactly these rows in this order. The patterns allow white space between a
  // row's title and its value, and their anchors reject any further text.
  await expect(rows(page)).toHaveText([
    '年报',
    /^申请状态\s*存续（在营、开业、在册）$/,
    '协议',
    /^变更\s*查看进度$/,
    '注销',
  ]);
  // The comparison covers order and repeats, so asking two places at the same time, or one of them
  // twice, could fail it. Reading the log is sound here because the rows above are already shown.
  expect(await loadRequests(request, device)).toEqual([
    LIST,
    '/api/aic/new-economy/app/v1/process/status',
    '/api/aic/new-economy/app/v1/status',
    '/api/app/lic/v1/user/ecocity/change/getstatus',
    '/api/app/lic/v1/user/applystatus',
    '/api/aic/mobile/v1/process/status',
    '/api/aic/mobile/v1/license/apply-status',
    '/api/aic/ctob/app/inner/v1/process/status',
    '/api/aic/ctob/app/inner/v1/status',
  ]);
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveAttribute('src', /^blob:/);
  await expect(content(page)).toContainText('林小岚');
  // Rows keep their 50 below the picture, the column scrolls instead.
  const heights = await rows(page).evaluateAll((shown) =>
    shown.map((row) => row.getBoundingClientRect().height),
  );
  // One height for each of the five rows checked above. A column that squeezed its rows to make
  // room for the picture would report less than 50 here.
  expect(heights).toEqual([50, 50, 50, 50, 50]);
  await expectAccessible(page, 'the licence detail page, place 2');
  await page.screenshot({ path: info.outputPath('licence-detail-place-2.png') });

  // Counts the whole log, not just the list and status reads, so any logged request sent by the
  // place changes below would show at the end of the test.
  const sent = (await requestedPaths(request, device)).length;
  // Place 1: the abnormal banner, and a picture that does not come.
  await pickPlace(page, 1, '浙江省杭州市上城区');
  await expect(placeRow(page)).toContainText('浙江省杭州市上城区');
  await expect(page.getByRole('button', { name: '您的个体工商户被标记为经营异常' })).toBeVisible();
  await expect(content(page).getByText('加载内容失败')).toBeVisible();
  // The anchored 变更 matters: at the first place the same row also read 查看进度, and that progress
  // text must not carry over to a place without a running change.
  await expect(rows(page)).toHaveText(['年报', '协议', /^变更$/, '注销']);
  await expectAccessible(page, 'the licence detail page, place 1');
  await page.screenshot({ path: info.outputPath('licence-detail-place-1.png') });
  // Place 4: no picture address, a white box.
  await pickPlace(page, 1, '江西省南昌市青山湖区');
  await expect(rows(page)).toHaveText([/^申请状态\s*登记审核通过$/, '协议', /^变更$/, '注销']);
  // Neither a picture nor the failure text: having no address is a different case from the place
  // before, where an address existed and loading it failed.
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0);
  await expect(content(page).getByText('加载内容失败')).toHaveCount(0);
  // Place 3 offers the status and the contracts only; place 5 its own three rows.
  await pickPlace(page, 1, '江苏省苏州市吴中区');
  await expect(rows(page)).toHaveText([/^申请状态\s*已开业$/, '协议']);
  await pickPlace(page, 1, '海南省海口市龙华区');
  await expect(rows(page)).toHaveText(['协议', /^变更$/, '注销']);
  // Place 6 is not one this app knows: the platform's toast, and nothing shown.
  await pickPlace(page, 1, '海南省三亚市天涯区');
  // The unknown place is still selected, as the row shows after 取消 below; only its content stays
  // empty.
  await expect(page.getByTestId('native-toast')).toHaveText('Error Status:6');
  await expect(rows(page)).toHaveCount(0);
  // "取消" keeps the place.
  await placeRow(page).tap();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(placeRow(page)).toContainText('海南省三亚市天涯区');
  // Five place changes and one cancelled sheet later the log is as long as before, so the wheel
  // works from what the first load brought.
  expect(await requestedPaths(request, device)).toHaveLength(sent);
});

test('opened with a preferred place it shows that place, and its back arrow answers true', async ({
  app,
  page,
}, info) => {
  await app.start({
    device: `e2e-licence-detail-preferred-${info.workerIndex}`,
    world: 'licence_detail_places',
    signedIn: true,
    open: 'routes',
  });
  await openPath(page, '/bizpermit/biz_permit_detail/4');
  // The list itself starts at 浙江省杭州市滨江区, as the test above shows, so seeing this place proves that
  // the 4 in the path was used.
  await expect(placeRow(page)).toContainText('江西省南昌市青山湖区');
  await expect(rows(page).first()).toHaveText(/^申请状态/);
  await page.getByRole('button', { name: '返回' }).tap();
  // The value the route closes with is what its opener receives, so it is part of the page's
  // contract with its callers and not just a detail of the back button.
  await expectClosedWith(page, 'true');
});

test('the banner leads to the notice and from "联系客服" to the chat; "暂不处理" only closes it', async ({
  app,
  page,
  request,
  context,
}, info) => {
  const device = `e2e-licence-detail-banner-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_places');
  await pickPlace(page, 1, '浙江省杭州市上城区');
  // A lazy locator, tapped twice below: the second tap also proves that 暂不处理 left the banner in
  // place.
  const banner = page.getByRole('button', { name: '您的个体工商户被标记为经营异常' });
  await banner.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('提示')).toBeVisible();
  await expectAccessible(page, 'the overdue annual report notice');
  await dialog.getByRole('button', { name: '暂不处理' }).tap();
  await expect(dialog).toHaveCount(0);
  await banner.tap();
  // The chat opens as a new page of the browser context. Waiting has to begin before the tap,
  // since a page that opened earlier than the listener would be missed; the promise is awaited
  // only after the tap.
  const opened = context.waitForEvent('page');
  await page.getByRole('dialog').getByRole('button', { name: '联系客服' }).tap();
  const chat = await opened;
  await expect(chat.getByRole('heading', { name: '在线客服' })).toBeVisible();
});

test('the picture comes from the image store when the page opens again', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-picture-${info.workerIndex}`;
  const fetched: string[] = [];
  // Listening starts before the app does, so the first fetch cannot slip past. Comparing the
  // pathname alone keeps a query string from hiding a match.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === PICTURE) fetched.push(sent.url());
  });
  await openDetail(app, page, request, device, 'licence_detail_places');
  const picture = page.getByRole('img', { name: '营业执照' });
  // A blob address means the image is shown from bytes the page already holds, so the number of
  // fetches is settled once it appears.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  expect(fetched).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).tap();
  // Waits until the old page is gone; otherwise the picture check after reopening could be met by
  // the image of the page that is closing.
  await expect(heading(page)).toHaveCount(0);
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /我的营业执照/ })
    .tap();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // Still the single fetch from the first opening, although a picture is shown again: the second
  // one did not come over the network.
  expect(fetched).toHaveLength(1);
});

test('"协议" and "年报" open their pages, and coming back loads nothing again', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-routes-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_places');
  // The load has to be finished before leaving the page, so that a second list request could only
  // come from the return.
  await expect(rows(page).first()).toHaveText('年报');
  await rows(page).filter({ hasText: '协议' }).tap();
  await expect(page.getByRole('heading', { name: '个体工商户相关协议' })).toBeVisible();
  await expect(page.getByRole('button', { name: /新经济个体工商户登记委托书/ })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await rows(page).filter({ hasText: '年报' }).tap();
  await expect(page.getByRole('heading', { name: '个体工商户年度报告' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(heading(page)).toBeVisible();
  await routesAtRest(page);
  const paths = await requestedPaths(request, device);
  // One list request after two trips away and back. Reading the log after the routes have settled
  // gives a reload started by the return a chance to appear.
  expect(paths.filter((path) => path === LIST)).toHaveLength(1);
  expect(paths).toContain('/api/app/lic/v1/user/protocol/list');
});

test('a licence without an id sends nothing from "协议", "变更" and "注销"', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-no-id-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_no_id');
  await expect(placeRow(page)).toContainText('浙江省杭州市上城区');
  await routesAtRest(page);
  // Taken once the place is shown and the routes rest, so late requests of the load itself are not
  // blamed on the taps.
  const sent = (await requestedPaths(request, device)).length;
  for (const title of ['协议', '变更', '注销']) {
    // The rows are tapped one after another without going back in between, which works only as
    // long as none of them opens a page.
    await rows(page).filter({ hasText: title }).tap();
  }
  await routesAtRest(page);
  await expect(heading(page)).toBeVisible();
  expect(await requestedPaths(request, device)).toHaveLength(sent);
});

test('an empty list leaves the page empty', async ({ app, page, request }, info) => {
  const device = `e2e-licence-detail-empty-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_empty');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // A string has to match the whole text, so the row shows its label alone, with no place name
  // left beside it.
  await expect(placeRow(page)).toHaveText('注册地');
  await expect(content(page)).toBeEmpty();
  await expectAccessible(page, 'the licence detail page without licences');
});

test.describe('a licence list that fails', () => {
  // Three failures below the app's own protocol and one inside it: the last arrives as a
  // well-formed envelope whose code reports the error. All four must end in the same view, so they
  // share one test body.
  for (const [form, failure] of [
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { dropConnection: true }],
    ['a body that is no JSON', { status: 200, data: '<html><body>维护中</body></html>' }],
    ['an envelope error', { code: '10500', message: '服务繁忙' }],
  ] as const) {
    test(`${form}: the failure view, and "重新加载" shows the licence`, async ({
      app,
      page,
      request,
    }, info) => {
      // The blanks are replaced because the name also goes into the query of the clearing request
      // below: "HTTP 500" on worker 0 gives e2e-licence-detail-failed-HTTP-500-0.
      const device = `e2e-licence-detail-failed-${form.replaceAll(' ', '-')}-${info.workerIndex}`;
      // Does not use openDetail, which takes no forces; the failure has to be in place before the
      // page first asks for its list.
      await app.start({
        device,
        world: 'licence_detail_places',
        open: 'stand-ins',
        consented: true,
        signedIn: true,
        onboardingVersion: 2,
        // Every ask fails (the browser asks again by itself after a dropped connection).
        forces: [{ path: LIST, ...failure, times: 0 }],
      });
      await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
      await page.getByRole('tab', { name: '我的' }).tap();
      await page
        .locator('.mine-entries')
        .getByRole('button', { name: /我的营业执照/ })
        .tap();
      await expect(heading(page)).toBeVisible();
      await expect(content(page).getByText('加载失败')).toBeVisible();
      const retry = content(page).getByRole('button', { name: '重新加载' });
      await expect(retry).toBeVisible();
      await expect(page.getByText('加载中...')).toHaveCount(0);
      // The same view is expected for each form, so the accessibility check and the screenshot are
      // done for one of them.
      if (form === 'HTTP 500') {
        await expectAccessible(page, 'the licence detail page whose list failed');
        await page.screenshot({ path: info.outputPath('licence-detail-failed.png') });
      }
      // With `times: 0` the failure lasts until it is removed, so this has to succeed before the
      // retry is tapped, or the retry would fail as well.
      const cleared = await request.delete(`/__sandbox/force?deviceId=${device}`);
      expect(cleared.ok()).toBe(true);
      await retry.tap();
      await expect(placeRow(page)).toContainText('浙江省杭州市滨江区');
      await expect(rows(page).first()).toHaveText('年报');
      await expect(content(page).getByText('加载失败')).toHaveCount(0);
    });
  }
});

test('each outcome of an application has its own content; a place without licences keeps its rows', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-outcomes-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_outcomes');
  // A pattern may match part of the text, so the content can hold more than this sentence.
  await expect(content(page)).toHaveText(/正在为您生成电子营业执照，预计30分钟后可查看/);
  await expectAccessible(page, 'the licence being made');
  await page.screenshot({ path: info.outputPath('licence-detail-waiting.png') });
  await pickPlace(page, 1, '浙江省杭州市滨江区');
  await expect(content(page)).toHaveText(/您暂不具备申请成为个体工商户的资质，申请失败/);
  await pickPlace(page, 1, '海南省海口市龙华区');
  await expect(content(page)).toHaveText(/申请失败/);
  await expectAccessible(page, 'a failed registration');
  // Registered, but the list holds no licence of the place.
  await pickPlace(page, 1, '江苏省苏州市吴中区');
  await expect(rows(page)).toHaveText([/^申请状态\s*已开业$/, '协议']);
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '您的个体工商户被标记为经营异常' })).toHaveCount(0);
  // The holder box, with its number masked, does not depend on a licence being there.
  await expect(content(page)).toContainText('330102********2468');
  const sent = (await requestedPaths(request, device)).length;
  await rows(page).filter({ hasText: '协议' }).tap();
  await routesAtRest(page);
  await expect(heading(page)).toBeVisible();
  // There is no licence to ask contracts for, so the row is shown but its tap neither opens a page
  // nor sends a request.
  expect(await requestedPaths(request, device)).toHaveLength(sent);
});

test('the task guide\'s "去变更" opens the page at place 1, the second of the list', async ({
  app,
  page,
}, info) => {
  // The forced answer to the task's check is what brings up the guide: its message, 经营范围变更,
  // becomes the heading of the dialog that 立即领取 opens.
  await app.start({
    device: `e2e-licence-detail-guide-${info.workerIndex}`,
    world: 'licence_detail_places',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    forces: [
      { path: '/api/qtask/v1/user/job/J30001/check', code: '1039', message: '经营范围变更' },
    ],
  });
  await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
  await page.getByRole('button', { name: /我的任务/ }).tap();
  await page.getByRole('button', { name: /新品茶饮门店探访/ }).tap();
  await page.getByRole('button', { name: '立即领取' }).tap();
  const guide = page.getByRole('dialog');
  await expect(guide.getByRole('heading', { name: '经营范围变更' })).toBeVisible();
  await guide.getByRole('button', { name: '去变更' }).tap();
  await expect(heading(page)).toBeVisible();
  // Opened without a preference the page would start at 滨江区, the first of the list. The guide asks
  // for a place by its number, so the position in the list does not matter.
  await expect(placeRow(page)).toContainText('浙江省杭州市上城区');
  await expect(rows(page)).toHaveText(['年报', '协议', /^变更$/, '注销']);
});
