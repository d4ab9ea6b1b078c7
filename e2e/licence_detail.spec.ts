import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestedPaths } from './device_world';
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

const heading = (page: Page) => page.getByRole('heading', { name: '我的营业执照' });
const placeRow = (page: Page) => page.getByRole('button', { name: /^注册地/ });
const content = (page: Page) => page.locator('.bpd-content');
/** The rows under the holder box, as their texts read. */
const rows = (page: Page) => content(page).locator('.bpd-row:not(.bpd-holder-row)');

/** What the device sent from the licence list on, the list and the status reads only. */
async function loadRequests(request: APIRequestContext, device: string) {
  const paths = await requestedPaths(request, device);
  return paths.slice(paths.indexOf(LIST)).filter((path) => path === LIST || STATUS_PATHS.has(path));
}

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
  await placeRow(page).tap();
  const sheet = page.getByRole('dialog');
  const wheel: Locator = sheet.getByRole('listbox');
  // The sheet stands before the finger goes down.
  await routesAtRest(page);
  if (steps !== 0) await touchDrag(page, wheel, -35 * steps);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(expected);
  await sheet.getByRole('button', { name: '完成' }).tap();
  await expect(sheet).toHaveCount(0);
}

test('the load asks place after place; the wheel changes the place and its rows without a request', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_places');
  await expect(placeRow(page)).toContainText('浙江省杭州市滨江区');
  await expect(rows(page)).toHaveText([
    '年报',
    /^申请状态\s*存续（在营、开业、在册）$/,
    '协议',
    /^变更\s*查看进度$/,
    '注销',
  ]);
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
  await expectAccessible(page, 'the licence detail page, place 2');

  const sent = (await requestedPaths(request, device)).length;
  // Place 1: the abnormal banner, and a picture that does not come.
  await pickPlace(page, 1, '浙江省杭州市上城区');
  await expect(placeRow(page)).toContainText('浙江省杭州市上城区');
  await expect(page.getByRole('button', { name: '您的个体工商户被标记为经营异常' })).toBeVisible();
  await expect(content(page).getByText('加载内容失败')).toBeVisible();
  await expect(rows(page)).toHaveText(['年报', '协议', /^变更$/, '注销']);
  await expectAccessible(page, 'the licence detail page, place 1');
  // Place 4: no picture address, a white box.
  await pickPlace(page, 1, '江西省南昌市青山湖区');
  await expect(rows(page)).toHaveText([/^申请状态\s*登记审核通过$/, '协议', /^变更$/, '注销']);
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0);
  await expect(content(page).getByText('加载内容失败')).toHaveCount(0);
  // Place 3 offers the status and the contracts only; place 5 its own three rows.
  await pickPlace(page, 1, '江苏省苏州市吴中区');
  await expect(rows(page)).toHaveText([/^申请状态\s*已开业$/, '协议']);
  await pickPlace(page, 1, '海南省海口市龙华区');
  await expect(rows(page)).toHaveText(['协议', /^变更$/, '注销']);
  // Place 6 is not one this app knows: the platform's toast, and nothing shown.
  await pickPlace(page, 1, '海南省三亚市天涯区');
  await expect(page.getByTestId('native-toast')).toHaveText('Error Status:6');
  await expect(rows(page)).toHaveCount(0);
  // "取消" keeps the place.
  await placeRow(page).tap();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(placeRow(page)).toContainText('海南省三亚市天涯区');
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
  await expect(placeRow(page)).toContainText('江西省南昌市青山湖区');
  await expect(rows(page).first()).toHaveText(/^申请状态/);
  await page.getByRole('button', { name: '返回' }).tap();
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
  const banner = page.getByRole('button', { name: '您的个体工商户被标记为经营异常' });
  await banner.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('提示')).toBeVisible();
  await expectAccessible(page, 'the overdue annual report notice');
  await dialog.getByRole('button', { name: '暂不处理' }).tap();
  await expect(dialog).toHaveCount(0);
  await banner.tap();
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
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === PICTURE) fetched.push(sent.url());
  });
  await openDetail(app, page, request, device, 'licence_detail_places');
  const picture = page.getByRole('img', { name: '营业执照' });
  await expect(picture).toHaveAttribute('src', /^blob:/);
  expect(fetched).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(heading(page)).toHaveCount(0);
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /我的营业执照/ })
    .tap();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  expect(fetched).toHaveLength(1);
});

test('"协议" and "年报" open their pages, and coming back loads nothing again', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-routes-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_places');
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
  const sent = (await requestedPaths(request, device)).length;
  for (const title of ['协议', '变更', '注销']) {
    await rows(page).filter({ hasText: title }).tap();
  }
  await routesAtRest(page);
  await expect(heading(page)).toBeVisible();
  expect(await requestedPaths(request, device)).toHaveLength(sent);
});

test('an empty list, and a list that fails, leave the page empty', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-licence-detail-empty-${info.workerIndex}`;
  await openDetail(app, page, request, device, 'licence_detail_empty');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(placeRow(page)).toHaveText('注册地');
  await expect(content(page)).toBeEmpty();
  await expectAccessible(page, 'the licence detail page without licences');
  await page.getByRole('button', { name: '返回' }).tap();
  await force(request, device, { path: LIST, code: '10500', message: '服务繁忙' });
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /我的营业执照/ })
    .tap();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(content(page)).toBeEmpty();
});
