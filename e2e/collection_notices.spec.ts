/*
 * Drives the collection notice list against the sandbox and compares what it shows with the exact
 * page queries the service logged. The tests start the app under device ids of their own in the
 * same world, open the list from the mine tab, act by touch and then read the request log back.
 * That log grows through a whole test, so counts and slices taken from it include the earlier
 * steps, and adding a step that loads the list shifts the numbers after it. Where timing or
 * failure matters, a forced answer holds, fails or delays one chosen query while the rest are
 * answered as usual.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { collected, force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { openMineRowSignedIn } from './sms_sign_in';
import { touchStroke } from './touch_stroke';

// The collection notices from the mine tab's row: unread to-dos first under
// the "已读" divider, the exact page queries, opening a notice whose id needs
// escaping, and the reloads on the way back.

const LIST = '/api/csss/v2/user/collect_payment';
const SIGN_URL = `${LIST}/sign_url`;

/**
 * Gives the raw query strings in the order they were logged, so parameter order counts in
 * comparisons. The path must be equal, not just begin alike: otherwise `LIST` would also take in
 * the requests to `SIGN_URL`. The cast is needed because `Logged` does not declare `search`.
 */
async function queries(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === path)
    .map((logged) => (logged as unknown as { search: string }).search);
}

/**
 * Waits for the heading only, not for cards. One test needs it to return while the to-dos are
 * still held, so callers wait for a card themselves before touching the list.
 */
async function openNotices(page: Page, request: APIRequestContext, device: string) {
  await openMineRowSignedIn(page, request, device, /代收款通知/);
  await expect(page.getByRole('heading', { name: '代收款通知' })).toBeVisible();
}

/**
 * `paged-list-0` is the tab of the to-dos, `paged-list-1` that of the agreed ones. The locator is
 * resolved at each use, so it finds the new cards after a reload.
 */
const todoCards = (page: Page) => page.getByTestId('paged-list-0').locator('.cnl-card');

test('unread first under "已读"; an escaped id opens its own notice; back from an unread one reloads, accepting reloads after a moment', async ({
  app,
  page,
  request,
}, info) => {
  // The worker index keeps the logs of parallel workers apart, as the log is read by device.
  const device = `e2e-notices-${info.workerIndex}`;
  await app.start({ device, world: 'notices_many', consented: true, onboardingVersion: 2 });
  await openNotices(page, request, device);
  await expect(todoCards(page).first()).toContainText('云汐探店 CN/71?x');
  // No divider while the list stands at its top; the scroll at the end of this test brings it into
  // view.
  await expect(
    page.getByTestId('paged-list-0').getByRole('separator', { name: '已读' }),
  ).toHaveCount(0);
  // The two tabs ask side by side in no fixed order, hence the sort. These two requests are the
  // base of the later counts: 2, then 4, 6 and 7.
  expect((await queries(request, device, LIST)).sort()).toEqual([
    '?offset=0&length=15&sign_status=DONE',
    '?offset=0&length=15&sign_status=TODO',
  ]);
  await expectAccessible(page, 'the collection notice list');

  // The first, unread, notice: its id reaches the service as it is.
  await todoCards(page).first().tap();
  // A frame locator is looked up when used, so this one also serves the second notice opened
  // further down.
  const frame = page.frameLocator('.collection-notice-detail iframe');
  await expect(frame.getByRole('heading', { name: '代收款告知书' })).toBeVisible();
  // The logged query is still escaped: `CN/71?x` has to arrive as `CN%2F71%3Fx`.
  expect(await queries(request, device, SIGN_URL)).toEqual([
    `?relation_id=${encodeURIComponent('CN/71?x')}`,
  ]);
  await routesAtRest(page);
  await page.getByRole('button', { name: '返回' }).tap();
  // Two queries from the opening plus one reload of both tabs make 4. It is polled because the
  // reload follows the tap on its own time.
  await expect.poll(async () => (await queries(request, device, LIST)).length).toBe(4);
  await expect(page.getByRole('heading', { name: '代收款通知' })).toBeVisible();

  // Accepted: one event, and both tabs load again a moment later.
  await routesAtRest(page);
  // The notice accepted here is the one looked for as `CN6003` among the agreed ones below.
  await todoCards(page).nth(1).tap();
  await expect(frame.getByRole('heading', { name: '代收款告知书' })).toBeVisible();
  await routesAtRest(page);
  await frame.getByRole('button', { name: '签署' }).tap();
  // Another reload of both tabs: 4 + 2 = 6. No back button is tapped, so the detail has to close
  // by itself.
  await expect.poll(async () => (await queries(request, device, LIST)).length).toBe(6);
  await expect(page.locator('.collection-notice-detail')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '代收款通知' })).toBeVisible();
  const events = (await collected(request, device)).track as { event?: string }[];
  // Searching the serialised events finds the text in whichever field holds it. The global match
  // gives one entry per occurrence, so a second event would fail the length of 1.
  expect(JSON.stringify(events).match(/accept collection notice success/g)).toHaveLength(1);
  // Signed: the notice now stands among the agreed ones.
  await page.getByRole('tab', { name: '已同意' }).tap();
  await expect(page.getByTestId('paged-list-1').locator('.cnl-card').first()).toContainText(
    '云汐探店 CN6003',
  );

  // Scrolled down: the read ones under "已读", then at the end the next page from the count held.
  await page.getByRole('tab', { name: '待同意' }).tap();
  const list = page.getByTestId('paged-list-0');
  await expect(list).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, which is why the list is awaited
  // just before.
  const box = (await list.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A negative distance moves the finger up, which scrolls the list down.
  await touchStroke(page, middle, -600);
  const divider = list.getByRole('separator', { name: '已读' });
  await expect(divider).toBeVisible();
  // Six queries are logged by now, so the seventh is the next page. The loop has no limit of its
  // own; the test's timeout ends it.
  while ((await queries(request, device, LIST)).length < 7) await touchStroke(page, middle, -400);
  // The first page of 15 is held, so the next starts at offset 15, and later pages ask for 10.
  // Comparing the whole slice also rules out a second request for that page.
  expect((await queries(request, device, LIST)).slice(6)).toEqual([
    '?offset=15&length=10&sign_status=TODO',
  ]);
});

test('until the to-dos first answer, the tab is a white panel under "加载中...", never "暂无代收款通知"', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-notices-first-${info.workerIndex}`;
  // The time in the key gives a repeated test a fresh hold instead of one that was already
  // released.
  const hold = `notices-first-${info.workerIndex}-${Date.now()}`;
  await app.start({ device, world: 'notices_many', consented: true, onboardingVersion: 2 });
  // Must be in place before the list is opened. The query filter holds the to-dos alone, so the
  // agreed ones can answer meanwhile.
  await force(request, device, { path: LIST, holdUntil: hold, query: { sign_status: 'TODO' } });
  await openNotices(page, request, device);

  const blank = page.getByTestId('paged-list-blank');
  await expect(blank.getByRole('status', { name: '加载中...' })).toBeVisible();
  await expect(blank).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByText('暂无代收款通知')).toHaveCount(0);
  // The agreed tab asks while the to-dos are still held: neither tab waits for the other.
  await expect
    .poll(async () =>
      (await queries(request, device, LIST)).includes('?offset=0&length=15&sign_status=DONE'),
    )
    .toBe(true);

  await request.post('/__sandbox/force/release', { data: { key: hold } });
  await expect(todoCards(page).first()).toContainText('云汐探店 CN/71?x');
  await expect(blank).toHaveCount(0);
  await expect(page.getByText('暂无代收款通知')).toHaveCount(0);
});

test('a "CLOSE_VIEW" from a foreign page the signing page links to is ignored', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-notices-foreign-${info.workerIndex}`;
  await app.start({ device, world: 'notices_many', consented: true, onboardingVersion: 2 });
  await openNotices(page, request, device);
  await todoCards(page).first().tap();
  const frame = page.frameLocator('.collection-notice-detail iframe');
  await expect(frame.getByRole('heading', { name: '代收款告知书' })).toBeVisible();
  await routesAtRest(page);
  await frame.getByRole('link', { name: '合作方页面' }).tap();
  // The link navigates inside the same iframe, so `frame` now looks into the foreign page.
  await expect(frame.getByRole('heading', { name: '外部页面' })).toBeVisible();
  await frame.getByRole('button', { name: '全部发送' }).tap();
  await expect(frame.getByLabel('收到的内容')).toHaveText('无');
  // The detail still stands although the foreign page has sent its messages.
  await expect(page.locator('.collection-notice-detail')).toHaveCount(1);
  const events = JSON.stringify((await collected(request, device)).track);
  expect(events).not.toContain('accept collection notice success');
});

test('a tab that fails shows its own retry; the other tab is untouched', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-notices-retry-${info.workerIndex}`;
  // The failure is handed over with the start, so it is there before the first query. It is spent
  // on one request, which lets the retry succeed.
  await app.start({
    device,
    world: 'notices_many',
    consented: true,
    onboardingVersion: 2,
    forces: [{ path: LIST, status: 500, query: { sign_status: 'DONE' } }],
  });
  await openNotices(page, request, device);
  await expect(todoCards(page).first()).toContainText('云汐探店 CN/71?x');

  await page.getByRole('tab', { name: '已同意' }).tap();
  const done = page.getByTestId('paged-list-1');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(done.locator('.cnl-card')).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(done.locator('.cnl-card').first()).toContainText('云汐探店 CN7000');
  await expect(page.getByText('加载失败')).toHaveCount(0);
  // Both attempts start at 0, as the failed one left nothing held, but the retry asks for 10 where
  // the first load asked for 15.
  expect((await queries(request, device, LIST)).filter((q) => q.includes('DONE'))).toEqual([
    '?offset=0&length=15&sign_status=DONE',
    '?offset=0&length=10&sign_status=DONE',
  ]);

  // The to-dos were loaded once and are still there.
  await page.getByRole('tab', { name: '待同意' }).tap();
  await expect(todoCards(page).first()).toContainText('云汐探店 CN/71?x');
  expect((await queries(request, device, LIST)).filter((q) => q.includes('TODO'))).toEqual([
    '?offset=0&length=15&sign_status=TODO',
  ]);
});

test('a next page that answers after the list was loaded again is not added to it', async ({
  app,
  page,
  request,
}, info) => {
  // The test waits out an answer delayed by 8 seconds on top of its strokes and page changes.
  test.setTimeout(60_000);
  const device = `e2e-notices-late-${info.workerIndex}`;
  const NEXT = '?offset=15&length=10&sign_status=TODO';
  await app.start({ device, world: 'notices_many', consented: true, onboardingVersion: 2 });
  await openNotices(page, request, device);
  // Picked by its text and not by position, so it stays the same notice however far the list has
  // moved.
  const first = todoCards(page).filter({ hasText: '云汐探店 CN/71?x' });
  await expect(first).toBeVisible();
  // The next page of the to-dos is slow to answer.
  await force(request, device, {
    path: LIST,
    delayMs: 8000,
    query: { offset: '15', sign_status: 'TODO' },
  });
  // Listening has to begin before the stroke that triggers the request; the promise is awaited
  // only after the reload.
  const late = page.waitForResponse((response) => response.url().includes('offset=15'));

  const list = page.getByTestId('paged-list-0');
  const box = (await list.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const asked = async () => (await queries(request, device, LIST)).filter((q) => q === NEXT);
  // Lifted at rest: no fling still moves the list under the next tap.
  while ((await asked()).length < 1) await touchStroke(page, middle, -400, { liftMs: 400 });

  // Meanwhile an unread notice is opened and left: the list loads again from its start.
  while (!(await first.isVisible())) await touchStroke(page, middle, 400, { liftMs: 400 });
  await first.tap();
  const frame = page.frameLocator('.collection-notice-detail iframe');
  await expect(frame.getByRole('heading', { name: '代收款告知书' })).toBeVisible();
  await routesAtRest(page);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '代收款通知' })).toBeVisible();
  // Two first pages from the opening and two from the reload. Seeing them before awaiting `late`
  // puts the reload ahead of the delayed answer.
  await expect
    .poll(async () =>
      (await queries(request, device, LIST)).filter((q) => q.startsWith('?offset=0&')),
    )
    .toHaveLength(4);
  await late;

  // The list holds the first page only: its next page is asked for again from 15.
  while ((await asked()).length < 2) await touchStroke(page, middle, -400, { liftMs: 400 });
  // Had the late page been added, the list would hold 15 + 10 and ask from offset 25. Two equal
  // queries show that it was dropped.
  expect((await queries(request, device, LIST)).filter((q) => !q.startsWith('?offset=0&'))).toEqual(
    [NEXT, NEXT],
  );
});
