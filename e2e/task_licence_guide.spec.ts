/*
 * Each test starts the app through `openTaskList` in a `tasks_licence_*` world, tries to take the
 * first task with `takeFirstTask`, and checks what the refusal leaves on screen. Status 0 brings
 * the guide with a way into the application, statuses 2, 5 and 7 bring a dialog that closes back
 * onto the task, and an unreadable status brings neither dialog nor toast. The last case has
 * nothing to see, so it relies on the request log of its own device.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { requestedPaths } from './device_world';
import { expect, test } from './fixtures';
import { heading, openTaskList, taskCard as card } from './task_pages';

// A task refused for want of a sole-proprietor licence: what follows depends on
// the shared channel's application, read when the refusal comes.

const APPLY_STATUS = '/api/app/lic/v1/user/applystatus';

/**
 * Ends at the tap without waiting for an outcome; each caller asserts its own. The heading check
 * between the taps matters because the list's card carries the words 立即领取 too, so the second tap
 * must wait for the detail page.
 */
async function takeFirstTask(page: Page) {
  await card(page, '门店巡检任务01').tap();
  await expect(heading(page, '任务详情')).toBeVisible();
  await page.getByRole('button', { name: '立即领取' }).tap();
}

const GUIDE_TITLE = '未注册个体工商户';

test('status 0: the guide, and its button opens the application', async ({ app, page }) => {
  await openTaskList(app, page, 'e2e-task-licence-0', { world: 'tasks_licence_0' });
  await takeFirstTask(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: GUIDE_TITLE })).toBeVisible();
  // The line breaks where the text says, not where the card's width would.
  await expect(dialog.getByText('您需要注册个体工商户后才')).toHaveJSProperty(
    'innerText',
    '您需要注册个体工商户后才\n可以完成任务。',
  );
  // Checked after the dialog is up, when the refusal has already been answered; a zero count
  // earlier would prove nothing.
  await expect(page.getByTestId('toast-overlay').getByText(GUIDE_TITLE)).toHaveCount(0);
  await dialog.getByRole('button', { name: '去注册' }).tap();
  await expect(heading(page, '申请须知')).toBeVisible();
});

// Statuses 2 and 5 expect the same words but run in separate worlds, so each is checked by itself.
// The status in the test title also keeps the two rows apart, since Playwright rejects duplicate
// titles in a file.
for (const { status, title, content } of [
  {
    status: '2',
    title: '个体工商户注册失败',
    content: '经市场监督管理部门核验，您暂不具备申请资质，更多信息可咨询客服',
  },
  {
    status: '5',
    title: '个体工商户注册失败',
    content: '经市场监督管理部门核验，您暂不具备申请资质，更多信息可咨询客服',
  },
  {
    status: '7',
    title: '个体工商户申请中',
    content: '您的个体工商户还在申请中，申请成功后才可以完成任务',
  },
]) {
  test(`status ${status}: "${title}" stands in for the guide`, async ({ app, page }) => {
    await openTaskList(app, page, `e2e-task-licence-${status}`, {
      world: `tasks_licence_${status}`,
    });
    await takeFirstTask(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    await expect(dialog).toContainText(content);
    await expect(dialog.getByRole('heading', { name: GUIDE_TITLE })).toHaveCount(0);
    await expectAccessible(page, `licence status ${status}`);
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(heading(page, '任务详情')).toBeVisible();
    // The task is still on offer, so the refused attempt did not take it.
    await expect(page.getByRole('button', { name: '立即领取' })).toBeVisible();
  });
}

test('an unreadable status ends the guide without a dialog or a toast', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-task-licence-unreadable';
  await openTaskList(app, page, device, { world: 'tasks_licence_unreadable' });
  await takeFirstTask(page);
  // With nothing due to appear, the log is the sign that the status was asked for. Without this
  // wait and the one for the loading layer, the zero counts below could pass before the refusal
  // had been handled.
  await expect.poll(() => requestedPaths(request, device)).toContain(APPLY_STATUS);
  await expect(page.locator('.loading-layer')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('apply status is null')).toHaveCount(0);
  await expect(page.getByText('暂时无法查询申请状态')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即领取' })).toBeVisible();
});
