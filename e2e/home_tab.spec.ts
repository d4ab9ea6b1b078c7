/*
 * Starts the app under a device id of its own in each test, waits for the splash to go, and then
 * compares what the tab shows with what the sandbox world should produce. The signed-in tests go
 * through startSignedIn, and the WORLDS table yields one test per row. Where the service has to
 * change its answer midway, force sets the new one for that device and pullToRefresh makes the tab
 * fetch again. Several helpers read the page once without retrying, so callers poll them or first
 * wait for something that shows the tab has settled.
 */
import type { Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expectAccessible } from './axe';
import { touchBanner } from './banner_touch';
import { closePrompts, SIGN_CHANGE_REPORT } from './business_prompts';
import { force } from './device_world';
import { expect, test, type App } from './fixtures';
import { holdPageClock } from './page_clock';

// The home tab of the app as a person meets it: the action bar by who is
// signed in and what the switches say, the turning banners, pull-to-refresh,
// the licence application and the way back to the logged-out form.

const bar = (page: Page) => page.getByTestId('home-action-bar');
const banners = (page: Page) => page.getByRole('region', { name: '横幅' });
/**
 * Names come in document order, so comparing the array checks the order of the buttons as well. A
 * button without a name element gives an empty string instead of dropping out.
 */
const entryNames = (page: Page) =>
  bar(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.querySelector('.home-action-name')?.textContent ?? ''),
    );
/**
 * Zero-based place of the first lit mark, or -1 when none is lit.
 */
const litMark = (page: Page) =>
  page
    .getByTestId('home-banner-indicator')
    .evaluate((row) =>
      Array.from(row.children).findIndex((mark) => mark.getAttribute('data-lit') === 'true'),
    );
const bannerHeight = (page: Page) =>
  page.getByTestId('home-banner-area').evaluate((area) => area.getBoundingClientRect().height);

/** The splash has gone, so touches reach the tab. */
async function homeShown(page: Page) {
  // Marked hidden only once start-up is done (before, there may be no main page at all).
  await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
  await expect(bar(page)).toBeVisible();
}

/** The app signed in on the device in the world, its home tab shown. */
async function startSignedIn(
  app: App,
  page: Page,
  device: string,
  world: string,
  { clock = false, prompts = false } = {},
) {
  await app.start({
    device,
    world,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    clock,
    prompts,
  });
  await homeShown(page);
  // The badges come with the records that raise the prompts: those are closed first.
  if (prompts) await closePrompts(page, SIGN_CHANGE_REPORT);
}

/** Pulls the home tab down by touch far enough to refresh, then lets go. */
async function pullToRefresh(page: Page) {
  // Twelve moves of 12 px take the finger from y 480 to 624, 144 px in all. Small steps make it a
  // drag rather than one jump.
  const from = { x: 180, y: 480 };
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + i * 12 }],
    });
  }
  // The finger stays down until the header says that letting go will refresh, otherwise the
  // release could come too early and do nothing.
  await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'canRefresh');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('logged out: only "立即签约", which opens the log-in', async ({ app, page }) => {
  await app.start({ device: 'e2e-home-out', consented: true, onboardingVersion: 2 });
  await homeShown(page);
  await expect(bar(page).getByRole('button')).toHaveCount(1);
  await expect(bar(page)).toContainText('需与栖岚台签约后才能享受服务');
  await expect(page.getByText('申请成为个体工商户')).toHaveCount(0);
  expect(await bannerHeight(page)).toBe(272);
  await expect(page.getByRole('heading', { name: '关于栖岚台' })).toBeVisible();
  await expectAccessible(page, 'the home tab, logged out');
  await page.getByRole('button', { name: /立即签约/ }).tap();
  await expect(page.getByRole('heading', { name: '欢迎登录栖岚台' })).toBeVisible();
});

/**
 * What the tab must show for each world, with the entries in order. The height does not follow the
 * number of entries: two entries go with 272, while the single entry of the uncertified world goes
 * with 292.
 */
const WORLDS: readonly {
  world: string;
  entries: string[];
  badges: { new: number; dot: number };
  height: number;
  /** The world's records raise the main page's prompts with the badges. */
  prompts?: boolean;
  cards: string[];
}[] = [
  {
    world: 'home_certified_plain',
    entries: ['收款记录', '签约信息'],
    badges: { new: 0, dot: 0 },
    height: 272,
    cards: [],
  },
  {
    world: 'home_certified_task',
    entries: ['收款记录', '签约信息', '我的任务'],
    badges: { new: 1, dot: 0 },
    height: 292,
    prompts: true,
    cards: [],
  },
  {
    world: 'home_certified_full',
    entries: ['收款记录', '签约信息', '营业执照', '我的任务'],
    badges: { new: 0, dot: 2 },
    height: 292,
    prompts: true,
    cards: ['申请成为个体工商户', '2024年度'],
  },
  {
    world: 'home_uncertified_licence',
    entries: ['立即签约'],
    badges: { new: 0, dot: 0 },
    height: 292,
    cards: [],
  },
];

for (const { world, entries, badges, height, cards, prompts } of WORLDS) {
  test(`${world}: ${entries.join('、')}`, async ({ app, page }) => {
    await startSignedIn(app, page, `e2e-${world}`, world, { prompts });
    // Waits for the service's answer to reach the bar. The height below is read once and the
    // absence of a card would hold on an empty tab, so both must come after this.
    await expect.poll(() => entryNames(page)).toEqual(entries);
    await expect(bar(page).getByTestId('home-badge-new')).toHaveCount(badges.new);
    await expect(bar(page).getByTestId('home-badge-dot')).toHaveCount(badges.dot);
    expect(await bannerHeight(page)).toBe(height);
    for (const card of cards) await expect(page.getByText(card, { exact: true })).toBeVisible();
    if (cards.length === 0) await expect(page.getByText('个体工商户年度报告')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${world}.png`) });
    if (world === 'home_certified_full') await expectAccessible(page, 'the home tab, certified');
  });
}

test('the banner turns every 3 s with its indicator; a touch delays it; a tap opens its link', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page, 'e2e-home-banner', 'home_certified_plain', { clock: true });
  const shown = banners(page).getByRole('button');
  await expect(shown).toHaveAccessibleName('第1张横幅');
  await expect(page.getByTestId('home-banner-indicator').locator('span')).toHaveCount(3);
  await holdPageClock(page);
  // The touch starts the 3 s over, whatever the timer had run; a turn under way settles.
  await touchBanner(page);
  // Lets a turn that had already begun finish, so the starting banner is read at rest.
  await page.clock.runFor(400);
  const name = (index: number) => `第${(index % 3) + 1}张横幅`;
  // Turns the label into a zero-based index: "第2张横幅" gives 1. Without a label the result is NaN,
  // and the name check below fails.
  const start = Number(/第(\d)张/.exec((await shown.getAttribute('aria-label')) ?? '')?.[1]) - 1;
  // 400 + 2500 makes 2900 ms since the touch, just short of a turn. The second touch is followed
  // by another 2900 ms, so 5800 ms pass without one, which shows that a touch restarts the wait.
  await page.clock.runFor(2500);
  await expect(shown).toHaveAccessibleName(name(start));
  await touchBanner(page);
  await page.clock.runFor(2900);
  await expect(shown).toHaveAccessibleName(name(start));
  expect(await litMark(page)).toBe(start);
  for (const turn of [1, 2, 3]) {
    // The first turn is due 100 ms after the 2900 already run, and 400 more let it settle. Later
    // turns are a full period apart, so each check falls at the same point after a turn. Three
    // turns lead back to the start, which covers the wrap from the last banner to the first.
    await page.clock.runFor(turn === 1 ? 100 + 400 : 3000);
    await expect(shown).toHaveAccessibleName(name(start + turn));
    await expect.poll(() => litMark(page)).toBe((start + turn) % 3);
  }
  // On to the second banner, the one that links the employment page.
  for (let index = start; index % 3 !== 1; index++) await page.clock.runFor(3000);
  await expect(shown).toHaveAccessibleName(name(1));
  await shown.tap();
  // The employment page opens the banner's link in its overlay.
  const link = `${sandboxOrigin('docs')}/h5/activities/employment`;
  await expect(
    page
      .frameLocator('iframe[data-overlay-web-view]')
      .getByRole('heading', { name: '灵活就业活动' }),
  ).toBeVisible();
  // The heading shows that a page loaded in the overlay. This shows that it was the banner's exact
  // address.
  expect(page.frames().map((frame) => frame.url())).toContain(link);
});

test('pull-to-refresh shows a switch the service changed', async ({ app, page, request }) => {
  const device = 'e2e-home-refresh';
  await startSignedIn(app, page, device, 'home_certified_plain');
  await expect.poll(() => entryNames(page)).toEqual(['收款记录', '签约信息']);
  // Set after the first entries are seen, so the new answer can reach the tab through the refresh
  // and not through its first load.
  await force(request, device, {
    path: '/api/app/user/v1/grayscale',
    code: '0000',
    data: { qtask: { show_task_lib: true, has_unfinished_job: true } },
  });
  await pullToRefresh(page);
  await expect.poll(() => entryNames(page)).toEqual(['收款记录', '签约信息', '我的任务']);
  await expect(bar(page).getByTestId('home-badge-dot')).toHaveCount(1);
  await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'idle');
  expect(await bannerHeight(page)).toBe(292);
});

test('a place this version does not support is told by a toast', async ({ app, page }) => {
  await startSignedIn(app, page, 'e2e-home-place', 'home_place_unsupported');
  await page.getByRole('button', { name: /申请成为个体工商户/ }).tap();
  await expect(page.getByText('当前版本不支持该注册地:青岚市云栖区，请您升级')).toBeVisible();
});

test('a forced re-login restores the logged-out form', async ({ app, page, request }) => {
  const device = 'e2e-home-relogin';
  await startSignedIn(app, page, device, 'home_certified_full');
  await expect.poll(() => entryNames(page)).toHaveLength(4);
  await force(request, device, { path: '/api/app/user/v1/user', code: '26012' });
  await pullToRefresh(page);
  await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
  await expect.poll(() => entryNames(page)).toEqual(['立即签约']);
  await expect(page.getByText('申请成为个体工商户')).toHaveCount(0);
  expect(await bannerHeight(page)).toBe(272);
});
