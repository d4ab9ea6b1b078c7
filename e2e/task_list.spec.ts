/*
 * Compares what the two panels show with the list requests that `listAsks` reads back for the
 * test's device. Entries 0 and 1 of that log are the tabs' first pages, and later ones come from
 * paging or a retry, so the tests count totals and slice off what earlier steps asked. Swipes are
 * repeated inside `toPass` until the wanted request or card turns up. The steps depend on their
 * order: one more reload or page request shifts the counts after it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force } from './device_world';
import { expect, test } from './fixtures';
import {
  LIST,
  listAsks,
  openTaskList,
  swipeListUp as swipeUp,
  taskCard as card,
  FIRST_PAGES,
} from './task_pages';
import { touchStrokeBy } from './touch_stroke';

// The task library as a worker meets it from the home tab: two tabs, paging at
// the end of a list, a failed tab and its retry, and the way back from a task.


const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Panels are picked by position: 0 belongs to 进行中 and 1 to 已结束.
 */
const panel = (page: Page, index: number) => page.getByRole('tabpanel').nth(index);
/**
 * Looked up inside one panel, so the other tab's row is not counted.
 */
const loadingMore = (page: Page, index: number) =>
  panel(page, index).getByRole('status', { name: '加载更多' });

test('both tabs: titles by status, paging to the end once, swiping keeps each position', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-list';
  await openTaskList(app, page, device);
  await expect(tab(page, '进行中')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '门店巡检任务01')).toContainText('立即领取');
  await expect(card(page, '门店巡检任务02')).toContainText('去完成');
  await expect(card(page, '门店巡检任务03')).toContainText('待重新完成');
  // Order counts in this comparison: DOING is asked before DONE.
  await expect.poll(() => listAsks(request, device)).toEqual(FIRST_PAGES);
  await expectAccessible(page, 'task list');

  // The next page is slow: however often the end is reached meanwhile, it is asked once.
  await force(request, device, { path: LIST, delayMs: 4000 });
  // Two first pages and one further page make 3. The stroke is repeated because one may not reach
  // the end; a second further request would make 4, and the block could then no longer pass.
  await expect(async () => {
    await swipeUp(page);
    expect(await listAsks(request, device)).toHaveLength(3);
  }).toPass();
  await expect(loadingMore(page, 0)).toBeVisible();
  // These strokes go on while the delayed answer is still out, which is what tempts the list into
  // asking again. The 100 ms timeout keeps each try short, so several strokes fit into the 4
  // seconds.
  await expect(async () => {
    await swipeUp(page);
    await expect(card(page, '门店巡检任务17')).toBeVisible({ timeout: 100 });
  }).toPass();
  await expect(loadingMore(page, 0)).toHaveCount(0);
  // The first page holds cards 01 to 15, so offset 15 starts at card 16. Finding it once shows the
  // further page was not appended twice.
  await expect(card(page, '门店巡检任务16')).toHaveCount(1);
  expect((await listAsks(request, device)).slice(2)).toEqual([
    { status: 'DOING', offset: '15', length: '10' },
  ]);

  // Ended tasks: fewer than a page, no loading-more row.
  await tab(page, '已结束').tap();
  await expect(tab(page, '已结束')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '门店巡检任务19')).toContainText('已结算');
  await expect(card(page, '门店巡检任务21')).toContainText('已终止');
  await expect(loadingMore(page, 1)).toHaveCount(0);

  // Swiped back, the first tab is where it was left.
  await touchStrokeBy(page, { x: 60, y: 400 }, { dx: 250, dy: 0 });
  await expect(tab(page, '进行中')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '门店巡检任务17')).toBeInViewport();
  await touchStrokeBy(page, { x: 300, y: 400 }, { dx: -250, dy: 0 });
  await expect(tab(page, '已结束')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '门店巡检任务18')).toBeInViewport();
  // Still the same three requests: neither the tap on the second tab nor the two swipes between
  // tabs loaded anything again.
  expect(await listAsks(request, device)).toHaveLength(3);
});

test('one tab fails and is reloaded alone; back from an unchanged task reloads nothing', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-list-failure';
  // The single forced failure falls on the first list request, the DOING one, so the DONE tab
  // still loads.
  await openTaskList(app, page, device, { forces: [{ path: LIST, code: '10001' }] });
  const first = panel(page, 0);
  await expect(first.getByText('加载失败')).toBeVisible();
  await tab(page, '已结束').tap();
  await expect(card(page, '门店巡检任务18')).toBeVisible();
  await tab(page, '进行中').tap();
  await first.getByRole('button', { name: '重新加载' }).tap();
  await expect(card(page, '门店巡检任务01')).toBeVisible();
  // The retry brings 10 of the tab's 17 cards, so there is more to load and the row stays.
  await expect(loadingMore(page, 0)).toHaveCount(1);
  // The reload asks for 10 where the entry asked for 15, which is why the next page further down
  // starts at offset 10.
  expect((await listAsks(request, device)).slice(2)).toEqual([
    { status: 'DOING', offset: '0', length: '10' },
  ]);

  // Back from a task whose status did not change: no reload; the next ask is the next page.
  await card(page, '门店巡检任务01').tap();
  await expect(page.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即领取' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '任务库' })).toBeVisible();
  // Two first pages, the retry and one next page make 4. A reload on the way back would also add
  // an entry, but with offset 0, and the comparison after this block would fail on it.
  await expect(async () => {
    await swipeUp(page);
    expect(await listAsks(request, device)).toHaveLength(4);
  }).toPass();
  expect((await listAsks(request, device)).slice(3)).toEqual([
    { status: 'DOING', offset: '10', length: '10' },
  ]);
});

test('a page longer than asked is listed in full and reported once at info level', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-list-long';
  await openTaskList(app, page, device, {
    // Has to reach the sandbox before the list is opened, because the first pages are asked for on
    // entry.
    beforeEntry: () =>
      request.post('/__sandbox/task_pages', { data: { deviceId: device, longer: true } }),
  });
  await expect(card(page, '门店巡检任务01')).toBeVisible();
  await expect(async () => {
    await swipeUp(page);
    await expect(card(page, '门店巡检任务17')).toBeInViewport({ timeout: 100 });
  }).toPass();
  for (const n of ['15', '16', '17']) await expect(card(page, `门店巡检任务${n}`)).toHaveCount(1);
  // All 17 cards came with the first answer, so reaching the end of the list asks for nothing
  // more.
  expect(await listAsks(request, device)).toEqual(FIRST_PAGES);

  // Finds the events by the fixed part of the message and reports separately whether the numbers
  // are right. An event with other numbers therefore shows up as `said: false` instead of
  // vanishing from the result.
  const oversize = async () => {
    const answer = await request.get(`/__sandbox/sentry?deviceId=${device}`);
    const { events } = (await answer.json()) as { events: { event: Record<string, unknown> }[] };
    return events
      .map(({ event }) => event)
      .filter((event) => JSON.stringify(event).includes('fetchQTaskJobList return size'))
      .map((event) => ({
        level: event['level'],
        said: JSON.stringify(event).includes('fetchQTaskJobList return size is 17 bigger than 15'),
      }));
  };
  // Polled because the report may arrive after the cards are drawn; the one-element array also
  // rules out a second report in the same answer.
  await expect.poll(oversize).toEqual([{ level: 'info', said: true }]);
});
