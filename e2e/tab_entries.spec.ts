import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { touchBanner } from './banner_touch';
import { closePrompts, SIGN_CHANGE_REPORT } from './business_prompts';
import { expect, test, type App } from './fixtures';
import { holdPageClock } from './page_clock';
import { routesAtRest } from './routes_at_rest';
import { signInBySms } from './sms_sign_in';

// Every entry of the home and mine tabs, in the production build, for a
// certified member with every switch on: each opens its page, and its back
// arrow returns to the tab (a dialog closes by its own button). No tap leaves an uncaught error or an
// error report behind.

/**
 * What an entry opens: a page known by what it shows, a new browser tab, or a
 * dialog named so, closed by its button `close`.
 */
type Opens =
  | { readonly page: (page: Page) => Locator }
  | { readonly browserTab: string }
  | { readonly dialog: RegExp; readonly close: string };

interface Entry {
  readonly name: string;
  readonly tap: (page: Page) => Locator;
  readonly opens: Opens;
  /** Done before the tap, with the page's clock held until the tap is in. */
  readonly holding?: (page: Page) => Promise<void>;
  /** The name of the button that leaves the page, when it is no back arrow. */
  readonly back?: string;
}

const BANNER_TURN_MS = 400;
const BANNER_PERIOD_MS = 3000;
const heading = (name: string) => ({
  page: (page: Page) => page.getByRole('heading', { name, exact: true }),
});

const homeBar = (page: Page) => page.getByTestId('home-action-bar');
const shownBanner = (page: Page) => page.getByRole('region', { name: '横幅' }).getByRole('button');
const homeEntry = (name: string) => (page: Page) =>
  homeBar(page).getByRole('button', { name: new RegExp(name) });

const HOME: readonly Entry[] = [
  { name: '收款记录', tap: homeEntry('收款记录'), opens: heading('收款记录') },
  { name: '签约信息', tap: homeEntry('签约信息'), opens: heading('签约信息') },
  { name: '营业执照', tap: homeEntry('营业执照'), opens: heading('我的营业执照') },
  { name: '我的任务', tap: homeEntry('我的任务'), opens: heading('任务库') },
  {
    name: 'a banner with a link',
    tap: shownBanner,
    opens: { page: (page) => page.locator('iframe[data-overlay-web-view]') },
    back: '关闭',
    holding: async (page) => {
      // The touch starts the banner timer over; a turn under way settles.
      await touchBanner(page);
      await page.clock.runFor(BANNER_TURN_MS);
      // The third banner links nothing.
      while ((await shownBanner(page).getAttribute('aria-label')) === '第3张横幅') {
        await page.clock.runFor(BANNER_PERIOD_MS);
      }
    },
  },
  {
    name: '申请成为个体工商户',
    tap: (page) => page.getByRole('button', { name: /申请成为个体工商户/ }),
    // The member's several registration places: the chooser, left with "取消".
    opens: { dialog: /您有以下地区个体户/, close: '取消' },
  },
  {
    // One place due, and the service asks for a face check first.
    name: 'the annual-report card',
    tap: (page) => page.getByRole('button', { name: /个体工商户年度报告/ }),
    opens: heading('身份验证'),
  },
];

const mineRow = (name: string) => (page: Page) =>
  page.locator('.mine-entries').getByRole('button', { name: new RegExp(name) });

const MINE: readonly Entry[] = [
  { name: '实名认证', tap: mineRow('实名认证'), opens: heading('个人信息') },
  { name: '签约信息', tap: mineRow('签约信息'), opens: heading('签约信息') },
  { name: '服务记录', tap: mineRow('服务记录'), opens: heading('服务记录') },
  { name: '收款记录', tap: mineRow('收款记录'), opens: heading('收款记录') },
  { name: '代收款通知', tap: mineRow('代收款通知'), opens: heading('代收款通知') },
  { name: '我的票证', tap: mineRow('我的票证'), opens: heading('我的票证') },
  { name: '收款账户', tap: mineRow('收款账户'), opens: heading('收款账户') },
  { name: '我的营业执照', tap: mineRow('我的营业执照'), opens: heading('我的营业执照') },
  {
    name: '常见问题',
    tap: (page) => page.getByRole('button', { name: '常见问题' }),
    opens: heading('常见问题'),
  },
  {
    name: '在线客服',
    tap: (page) => page.getByRole('button', { name: '在线客服' }),
    opens: { browserTab: '在线客服' },
  },
  {
    name: '设置',
    tap: (page) => page.getByRole('button', { name: '设置' }),
    opens: heading('设置'),
  },
  {
    name: 'the user card',
    tap: (page) => page.getByRole('button', { name: /13800000000/ }),
    opens: heading('个人信息'),
  },
];

/** Uncaught errors, unhandled rejections and errors logged (a failed effect), as they come. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function reports(request: APIRequestContext, device: string): Promise<unknown[]> {
  const answer = await request.get(`/__sandbox/sentry?deviceId=${device}`);
  return ((await answer.json()) as { events: unknown[] }).events;
}

/** The production build, signed in by SMS from the mine tab's invitation. */
async function signedIn(app: App, page: Page, request: APIRequestContext, device: string) {
  await app.start({ device, world: 'mine_certified_dots', consented: true, onboardingVersion: 2 });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '登录/注册' }).tap();
  await signInBySms(page, request, device);
}

async function openTab(page: Page, name: '首页' | '我的') {
  await page.getByRole('tab', { name }).tap();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Taps the entry, checks what it opened, and comes back to the tab by the back arrow. */
async function walk(page: Page, context: BrowserContext, entry: Entry, tab: Locator) {
  await routesAtRest(page);
  const { opens } = entry;
  if ('browserTab' in opens) {
    const opened = context.waitForEvent('page');
    await entry.tap(page).tap();
    const other = await opened;
    await expect(other.getByRole('heading', { name: opens.browserTab })).toBeVisible();
    await other.close();
    await expect(tab).toBeVisible();
    return;
  }
  if ('dialog' in opens) {
    await entry.tap(page).tap();
    const dialog = page.getByRole('dialog', { name: opens.dialog });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: opens.close, exact: true }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(tab).toBeVisible();
    return;
  }
  if (entry.holding) {
    await holdPageClock(page);
    await entry.holding(page);
  }
  await entry.tap(page).tap();
  if (entry.holding) await page.clock.resume();
  await expect(opens.page(page)).toBeVisible();
  await routesAtRest(page);
  await page.getByRole('button', { name: entry.back ?? '返回' }).tap();
  await routesAtRest(page);
  await expect(tab).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test('every entry of the home tab opens its page, and the back arrow returns', async ({
  app,
  page,
  context,
  request,
}, info) => {
  const device = `e2e-home-entries-${info.workerIndex}`;
  const errors = watchErrors(page);
  await app.start({
    device,
    world: 'home_certified_full',
    consented: true,
    onboardingVersion: 2,
    prompts: true,
    clock: true,
  });
  await homeBar(page)
    .getByRole('button', { name: /立即签约/ })
    .tap();
  await signInBySms(page, request, device);
  await closePrompts(page, SIGN_CHANGE_REPORT);
  await openTab(page, '首页');
  await expect(homeBar(page).getByRole('button')).toHaveCount(4);
  for (const entry of HOME) {
    await test.step(entry.name, () => walk(page, context, entry, homeBar(page)));
  }
  expect(errors).toEqual([]);
  expect(await reports(request, device)).toEqual([]);
});

test('every row and button of the mine tab opens its page, and the back arrow returns', async ({
  app,
  page,
  context,
  request,
}, info) => {
  const device = `e2e-mine-entries-${info.workerIndex}`;
  const errors = watchErrors(page);
  await signedIn(app, page, request, device);
  await openTab(page, '我的');
  const settings = page.getByRole('button', { name: '设置' });
  for (const entry of MINE) {
    await test.step(entry.name, () => walk(page, context, entry, settings));
  }
  // Back from the settings the tab is still signed in, where it was.
  await expect(page.getByText('13800000000')).toBeVisible();
  expect(errors).toEqual([]);
  expect(await reports(request, device)).toEqual([]);
});
