/*
 * Checks that a request failing after its page was left puts no toast over the page now showing.
 * Each test drives the app to a page, then hands failAfterLeaving two callbacks: one that triggers
 * the request, one that goes back and waits for the page beneath. The helper arms a held failure
 * in the sandbox, waits until the request is logged there, leaves, and then releases the answer.
 * The app's debug line proves that the failure did arrive, so a missing toast means it was kept
 * quiet, not that nothing happened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { pickFromGallery } from './certification_steps';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { openAccountSecurity, typeIdentityCode } from './account_deletion';
import { startOnMainPage } from './main_page_start';
import { routesAtRest } from './routes_at_rest';
import { openMineRowSignedIn } from './sms_sign_in';
import { heading, openTaskList, scrollToTask, taskCard } from './task_pages';

// A request whose page was left while it was out: its failure says nothing
// over the page below. The answer is held by the sandbox until the person has
// left, and the app's debug line tells when the failure has come and gone.

const toast = (page: Page, text: string) => page.getByTestId('toast-overlay').getByText(text);
/**
 * Exact, because Playwright otherwise matches a name as a substring, and a button that merely
 * contains 返回 would fit too.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回', exact: true });

const sentTo = async (request: APIRequestContext, device: string, path: string) =>
  (await requestsOf(request, device)).filter((logged) => logged.path === path).length;

/**
 * The message has three uses: the sandbox answers with it, the debug line must end with it, and
 * the toast is searched by it.
 */
interface LateFailure {
  readonly device: string;
  readonly path: string;
  readonly message: string;
}

/**
 * Fails the device's next request to the path with the message, held until the
 * person has left: `send` taps what sends it, `leave` leaves the page and
 * waits for the one below. The failure comes, is logged, and shows nothing.
 */
async function failAfterLeaving(
  page: Page,
  request: APIRequestContext,
  { device, path, message }: LateFailure,
  send: () => Promise<void>,
  leave: () => Promise<void>,
) {
  const key = `late-${device}`;
  // Armed before anything is tapped, since the force has to be in place when the request arrives.
  // The code 30407 is repeated in the debug line awaited below, so the two must change together.
  await force(request, device, { path, code: '30407', message, holdUntil: key });
  // The path may already have been requested on the way here, so the wait below is for one more:
  // with 1 logged before, it ends at 2.
  const before = await sentTo(request, device, path);
  await send();
  // The request must have reached the sandbox before the page is left; otherwise leaving could
  // come first and no answer would be outstanding.
  await expect.poll(() => sentTo(request, device, path)).toBe(before + 1);
  await leave();

  // Listening starts before the release, because waitForEvent sees only events that come after it
  // is called.
  const logged = page.waitForEvent('console', {
    predicate: (line) =>
      line.type() === 'debug' &&
      line.text() === `A request failed after its page closed: 30407 ${message}`,
  });
  // Whichever comes first: the failure logged, or its toast over the page below.
  const shown = toast(page, message)
    .waitFor()
    .catch(() => undefined);
  await request.post('/__sandbox/force/release', { data: { key } });
  // If the toast wins, the count below finds it and fails the test without waiting for the log. A
  // toast wait that times out is swallowed by its catch, so it cannot fail the test by itself.
  await Promise.race([logged, shown]);
  // Not retried: a toast shown would be gone again within seconds.
  expect(await toast(page, message).count()).toBe(0);
  // Needed even though the race is over: without the debug line, a count of zero could also mean
  // that the answer never reached the app.
  await logged;
}

test('the ID-card page left while its card is read: nothing over 我的', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-late-card-reading';
  await startOnMainPage(app, page, { device, world: 'default' });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: /实名认证/ }).tap();
  await page.getByRole('button', { name: /居民身份证认证/ }).tap();
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();

  await failAfterLeaving(
    page,
    request,
    { device, path: '/api/app/user/v1/idcardocr', message: '身份证识别失败，请重新上传' },
    async () => {
      // Both picks belong to the sending step, and together they must add exactly one reading
      // request. The first picture has to be in place, shown by 更换照片, before the second is picked.
      await pickFromGallery(page, '身份证人像面');
      await expect(page.getByRole('button', { name: '身份证人像面' })).toContainText('更换照片');
      await pickFromGallery(page, '身份证国徽面');
    },
    async () => {
      await backArrow(page).tap();
      // The entrance closes once the page it opened has.
      await expect(page.getByRole('heading', { name: '身份信息' })).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  );
});

/** Picks the wheel's first row, on which it opens. */
async function pickFirst(page: Page, label: string, shown: string) {
  // Matched by its beginning, because the name goes on with the value: once the row is taken, the
  // button is called "民族 汉族".
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('listbox').getByRole('option', { selected: true })).toHaveText(
    shown,
  );
  await dialog.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('button', { name: `${label} ${shown}` })).toBeVisible();
}

test('the scope confirmation left during its registration check: nothing over the picker', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-late-scope-check';
  await startOnMainPage(app, page, { device, world: 'place_one' });
  await page.getByRole('button', { name: /申请成为个体工商户/ }).tap();
  await page.getByRole('button', { name: '申请个体工商户' }).tap();
  await expect(page.getByRole('heading', { name: '基本信息', exact: true })).toBeVisible();
  await pickFirst(page, '民族', '汉族');
  await pickFirst(page, '文化程度', '初中及以下学历');
  await pickFirst(page, '政治面貌', '群众');
  await page.getByRole('button', { name: '下一步' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).tap();
  const picker = page.getByRole('heading', { name: '选择经营范围', exact: true });
  await expect(picker).toBeVisible();
  // Exact, so that a longer name beginning with 确认, like the submit button of the next page,
  // cannot match.
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  const confirmation = page.getByRole('heading', { name: '确认经营范围', exact: true });
  await expect(confirmation).toBeVisible();

  await failAfterLeaving(
    page,
    request,
    { device, path: '/api/app/lic/v2/user/validation', message: '登记服务暂不可用' },
    () => page.getByRole('button', { name: '确认无误并提交' }).tap(),
    async () => {
      await backArrow(page).tap();
      await expect(confirmation).toHaveCount(0);
      await expect(picker).toBeVisible();
    },
  );
});

test('the task detail left while "立即领取" is checked: nothing over 任务库', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-late-task-take';
  await openTaskList(app, page, device);
  await scrollToTask(page, '门店巡检任务01');
  await taskCard(page, '门店巡检任务01').tap();
  await expect(heading(page, '任务详情')).toBeVisible();

  // The path carries the id T01 and is compared whole, so the card opened above must be the task
  // whose check goes to that id.
  await failAfterLeaving(
    page,
    request,
    { device, path: '/api/qtask/v1/user/job/T01/check', message: '任务暂不可领取' },
    () => page.getByRole('button', { name: '立即领取' }).tap(),
    async () => {
      // The overlay covers the whole page: the system back key leaves it.
      await page.goBack();
      await expect(heading(page, '任务详情')).toHaveCount(0);
      await expect(heading(page, '任务库')).toBeVisible();
    },
  );
});

test('the add-account page left while the account is sent: nothing over 收款账户', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-late-account-add';
  await app.start({ device, world: 'accounts_none', consented: true, onboardingVersion: 2 });
  await openMineRowSignedIn(page, request, device, /收款账户/);
  await expect(page.getByRole('heading', { name: '收款账户' })).toBeVisible();
  await routesAtRest(page);
  await page.getByRole('button', { name: '添加收款账户' }).tap();
  const adding = page.getByRole('heading', { name: '添加收款账户' });
  await expect(adding).toBeVisible();
  await page.getByRole('textbox', { name: '请输入银行卡号' }).tap();
  await page.keyboard.type('6222020200998877');

  await failAfterLeaving(
    page,
    request,
    { device, path: '/api/app/user/v1/pay/account', message: '银行卡校验服务繁忙' },
    () => page.getByRole('button', { name: '添加', exact: true }).tap(),
    async () => {
      await backArrow(page).tap();
      // This comes before the next check because 收款账户 is matched as a substring and also fits the
      // heading 添加收款账户; only with that one gone does the match prove the page below.
      await expect(adding).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '收款账户' })).toBeVisible();
    },
  );
});

test('the phone change\'s identity check left while "变更账号" is checked: nothing over 账号与安全', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-late-phone-check';
  await startOnMainPage(app, page, { device, world: 'default' });
  await openAccountSecurity(page);
  await page.getByRole('button', { name: '更换登录手机号' }).tap();
  await typeIdentityCode(page, request, device);

  await failAfterLeaving(
    page,
    request,
    { device, path: '/api/app/user/v1/sms/verification', message: '验证服务繁忙' },
    () => page.getByRole('button', { name: '变更账号' }).tap(),
    async () => {
      await backArrow(page).tap();
      // The button stands for the page that was left: a count of zero means it is out of the
      // document, not merely covered.
      await expect(page.getByRole('button', { name: '变更账号' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();
    },
  );
});
