/*
 * Drives the completion form and reads the request log to see what was really sent. A submission
 * goes through the photo upload, then the note check, then the finish request; the first test has
 * the first two stages fail in turn on one form before letting it through. The second test starts
 * from an earlier submission and checks what is kept of it. `requestsOf` gives the device's log,
 * so each check filters it by path.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { PICTURE } from './certification_steps';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { heading, openTaskList, taskCard } from './task_pages';

// Completing a taken task: the note's rules, photos added and removed, a failed
// upload, a refused note, and the way back to the task after success.

const UPLOAD = '/api/app/user/qos/object';
const CHECK = '/api/qtask/v1/user/sensitive/check';
/**
 * Tied to T02, the task the first test opens; the rework test spells out the path for T03 itself.
 */
const FINISH = '/api/qtask/v1/user/job/T02/finish';

const note = (page: Page) => page.getByRole('textbox', { name: '完成备注' });
const toast = (page: Page, text: string) => page.getByTestId('toast-overlay').getByText(text);

/**
 * Needs the form on screen and returns once the file is handed over, without waiting for its tile;
 * the caller counts the delete buttons for that.
 */
async function addPhoto(page: Page) {
  await page.getByRole('button', { name: '添加图片' }).tap();
  // Listening starts before the tap that opens the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would wait for a chooser nobody has opened, and listening after
  // the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(PICTURE);
}

test('a note and photos are sent once they pass; refusals keep the form; success ends on the task', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-submit';
  await openTaskList(app, page, device);
  await taskCard(page, '门店巡检任务02').tap();
  await page.getByRole('button', { name: '去完成任务' }).tap();
  await expect(note(page)).toBeVisible();

  // The note is required for this task.
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '请填写完成备注')).toBeVisible();

  await note(page).tap();
  // These words are turned down by the note check later on without a forced answer. They are four
  // characters long, hence the counter's 4/100.
  await page.keyboard.type('刷单门店');
  await expect(page.getByText('4/100')).toBeVisible();
  await addPhoto(page);
  await addPhoto(page);
  // The pattern matches the start of the name, so tiles are counted whatever number they carry.
  await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(2);
  await page.getByRole('button', { name: '删除图片1' }).tap();
  await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(1);
  // Scanned once the toast has gone: it fades over whatever stands below it.
  await expect(toast(page, '请填写完成备注')).toHaveCount(0);
  await expectAccessible(page, 'task submission');

  // A failed upload stops before the note is checked.
  await force(request, device, { path: UPLOAD, code: '10001', message: '上传失败' });
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '上传失败')).toBeVisible();
  // Asks for the log again at each call, so the later check sees the requests made since.
  const paths = async () => (await requestsOf(request, device)).map((r) => r.path);
  // Read after the failure's toast, when this submission has already stopped.
  expect((await paths()).filter((p) => p === CHECK || p === FINISH)).toEqual([]);

  // A refused note: the service's message, or the app's own; nothing is finished.
  await page.getByRole('button', { name: '提交' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('内容包含敏感词，请修改后提交');
  await dialog.getByRole('button', { name: '知道了' }).tap();
  await force(request, device, { path: CHECK, code: '1060', message: '' });
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(dialog).toContainText('备注不合规，请修改');
  await dialog.getByRole('button', { name: '知道了' }).tap();
  // Covers the failed upload and both refusals, since the log reaches back to the start of the
  // test.
  expect((await paths()).filter((p) => p === FINISH)).toEqual([]);
  await expect(note(page)).toHaveValue('刷单门店');
  await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(1);

  await note(page).tap();
  // Selects the refused note so that typing replaces it; otherwise the new text would join the
  // refused words.
  await page.keyboard.press('Control+A');
  // The spaces at both ends are deliberate: the finish request is expected to carry the note
  // without them.
  await page.keyboard.type(' 门店已巡检 ');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(heading(page, '提交成功')).toBeVisible();
  const logged = await requestsOf(request, device);
  const finish = logged.filter((r) => r.path === FINISH);
  // The submit button has been tapped five times by now: without a note, with a failing upload,
  // with two refusals and with success. Only the last may finish the task. The length check also
  // backs the `!` on `finish[0]`.
  expect(finish).toHaveLength(1);
  const body = finish[0]!.body as { comment: string; job_image_list: string[] };
  expect(body.comment).toBe('门店已巡检');
  // Two photos were added and one removed, so one is sent; the earlier failed or refused attempts
  // must not leave extra entries.
  expect(body.job_image_list).toHaveLength(1);

  await page.getByRole('button', { name: '查看我的提交' }).tap();
  await expect(heading(page, '任务记录')).toBeVisible();
  // Records are listed newest first, so the submission just made is the first item.
  await expect(page.getByRole('listitem').first()).toContainText('完成备注：门店已巡检');
  await page.getByRole('button', { name: '返回' }).tap();
  // Past the result page and the form, on the task reloaded.
  await expect(heading(page, '任务详情')).toBeVisible();
  await expect(page.getByRole('region', { name: '任务概况' })).toContainText('待商户验收');
  await expect(note(page)).toHaveCount(0);
});

test('a task sent back starts from its earlier note and files, and sends those kept', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-rework';
  await openTaskList(app, page, device);
  await taskCard(page, '门店巡检任务03').tap();
  await page.getByRole('button', { name: '去重新完成任务' }).tap();
  // Waits for the earlier note to be filled in before anything on the form is changed.
  await expect(note(page)).toHaveValue('第一次提交的备注');
  await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(2);
  // Two files do not fill the form: more can still be added.
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
  await page.getByRole('button', { name: '删除图片1' }).tap();
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(heading(page, '提交成功')).toBeVisible();
  const finish = (await requestsOf(request, device)).filter(
    (r) => r.path === '/api/qtask/v1/user/job/T03/finish',
  );
  // Of the two earlier files one was deleted, so only `task-menu` is left, and the untouched note
  // goes out again as it was. Comparing the whole array also shows that a single finish request
  // was made.
  expect(finish.map((r) => r.body)).toEqual([
    { comment: '第一次提交的备注', job_image_list: ['task-menu'] },
  ]);
  await page.getByRole('button', { name: '查看任务详情' }).tap();
  await expect(page.getByRole('region', { name: '任务概况' })).toContainText('待商户验收');
});
