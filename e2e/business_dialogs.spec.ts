import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { deleteAccount } from './account_deletion';
import { routesAtRest } from './routes_at_rest';
import { signInBySms } from './sms_sign_in';

const WORLD = 'home_dialogs';
const dialog = (page: Page) => page.getByRole('dialog');
const titled = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** The back key does nothing on a custom card: it is still there once the press is handled. */
async function backDoesNothing(page: Page, card: Locator) {
  await page.goBack();
  await routesAtRest(page);
  await expect(card).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
}

test('after a certified log-in the prompts come one at a time, in order, one notice per fill', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-business-dialogs-login';
  await app.start({
    device,
    world: WORLD,
    prompts: true,
    consented: true,
    onboardingVersion: 2,
    // The launch's version check meets an ended session: the app asks for a log-in.
    forces: [{ path: '/api/grocery/s/v1/app/version/update/info', code: '26012' }],
  });
  await expect(page.getByLabel('手机号码')).toBeVisible();
  await signInBySms(page, request, device);

  const sign = titled(page, '签约提醒');
  await expect(sign).toBeVisible();
  await expect(sign.getByText('您有新增的待签约协议，请尽快完成签约')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await expectAccessible(page, 'the signing reminder');
  await page.screenshot({ path: test.info().outputPath('sign-reminder.png') });
  await backDoesNothing(page, sign);
  await sign.getByRole('button', { name: '关闭' }).tap();

  // Only the words of the service's styled title, in the card's own style.
  const change = titled(page, '经营范围变更提醒');
  await expect(change).toBeVisible();
  await expect(change.getByText(/您需要先完成经营范围变更操作/)).toBeVisible();
  await expect(change.getByRole('heading')).toHaveCSS('font-weight', '700');
  await expectAccessible(page, 'the change prompt');
  await backDoesNothing(page, change);
  await change.getByRole('button', { name: '关闭' }).tap();

  const report = titled(page, '年报提醒');
  await expect(report).toBeVisible();
  await expect(report.getByText('您的个体工商户2024年度报告尚未填报')).toBeVisible();
  await expectAccessible(page, 'the annual-report notice');
  // Closed by back: nothing recorded, so it is not gone for good.
  await page.goBack();

  // The other two notices shared its name while it was queued: the collection prompt is next.
  const collection = titled(page, '代收款通知');
  await expect(collection).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await expectAccessible(page, 'the collection prompt');
  await page.screenshot({ path: test.info().outputPath('collection-prompt.png') });
  await backDoesNothing(page, collection);
  await collection.getByRole('button', { name: '忽略' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('"查看" opens the report; the next fill brings the next notice; a deletion leaves only its dialog', async ({
  app,
  page,
  request,
}) => {
  await app.start({
    device: 'e2e-business-dialogs-report',
    world: WORLD,
    prompts: true,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await titled(page, '签约提醒').getByRole('button', { name: '关闭' }).tap();
  await titled(page, '经营范围变更提醒').getByRole('button', { name: '关闭' }).tap();
  await titled(page, '年报提醒').getByRole('button', { name: '查看' }).tap();
  // The report opens over the prompt that came next.
  const agreement = page.getByRole('heading', { name: '2024年个体工商户年度报告', exact: true });
  await expect(agreement).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await titled(page, '代收款通知').getByRole('button', { name: '忽略' }).tap();
  await expect(dialog(page)).toHaveCount(0);

  // The next start's fill: the notice just opened is gone for good; the one without lines is next.
  await page.reload();
  await titled(page, '签约提醒').getByRole('button', { name: '关闭' }).tap();
  await titled(page, '经营范围变更提醒').getByRole('button', { name: '关闭' }).tap();
  const next = titled(page, '新经济年报提醒');
  await expect(next).toBeVisible();
  await expect(next.locator('.dialog-content')).toHaveText('');
  await expectAccessible(page, 'a notice without its lines');
  await next.getByRole('button', { name: '查看' }).tap();
  await expect(agreement).toBeVisible();
  await expect.poll(() => page.frames().some((f) => f.url().includes('aic_no=2'))).toBe(true);
  await page.getByRole('button', { name: '返回' }).tap();

  // The deletion, from the mine tab: back home, its dialog is the only one.
  await titled(page, '代收款通知').getByRole('button', { name: '忽略' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await deleteAccount(page, request, 'e2e-business-dialogs-report');
  const deleted = titled(page, '提示');
  await expect(deleted).toBeVisible();
  await expect(deleted.getByText('您的账号已注销成功')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await expectAccessible(page, 'the deletion notice');
  await deleted.getByRole('button', { name: '知道了' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await routesAtRest(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});
