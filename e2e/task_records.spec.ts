/*
 * Goes from a task's detail page into its time line and the photo viewer, then back to the detail
 * to open the records twice more with forced answers. Each `force` has to come before the tap that
 * loads the records, since it decides the answer that tap receives. The `latest` locator serves
 * both visits because Playwright looks the element up afresh at each use.
 */
import { expectAccessible } from './axe';
import { force } from './device_world';
import { expect, test } from './fixtures';
import { heading, openTaskList, taskCard } from './task_pages';

// A task's history, opened from its latest record on the detail page.

const RECORDS = '/api/qtask/v1/user/job_record/T02';

test('the time line: entries newest first, photos, the big image; failure and empty views', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-records';
  await openTaskList(app, page, device);
  await taskCard(page, '门店巡检任务02').tap();
  const latest = page.getByRole('region', { name: '任务记录' });
  await expect(latest).toContainText('提交任务');
  await latest.getByRole('button').tap();

  await expect(heading(page, '任务记录')).toBeVisible();
  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0).getByRole('heading')).toHaveText('提交任务');
  await expect(entries.nth(0).getByRole('heading')).toHaveCSS('color', 'rgb(245, 66, 54)');
  await expect(entries.nth(1)).toContainText('领取人：林小岚');
  await expect(entries.nth(2)).toContainText('2025-08-01 10:00:00');
  // Lines join neighbouring entries, so three entries have two.
  await expect(page.getByTestId('time-line').locator('line')).toHaveCount(2);
  await expect(entries.nth(0).locator('img.task-record-photo')).toHaveCount(4);
  // The broken photo's tile shows the error picture instead.
  await expect(entries.nth(0).getByRole('button')).toHaveCount(5);
  await expectAccessible(page, 'task records');

  await entries.nth(0).getByRole('button', { name: '图片2' }).tap();
  await expect(page.getByTestId('big-image')).toBeVisible();
  // A tap on the picture itself closes the viewer, and the time line is there again for the way
  // back.
  await page.getByTestId('big-image').tap();
  await expect(page.getByTestId('big-image')).toHaveCount(0);

  // Loaded again from the detail's record: first failing, then with nothing to show.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(heading(page, '任务详情')).toBeVisible();
  await force(request, device, { path: RECORDS, code: '10001' });
  await latest.getByRole('button').tap();
  await expect(page.getByText('加载内容失败')).toBeVisible();
  // A successful answer with an empty list, set while the failure view is showing, so that its
  // reload button leads to the empty view and not to a second failure.
  await force(request, device, { path: RECORDS, code: '0000', data: [] });
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByText('未获取到任务记录')).toBeVisible();
});
