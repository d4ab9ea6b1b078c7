/*
 * Follows the partner agreement list from the routes page and checks the value it closes with. The
 * first test signs the pending agreement, which sits in an iframe, and goes on through the policy
 * page to the basic information, whose result travels back down the same chain. The second starts
 * from a world without partners, then forces one failed load and retries it. openPath and
 * expectClosedWith frame each visit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { collected, force } from './device_world';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

const PATH = '/bizpermit/all_share_sign_list';
/**
 * Finds a card by its exact company name. The lookup is repeated at each use, so `pending` below
 * stays valid while the card's button gives way to the signed picture.
 */
const card = (page: Page, company: string) =>
  page.locator('.assl-card').filter({ has: page.getByText(company, { exact: true }) });

test.describe('the partner agreements', () => {
  test('signed one by one until "申请个体工商户" shows, which opens the policy page and closes with the basic information\'s result', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-partners';
    await app.start({ device, world: 'default', signedIn: true, open: 'routes' });
    await openPath(page, PATH);
    await expect(page.getByRole('heading', { name: '合作伙伴协议' })).toBeVisible();
    await expect(page.getByText('请签订合作协议，并继续申请个体工商户')).toBeVisible();
    const pending = card(page, '杭州栖岚企业服务有限公司');
    await expect(
      card(page, '上海云岚信息技术有限公司').getByRole('img', { name: '已签约' }),
    ).toBeVisible();
    // A count of zero passes at once on a page still loading, so this comes after the signed card
    // is seen. One partner is still unsigned, which holds the button back.
    await expect(page.getByRole('button', { name: '申请个体工商户' })).toHaveCount(0);
    await expectAccessible(page, 'the partner agreement list');

    // Back from the agreement without signing: nothing changes.
    await pending.getByRole('button', { name: '待签约' }).tap();
    await expect(page.getByRole('heading', { name: '委托代办协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(pending.getByRole('button', { name: '待签约' })).toBeVisible();

    // This time the agreement is opened by its title, where the first visit went through the 待签约
    // button.
    await pending.getByRole('button', { name: '《个体工商户委托代办协议》' }).tap();
    // The page on top: the one left before may still be sliding out with its frame.
    const agreement = page
      .locator('[data-testid="nav-route"][data-current="true"]')
      .frameLocator('iframe[title="委托代办协议"]');
    // A tap inside the frame is not held for the shield of a sliding page: wait until it stands.
    await expect(agreement.getByRole('button', { name: '签署' })).toBeVisible();
    await routesAtRest(page);
    await agreement.getByRole('button', { name: '签署' }).tap();
    await expect(pending.getByRole('img', { name: '已签约' })).toBeVisible();

    await page.getByRole('button', { name: '申请个体工商户' }).tap();
    // The policy page of place 1 passes on what the basic information closes with.
    const policy = page.locator('[data-testid="nav-route"][data-current="true"]');
    await expect(policy.getByRole('heading', { name: '申请须知' })).toBeVisible();
    await expectAccessible(page, 'the registration policy');
    const events = async () =>
      (await collected(request, device)).track.map((e) => (e as { eventId: string }).eventId);
    // Polled, because the event may reach the server some time after the page shows; other events
    // may stand beside it.
    await expect.poll(events).toContain('ClickAgreementPageIndividual');
    // The list page left behind has a button of the same name, so the tap is bound to the current
    // route.
    await policy.getByRole('button', { name: '申请个体工商户' }).tap();
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible();
    // One tap on back is enough: the `false` of the basic information passes through the policy
    // page and the list to the opener.
    await page.getByRole('button', { name: '返回' }).tap();
    await expectClosedWith(page, 'false');
  });

  test('an empty list, and a failed load with its retry', async ({ app, page, request }) => {
    const device = 'e2e-partners-empty';
    await app.start({ device, world: 'partners_empty', signedIn: true, open: 'routes' });
    await openPath(page, PATH);
    await expect(page.getByText('暂无可签约信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '申请个体工商户' })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).tap();
    // Left without going further, the list closes with no result, unlike the `false` above.
    await expectClosedWith(page, '无');

    // Set before the page opens, so that its first load fails. The failure is spent on that one
    // request: the retry below gets the empty list without another call.
    await force(request, device, {
      path: '/api/app/lic/v1/user/dudazo/csss_relation_list',
      code: '10001',
      message: '服务繁忙，请稍后重试',
    });
    await openPath(page, PATH);
    await expect(page.getByText('加载内容失败')).toBeVisible();
    await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
    await expectAccessible(page, 'the partner agreement list failing');
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByText('暂无可签约信息')).toBeVisible();
  });
});
