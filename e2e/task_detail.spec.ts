/*
 * Follows a task from the library list into its detail page, through taking it or being refused,
 * and on to the page that comes next. Each test starts a device of its own with openTaskList, then
 * openTask finds the named card and opens it. The refusal tests are generated from a table. The
 * last two tests also read the list requests logged for the device: FIRST_PAGES alone means no
 * reload, and FIRST_PAGES twice means one.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestedPaths } from './device_world';
import { expect, test } from './fixtures';
import {
  FIRST_PAGES,
  heading,
  listAsks,
  openTaskList,
  scrollToTask,
  taskCard as card,
} from './task_pages';

// A task from the library: taking it, the result page's two ways on, and the
// guide that stands in for a refusal.

async function openTask(page: Page, name: string) {
  await scrollToTask(page, name);
  await card(page, name).tap();
  // Waiting for both headings shows that the detail page is open and belongs to the tapped task,
  // so callers can act on it at once.
  await expect(heading(page, '任务详情')).toBeVisible();
  await expect(heading(page, name)).toBeVisible();
}

test('taking a task: "查看任务详情" shows it taken, and the list follows on the way back', async ({
  app,
  page,
}) => {
  await openTaskList(app, page, 'e2e-task-take');
  await openTask(page, '门店巡检任务01');
  await expect(page.getByText('待领取')).toBeVisible();
  await expectAccessible(page, 'task detail');
  await page.getByRole('button', { name: '立即领取' }).tap();
  await expect(heading(page, '领取成功')).toBeVisible();
  await expectAccessible(page, 'task received');
  await page.getByRole('button', { name: '查看任务详情' }).tap();
  // The status moves from "待领取" before the taking to "待完成" here, and the list card then words the
  // same state as "去完成".
  await expect(page.getByText('待完成')).toBeVisible();
  await expect(page.getByRole('button', { name: '去完成任务' })).toBeVisible();
  await expect(page.getByRole('region', { name: '任务记录' })).toContainText('领取任务');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(heading(page, '任务库')).toBeVisible();
  await expect(card(page, '门店巡检任务01')).toContainText('去完成');
});

test('taking a task: "查看任务列表" lands on the list with the task taken', async ({
  app,
  page,
}) => {
  await openTaskList(app, page, 'e2e-task-take-list');
  await openTask(page, '门店巡检任务12');
  await page.getByRole('button', { name: '立即领取' }).tap();
  await page.getByRole('button', { name: '查看任务列表' }).tap();
  await expect(heading(page, '任务库')).toBeVisible();
  // Reloaded, the list stands at its top again.
  await expect(card(page, '门店巡检任务01')).toBeInViewport();
  // The list is back at its top, so task 12 has to be scrolled to again before its card is read.
  await scrollToTask(page, '门店巡检任务12');
  await expect(card(page, '门店巡检任务12')).toContainText('去完成');
});

/**
 * In each row, action is the button tapped on the detail page, title, content and button belong to
 * the guide, and opens is the heading of the page the guide leads to. The first task is refused on
 * being taken, the second on being completed.
 */
const REFUSALS = [
  {
    device: 'e2e-task-guide-sign',
    task: '门店巡检任务14',
    action: '立即领取',
    title: '您尚未签约',
    content: '签约后才可以完成任务哦',
    button: '立即签约',
    opens: '签约信息',
  },
  {
    device: 'e2e-task-guide-account',
    task: '门店巡检任务13',
    action: '去完成任务',
    title: '需要添加收款账户',
    content: '您需要添加银行卡或支付宝账号用于商户结算',
    button: '去添加',
    opens: '添加收款账户',
  },
];

for (const refusal of REFUSALS) {
  // The refusal's title goes into the test name because Playwright rejects two tests with the same
  // title in one file.
  test(`a refusal "${refusal.title}" shows its guide alone, and the button opens the missing step`, async ({
    app,
    page,
  }) => {
    await openTaskList(app, page, refusal.device);
    await openTask(page, refusal.task);
    await page.getByRole('button', { name: refusal.action }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: refusal.title })).toBeVisible();
    await expect(dialog).toContainText(refusal.content);
    // Looks inside the toast overlay only, since the dialog itself shows the same title.
    await expect(page.getByTestId('toast-overlay').getByText(refusal.title)).toHaveCount(0);
    await expectAccessible(page, 'task guide');
    await dialog.getByRole('button', { name: refusal.button }).tap();
    await expect(heading(page, refusal.opens)).toBeVisible();
  });
}

test('the back key closes the task once; the list reloads only when its status changed', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-back-key';
  await openTaskList(app, page, device);
  // Polled because the list's requests may still be arriving. This settled log is the baseline for
  // both comparisons below.
  await expect.poll(() => listAsks(request, device)).toEqual(FIRST_PAGES);

  // Unchanged: back on the list as it was, nothing asked again.
  await openTask(page, '门店巡检任务02');
  // Task 02 is already taken, so opening and closing it changes no status.
  await expect(page.getByRole('button', { name: '去完成任务' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, '任务库')).toBeVisible();
  await expect(card(page, '门店巡检任务02')).toBeInViewport();
  await expect(card(page, '门店巡检任务02')).toContainText('去完成');
  expect(await listAsks(request, device)).toEqual(FIRST_PAGES);

  // Taken while open: the key closes it with the new status and both tabs are asked afresh.
  await openTask(page, '门店巡检任务01');
  await page.getByRole('button', { name: '立即领取' }).tap();
  await page.getByRole('button', { name: '查看任务详情' }).tap();
  // Waits until the page shows the taken status before going back; the next test covers a back
  // pressed earlier than that.
  await expect(page.getByRole('button', { name: '去完成任务' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, '任务库')).toBeVisible();
  // The card shows the new status only from the reloaded pages, so both asks are logged by now.
  await expect(card(page, '门店巡检任务01')).toContainText('去完成');
  // The log is cumulative: the first set is from opening the list, the second from the one reload.
  expect(await listAsks(request, device)).toEqual([...FIRST_PAGES, ...FIRST_PAGES]);

  // Each press closed one page: the next leaves the list for the home tab.
  await page.goBack();
  await expect(page.getByRole('button', { name: /我的任务/ })).toBeVisible();
  await expect(heading(page, '任务库')).toHaveCount(0);
});

test('a back right after taking, before the task has loaded again, still reloads the list', async ({
  app,
  page,
  request,
}, info) => {
  const device = 'e2e-task-quick-back';
  const DETAIL = '/api/qtask/v1/user/job/T01/detail';
  // Counts exact matches over the device's whole log, so the load made on opening the task is
  // included.
  const detailAsks = async () =>
    (await requestedPaths(request, device)).filter((path) => path === DETAIL).length;
  await openTaskList(app, page, device);
  await expect.poll(() => listAsks(request, device)).toEqual(FIRST_PAGES);
  await openTask(page, '门店巡检任务01');
  await page.getByRole('button', { name: '立即领取' }).tap();
  await expect(heading(page, '领取成功')).toBeVisible();

  // The task's detail asked for after the taking is held: the page knows only the untaken one.
  const hold = `task-quick-back-${info.workerIndex}-${info.retry}`;
  // Set after the first detail load and before the tap that causes the second, so only the second
  // answer is held.
  await force(request, device, { path: DETAIL, holdUntil: hold });
  await page.getByRole('button', { name: '查看任务详情' }).tap();
  // One request from opening the task and one from this tap; reaching two shows that the held
  // request is already under way.
  await expect.poll(detailAsks).toBe(2);
  // The result page has to be gone first, so that the back press acts on the detail page.
  await expect(heading(page, '领取成功')).toHaveCount(0);
  await page.goBack();
  await expect(heading(page, '任务库')).toBeVisible();
  await expect(card(page, '门店巡检任务01')).toContainText('去完成');
  expect(await listAsks(request, device)).toEqual([...FIRST_PAGES, ...FIRST_PAGES]);
  // Released only after the checks, so the return and the reload both happened while the detail
  // was still unanswered.
  await request.post('/__sandbox/force/release', { data: { key: hold } });
});
