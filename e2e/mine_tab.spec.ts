import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { closePrompts, SIGN_CHANGE_REPORT } from './business_prompts';
import { force } from './device_world';
import { signInBySms } from './sms_sign_in';
import { expect, test } from './fixtures';
import { touchStroke } from './touch_stroke';

// The mine tab: the log-in invitation, the rows the cached switches call for,
// the title that fades as the header scrolls away, and the return from the settings.
const PHONE = '13800000000';

const mineTab = (page: Page) => page.getByRole('tab', { name: '我的' });
/**
 * Limited to the entries block, so buttons elsewhere on the tab, such as the settings one, do not
 * count as rows.
 */
const entries = (page: Page) => page.locator('.mine-entries').getByRole('button');
const title = (page: Page) => page.getByRole('heading', { name: '我的' });

/**
 * Waits until the tab is marked as selected, so the checks that follow do not read the tab that
 * was open before.
 */
async function openMine(page: Page) {
  await mineTab(page).tap();
  await expect(mineTab(page)).toHaveAttribute('aria-selected', 'true');
}

/** Each row as its text, with "•" for a red dot. */
async function rowTexts(rows: Locator): Promise<string[]> {
  // Reads all rows in one go and does not wait: with no rows yet it returns an empty list. Callers
  // wait for the screen first or poll. A row "签约信息" with a dot comes back as "签约信息•", and a button
  // without a text element as an empty string.
  return rows.evaluateAll((buttons) =>
    buttons.map(
      (b) =>
        (b.querySelector('.mine-row-text')?.textContent ?? '') +
        (b.querySelector('.mine-dot') ? '•' : ''),
    ),
  );
}

/** The SMS log-in typed by touch, from the phone-number page to the main page. */
async function logInBySms(page: Page, request: APIRequestContext, device: string) {
  // The phone field going away shows that the log-in page has closed. What comes next depends on
  // the user: the certification entrance for one who is not certified, the tabs for one who is.
  await signInBySms(page, request, device);
  await expect(page.getByLabel('手机号码')).toHaveCount(0);
}

test('the invitation opens the log-in, and an SMS log-in brings the signed-in screen', async ({
  app,
  page,
  request,
}, info) => {
  // The worker's index keeps parallel workers on separate devices. A worker started anew after a
  // failure has another index, so a retry also gets another id.
  const device = `e2e-mine-login-${info.workerIndex}`;
  await app.start({ device, consented: true, onboardingVersion: 2 });
  await openMine(page);
  await expect(page.getByText('登录后可查看“我的”页面')).toBeVisible();
  await expectAccessible(page, 'the signed-out mine tab');
  await page.getByRole('button', { name: '登录/注册' }).tap();

  await logInBySms(page, request, device);

  // The user is not certified: the log-in leads on to the certification entrance, then the home tab.
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await openMine(page);
  // The number is shown whole, and it has to be the one `signInBySms` types.
  await expect(page.getByText(PHONE)).toBeVisible();
  await expect(page.getByRole('button', { name: /实名认证/ })).toContainText('未认证');
  // Read once, without polling, because the phone number and the badge are already on the screen.
  // The user is not certified, so the contract and record rows are absent.
  expect(await rowTexts(entries(page))).toEqual(['实名认证', '收款账户', '我的营业执照•']);
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('signed-in.png') });
  await expectAccessible(page, 'the signed-in mine tab');
});

test.describe('rows and dots follow the cached switches', () => {
  // The rows of a certified user with every switch on. The first world adds two more, which makes
  // eight rows, three of them with a dot.
  const ALL = ['实名认证', '签约信息•', '服务记录', '收款记录', '代收款通知•', '我的票证'];
  // The dots come with the records that raise the main page's prompts: those are closed first.
  for (const [world, rows, badge, prompts] of [
    [
      'mine_certified_dots',
      [...ALL, '收款账户', '我的营业执照•'],
      '已认证',
      [...SIGN_CHANGE_REPORT, '代收款通知'],
    ],
    ['mine_certified_plain', ['实名认证', '签约信息', '服务记录', '收款记录'], '已认证', []],
    ['mine_in_progress', ['实名认证', '收款账户', '我的营业执照'], '未认证', []],
  ] as const) {
    // One test for each world, named after it, so a failure names the world that broke.
    test(world, async ({ app, page }, info) => {
      const device = `e2e-mine-${world}-${info.workerIndex}`;
      await app.start({
        device,
        world,
        open: 'stand-ins',
        consented: true,
        signedIn: true,
        onboardingVersion: 2,
        prompts: prompts.length > 0,
      });
      // The same list sets the `prompts` flag above, so a world with an empty list starts with the
      // flag false and has nothing to close here.
      await closePrompts(page, prompts);
      await openMine(page);
      await expect(entries(page).first()).toContainText(badge);
      // Polls because rows and dots may still be changing after the badge shows.
      await expect.poll(() => rowTexts(entries(page))).toEqual(rows);
    });
  }
});

test('the title fades in as the header scrolls away; the settings return keeps it, or signs out', async ({
  app,
  page,
}, info) => {
  await app.start({
    device: `e2e-mine-scroll-${info.workerIndex}`,
    world: 'mine_certified_dots',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await openMine(page);
  await expect(page.getByRole('button', { name: /我的营业执照/ })).toBeVisible();
  // Taken from the signed-in view only. At the top it is fully transparent with a white title, and
  // once scrolled it is white with a black title.
  const bar = page.locator('.mine-logged-in .mine-bar');
  await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expectAccessible(page, 'the certified mine tab');

  // The finger goes up by 300, from y 500 to 200, which scrolls the content down. The exact end
  // colours below also show that the fade has finished, as a half-way point would give other
  // values.
  await touchStroke(page, { x: 187, y: 500 }, -300, { steps: 10, liftMs: 300 });
  await expect(title(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: info.outputPath('scrolled.png') });

  // Still signed in: the offset stays.
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
  await expect(title(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The colour alone could be left over from before, so the offset itself is checked too.
  expect(await page.getByTestId('mine-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).tap();
  await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(page.getByText('登录后可查看“我的”页面')).toBeVisible();
});

test('signed out from a scrolled tab and in again, the tab starts at the top with its header', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-mine-again-${info.workerIndex}`;
  // The clock has to be installed from the start, because the test later jumps it forward.
  await app.start({
    device,
    world: 'mine_certified_dots',
    consented: true,
    onboardingVersion: 2,
    clock: true,
  });
  await openMine(page);
  await page.getByRole('button', { name: '登录/注册' }).tap();
  await logInBySms(page, request, device);
  // This world's user is certified, so the log-in leads straight to the tabs with no entrance to
  // leave first.
  await openMine(page);
  await expect(page.getByRole('button', { name: /我的营业执照/ })).toBeVisible();
  // Without this scroll the final check for offset 0 would pass even if nothing had been reset.
  await touchStroke(page, { x: 187, y: 500 }, -300, { steps: 10, liftMs: 300 });
  await expect(title(page)).toHaveCSS('color', 'rgb(0, 0, 0)');

  // The service ends the session while the tab is scrolled.
  await force(request, device, {
    path: '/api/customer/v2/service/dealer',
    code: '26012',
    message: '登录已失效',
  });
  // Opening the service records asks the forced path. The answer 26012 ends the session, and the
  // app goes to the phone-number page by itself.
  await page.getByRole('button', { name: /服务记录/ }).tap();
  await expect(page.getByLabel('手机号码')).toBeVisible();
  // Past the resend lock of the first code.
  await page.clock.fastForward(61_000);
  // The same device asks for a second code here, which the resend lock would still hold back
  // without the jump.
  await logInBySms(page, request, device);
  await openMine(page);
  await expect(page.getByRole('button', { name: /我的营业执照/ })).toBeVisible();
  await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.locator('.mine-logged-in .mine-bar')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  // Header and offset are checked separately, since either could be reset without the other.
  expect(await page.getByTestId('mine-scroll').evaluate((e) => e.scrollTop)).toBe(0);
});
