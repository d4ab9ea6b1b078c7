/*
 * Drives the agreement list of a licence and the pages its entries open, starting each test at a
 * route path instead of tapping through the app. The path ends in a licence id and a place number,
 * and the place decides which kind of page an entry opens. Each test starts its own device in the
 * same world, then walks forward and back with the page's own buttons, so the steps within a test
 * depend on their order.
 */
import { expectAccessible } from './axe';
import { force } from './device_world';
import { expect, test } from './fixtures';
import { openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

test.describe('the licence contracts', () => {
  test('the protocol list opens each contract in its detail page, the odd id included', async ({
    app,
    page,
  }) => {
    await app.start({
      device: 'e2e-contracts',
      world: 'agreements',
      signedIn: true,
      open: 'routes',
    });
    await openPath(page, '/bizpermit/agreements/list/880106/1');
    await expect(page.getByRole('heading', { name: '个体工商户相关协议' })).toBeVisible();
    const change = page.getByRole('button', { name: /^《变更协议》/ });
    await expect(change).toBeVisible();
    await expect(page.getByRole('button', { name: /^注销协议/ })).toBeVisible();
    await expectAccessible(page, 'the licence contract list');

    await change.tap();
    await expect(page.getByRole('heading', { name: '变更协议' })).toBeVisible();
    // The contract is rendered in an iframe, so its text and buttons are only reachable through a
    // frame locator, found here by the frame's title.
    const contract = page.frameLocator('iframe[title="变更协议"]');
    // This id holds a slash and a percent sign, both of which have a meaning in a URL; seeing them
    // unchanged shows that the id survived the way into the contract's address.
    await expect(contract.getByText('协议编号：sign/880106%01')).toBeVisible();
    await expectAccessible(page, 'the licence contract detail');
    // "CLOSE_VIEW" of the contract page changes nothing (tapped once the page stands).
    await routesAtRest(page);
    await contract.getByRole('button', { name: '发送 CLOSE_VIEW' }).tap();
    await expect(page.getByRole('heading', { name: '变更协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: /^注销协议/ }).tap();
    await expect(page.getByRole('heading', { name: '注销协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(change).toBeVisible();
  });

  test('places 4 and 5 open their agreements in the agreement page, without the surrounding 《》', async ({
    app,
    page,
  }) => {
    await app.start({
      device: 'e2e-contracts-new',
      world: 'agreements',
      signedIn: true,
      open: 'routes',
    });
    await openPath(page, '/bizpermit/agreements/list/880104/4');
    await page.getByRole('button', { name: /^《个体工商户设立登记承诺书》/ }).tap();
    // Playwright matches a plain string as part of a name, so without `exact` a heading still
    // reading 《个体工商户设立登记承诺书》 would pass too.
    await expect(
      page.getByRole('heading', { name: '个体工商户设立登记承诺书', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: /^《仅有前书名号/ }).tap();
    // The marks are dropped only as a pair: a title that opens with 《 and never closes it keeps
    // the mark.
    await expect(page.getByRole('heading', { name: '《仅有前书名号', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('heading', { name: '个体工商户相关协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();

    await openPath(page, '/bizpermit/agreements/list/880105/5');
    await page.getByRole('button', { name: /^《个体工商户登记委托书》/ }).tap();
    await expect(
      page.getByRole('heading', { name: '个体工商户登记委托书', exact: true }),
    ).toBeVisible();
  });

  test('an empty list, a failed one with its retry, and a detail path that is no contract', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-contracts-empty';
    await app.start({ device, world: 'agreements', signedIn: true, open: 'routes' });
    await openPath(page, '/bizpermit/agreements/list/880107/1');
    await expect(page.getByText('未获取到个体工商相关协议')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();

    // Set only after the empty list has loaded, so that the next list request meets it. The retry
    // below already gets the real list, so one failed answer is all this force gives.
    await force(request, device, { path: '/api/app/lic/v1/user/protocol/list', code: '10001' });
    await openPath(page, '/bizpermit/agreements/list/880106/1');
    await expect(page.getByText('获取协议失败')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByRole('button', { name: /^《变更协议》/ })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();

    await openPath(page, '/bizpermit/contract/detail/x/sign-1');
    await expect(page.getByRole('alert')).toHaveText(/加载失败/);
  });
});
