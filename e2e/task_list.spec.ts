import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { openTaskList, swipeListUp as swipeUp, taskCard as card } from './task_pages';
import { touchStrokeBy } from './touch_stroke';

// The task library as a worker meets it from the home tab: two tabs, paging at
// the end of a list, a failed tab and its retry, and the way back from a task.

const LIST = '/api/qtask/v1/user/job';

interface Asked {
  status: string;
  offset: string;
  length: string;
}

async function listAsks(request: APIRequestContext, device: string): Promise<Asked[]> {
  const logged = (await requestsOf(request, device)) as unknown as {
    path: string;
    query?: Record<string, string>;
  }[];
  return logged
    .filter((entry) => entry.path === LIST)
    .map(({ query = {} }) => ({
      status: query['status'] ?? '',
      offset: query['offset'] ?? '',
      length: query['length'] ?? '',
    }));
}

const FIRST_PAGES: Asked[] = [
  { status: 'DOING', offset: '0', length: '15' },
  { status: 'DONE', offset: '0', length: '15' },
];

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, index: number) => page.getByRole('tabpanel').nth(index);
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
  await expect.poll(() => listAsks(request, device)).toEqual(FIRST_PAGES);
  await expectAccessible(page, 'task list');

  // The next page is slow: however often the end is reached meanwhile, it is asked once.
  await force(request, device, { path: LIST, delayMs: 4000 });
  await expect(async () => {
    await swipeUp(page);
    expect(await listAsks(request, device)).toHaveLength(3);
  }).toPass();
  await expect(loadingMore(page, 0)).toBeVisible();
  await expect(async () => {
    await swipeUp(page);
    await expect(card(page, '门店巡检任务17')).toBeVisible({ timeout: 100 });
  }).toPass();
  await expect(loadingMore(page, 0)).toHaveCount(0);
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
  expect(await listAsks(request, device)).toHaveLength(3);
});

test('one tab fails and is reloaded alone; back from an unchanged task reloads nothing', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-list-failure';
  await openTaskList(app, page, device, { forces: [{ path: LIST, code: '10001' }] });
  const first = panel(page, 0);
  await expect(first.getByText('加载失败')).toBeVisible();
  await tab(page, '已结束').tap();
  await expect(card(page, '门店巡检任务18')).toBeVisible();
  await tab(page, '进行中').tap();
  await first.getByRole('button', { name: '重新加载' }).tap();
  await expect(card(page, '门店巡检任务01')).toBeVisible();
  await expect(loadingMore(page, 0)).toHaveCount(1);
  expect((await listAsks(request, device)).slice(2)).toEqual([
    { status: 'DOING', offset: '0', length: '10' },
  ]);

  // Back from a task whose status did not change: no reload; the next ask is the next page.
  await card(page, '门店巡检任务01').tap();
  await expect(page.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即领取' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '任务库' })).toBeVisible();
  await expect(async () => {
    await swipeUp(page);
    expect(await listAsks(request, device)).toHaveLength(4);
  }).toPass();
  expect((await listAsks(request, device)).slice(3)).toEqual([
    { status: 'DOING', offset: '10', length: '10' },
  ]);
});
