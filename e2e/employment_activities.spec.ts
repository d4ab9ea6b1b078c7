/*
 * Exercises the employment activities page, which shows a web activity in an iframe laid over the
 * app, and the messages that activity sends to the app. Tests open it from the routes page, tap
 * buttons inside the iframe that send one message type each, and read the effect on the app's
 * title, on the overlay or in the result the closed route hands back. Because the overlay lies
 * above the app's own pages, many checks are about when it must be hidden: while it loads and
 * while the add-account page is on top. Held loads are released by the test, which fixes the order
 * of events.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { expect, test } from './fixtures';
import { sandboxOrigin } from '../sandbox/ports';
import { expectClosedWith, openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

// The employment-activities page as a web page opens it: the activity in the
// overlay over the body, its bridge, and a foreign page it links to that the
// bridge does not obey.

const ACTIVITY = `${sandboxOrigin('docs')}/h5/activities/employment`;
/**
 * Encoding keeps the whole address in a single path segment.
 */
const PATH = `/employment_activities/${encodeURIComponent(ACTIVITY)}`;

/**
 * The iframe element itself, for whether it is shown; `inside` looks at the page within it.
 */
const overlay = (page: Page) => page.locator('iframe[data-overlay-web-view]');
const inside = (page: Page) => page.frameLocator('iframe[data-overlay-web-view]');
/**
 * The exact name keeps a message type from also matching a button whose label merely contains it.
 */
const send = (page: Page, type: string) =>
  inside(page)
    .getByRole('button', { name: `发送 ${type}`, exact: true })
    .tap();

/**
 * Ends with the page at rest, because the callers go on to tap inside the frame.
 */
async function openActivity(page: Page) {
  await openPath(page, PATH);
  await expect(overlay(page)).toBeVisible();
  await expect(inside(page).getByRole('heading', { name: '灵活就业活动' })).toBeVisible();
  await routesAtRest(page);
}

test('the title follows the page; "GET_INFO" gets the session in order; a foreign page gets nothing and closes nothing', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-employment-bridge', signedIn: true, open: 'routes' });
  await openActivity(page);
  const title = page.locator('.employment-activities').getByRole('heading');
  // No heading of the app's own until the activity sends `UPDATE_TITLE`.
  await expect(title).toHaveCount(0);
  await expectRouteAccessible(page, '/employment_activities/:url');

  await send(page, 'UPDATE_TITLE');
  await expect(title).toHaveText('灵活就业活动');
  await send(page, 'GET_INFO');
  const info = inside(page).getByLabel('应用信息');
  // The pattern is anchored at both ends, so it fixes the keys, their order and their kinds:
  // `appId` is the text "1" while `isLoggedIn` is a bare true. Values that vary by device or
  // session are left open.
  await expect(info).toHaveText(
    /^\{"appId":"1","appType":"1","deviceId":"[^"]+","deviceType":"1","os":"[^"]*","osVersion":"[^"]*","accessToken":"[^"]+","memberId":"10000001","isLoggedIn":true,"isRealName":(true|false)\}$/,
  );

  await inside(page).getByRole('link', { name: '合作方页面' }).tap();
  await expect(inside(page).getByRole('heading', { name: '外部页面' })).toBeVisible();
  await inside(page).getByRole('button', { name: '全部发送' }).tap();
  // The foreign page asks through the same iframe and gets no answer, so the session details stay
  // out of its reach.
  await expect(inside(page).getByLabel('收到的内容')).toHaveText('无');
  await expect(title).toHaveText('灵活就业活动');
  await expect(overlay(page)).toBeVisible();
  // The dash stands for no result yet: the route is still open.
  await expectClosedWith(page, '—');

  await page.getByRole('button', { name: '关闭' }).tap();
  await expectClosedWith(page, 'false');
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '路由测试' })).toBeVisible();
});

test('"CLOSE_VIEW" closes with true; the back key with false, once', async ({ app, page }) => {
  await app.start({ device: 'e2e-employment-close', signedIn: true, open: 'routes' });
  await openActivity(page);
  await send(page, 'CLOSE_VIEW');
  await expectClosedWith(page, 'true');
  await expect(overlay(page)).toHaveCount(0);

  await routesAtRest(page);
  // The routes page still holds the path, so its button alone opens the activity a second time.
  await page.getByRole('button', { name: '打开路径' }).tap();
  await expect(overlay(page)).toBeVisible();
  await routesAtRest(page);
  // The result goes from true to false, and the routes page is on top afterwards: one press closed
  // one page.
  await page.goBack();
  await expectClosedWith(page, 'false');
  await expect(page.getByRole('heading', { name: '路由测试' })).toBeVisible();
});

test('"ADD_ACCOUNT" reloads the activity only after an account was added', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-employment-add', signedIn: true, open: 'routes' });
  await openActivity(page);
  await send(page, 'UPDATE_TITLE');
  await send(page, 'ADD_ACCOUNT');
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toBeVisible();
  // The overlay would cover the add page, so it has to give way while that page is up.
  await expect(overlay(page)).toBeHidden();
  await routesAtRest(page);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(overlay(page)).toBeVisible();
  // Not reloaded: what the page showed is still there.
  await send(page, 'GET_INFO');
  // The answer filled in here is what the reload below has to wipe out.
  await expect(inside(page).getByLabel('应用信息')).not.toBeEmpty();

  await send(page, 'ADD_ACCOUNT');
  await page.getByRole('textbox', { name: '请输入银行卡号' }).tap();
  await page.keyboard.type('6222020200998877');
  // Adding closes the page as cancelling did, but this time with an account, which is what makes
  // the activity load again.
  await page.getByRole('button', { name: '添加' }).tap();
  await expect(overlay(page)).toBeVisible();
  // Reloaded: the answer shown before is gone.
  await expect(inside(page).getByLabel('应用信息')).toBeEmpty();
});

// The title depends on what the activity offers: the second one ends up under 栖岚台 instead of
// leaving the bar empty.
for (const [path, shown] of [
  ['/h5/activities/quoted', '灵活就业'],
  ['/h5/activities/untitled', '栖岚台'],
] as const) {
  test(`the title of ${path} reads "${shown}"`, async ({ app, page }, info) => {
    await app.start({
      device: `e2e-employment-title-${info.workerIndex}`,
      signedIn: true,
      open: 'routes',
    });
    await openPath(
      page,
      `/employment_activities/${encodeURIComponent(sandboxOrigin('docs') + path)}`,
    );
    await expect(overlay(page)).toBeVisible();
    await send(page, 'UPDATE_TITLE');
    await expect(page.locator('.employment-activities').getByRole('heading')).toHaveText(shown);
  });
}

test('a share without WeChat is told by the native toast; "TOKEN_EXPIRED" closes with false and asks for a log-in', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-employment-share', signedIn: true, open: 'routes' });
  await openActivity(page);
  await send(page, 'SHARE_WECHATSESSION');
  await expect(page.getByText('您尚未安装微信')).toBeVisible();
  // The failed share closes nothing, so the next message can be sent from the same activity.
  await expect(overlay(page)).toBeVisible();
  await send(page, 'TOKEN_EXPIRED');
  await expectClosedWith(page, 'false');
  await expect(page.getByText('需要重新登录')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
});

test('the loading card stands until the activity has loaded', async ({
  app,
  page,
  request,
}, info) => {
  // The retry number gives a repeated test a new key, so its load is held again and not let
  // through by the earlier release.
  const hold = `employment-${info.workerIndex}-${info.retry}`;
  await app.start({ device: 'e2e-employment-slow', signedIn: true, open: 'routes' });
  // The hold is part of the activity's own address, so it is encoded together with it and does not
  // end up as a query of the app's route.
  await openPath(
    page,
    `/employment_activities/${encodeURIComponent(`${sandboxOrigin('docs')}/h5/activities/slow?hold=${hold}`)}`,
  );
  const loading = page.locator('.employment-activities').getByRole('status', { name: '加载中...' });
  await expect(loading).toBeVisible();
  // Hidden while loading, or the overlay would cover the loading card.
  await expect(overlay(page)).toBeHidden();
  await expectRouteAccessible(page, '/employment_activities/:url');

  // Goes to the origin that serves the activity, with the key from its address.
  await request.post(`${sandboxOrigin('docs')}/__held/${hold}/release`);
  await expect(overlay(page)).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expect(inside(page).getByRole('heading', { name: '灵活就业活动' })).toBeVisible();
});

test('two "ADD_ACCOUNT" in one go open one add page, and the activity shows only once it has gone', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-employment-add-twice', signedIn: true, open: 'routes' });
  await openActivity(page);
  await inside(page).getByRole('button', { name: '发送两次 ADD_ACCOUNT' }).tap();
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toBeVisible();
  // One cancel below has to be enough to bring the overlay back; a second add page underneath
  // would keep it hidden.
  await expect(overlay(page)).toBeHidden();
  await routesAtRest(page);
  await page.getByRole('textbox', { name: '请输入银行卡号' }).tap();
  await page.keyboard.type('62');
  await page.getByRole('button', { name: '取消' }).tap();
  // One page closed, none left: the activity is back on top, and shown.
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toHaveCount(0);
  await expect(overlay(page)).toBeVisible();
  await expect(inside(page).getByRole('heading', { name: '灵活就业活动' })).toBeVisible();
});

test('an activity that finishes loading under the add page stays hidden until that page has gone', async ({
  app,
  page,
  request,
}, info) => {
  const hold = `employment-asks-${info.workerIndex}-${info.retry}`;
  await app.start({ device: 'e2e-employment-asks', signedIn: true, open: 'routes' });
  // The activity asks for an account as soon as it runs, while its load is still held.
  await openPath(
    page,
    `/employment_activities/${encodeURIComponent(`${sandboxOrigin('docs')}/h5/activities/asks_account?hold=${hold}`)}`,
  );
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toBeVisible();
  await routesAtRest(page);
  // The card lies under the add page, and role queries skip hidden elements unless told otherwise.
  // Without `includeHidden` the count would be 0 even during the load.
  const loading = page
    .locator('.employment-activities')
    .getByRole('status', { name: '加载中...', includeHidden: true });
  // Confirms that the load is still held, so that its end falls under the add page.
  await expect(loading).toHaveCount(1);

  await request.post(`${sandboxOrigin('docs')}/__held/${hold}/release`);
  // The activity below has finished its load: its loading card is gone.
  await expect(loading).toHaveCount(0);
  // The end of a load normally shows the overlay, as in the slow test; here the page on top has to
  // win.
  await expect(overlay(page)).toBeHidden();
  // The add page, not the activity, takes the taps and the back key.
  await page.getByRole('textbox', { name: '请输入银行卡号' }).tap();
  await page.keyboard.type('6222');
  // The typed digits arrive in the add page's field, so the overlay has taken neither the tap nor
  // the keys.
  await expect(page.getByRole('textbox', { name: '请输入银行卡号' })).toHaveValue('6222');
  await page.goBack();
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toHaveCount(0);
  await expect(overlay(page)).toBeVisible();
  await expect(inside(page).getByRole('heading', { name: '灵活就业活动' })).toBeVisible();
  // The back key closed the add page alone: the activity has handed back no result.
  await expectClosedWith(page, '—');
});
