/*
 * Drives the page navigator, the dialogs and sheets and one network request by taps and the back
 * key, and reads the outcome off the screen. Each navigator and dialog test starts the app under
 * its own device name on the harness page, opens something, closes it, and compares the result
 * element with what the closing handed back: a value, or 无 when there was none. The last test goes
 * one step further and reads the sandbox's log through Playwright's request fixture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The platform layer in a real browser, through the test-only harness page.

const result = (page: Page) => page.getByTestId('result');

test.describe('navigator in the browser', () => {
  // The name is at once the device suffix, the button label, the heading and the result. For fade
  // the test taps "打开 fade", sees "页面 fade" and expects "result-fade", so a new entry needs a
  // harness page labelled the same way.
  for (const transition of ['slideRight', 'fade', 'nativeModal', 'cupertino', 'none']) {
    test(`a ${transition} page returns its result to the pusher`, async ({ app, page }) => {
      await app.start({ device: `nav-${transition}`, open: 'harness' });
      await page.getByRole('button', { name: `打开 ${transition}` }).tap();
      await expect(page.getByRole('heading', { name: `页面 ${transition}` })).toBeVisible();
      await page.getByRole('button', { name: '返回结果' }).tap();
      await expect(result(page)).toHaveText(`结果：result-${transition}`);
      // The result can arrive while the page is still on its way out. This assertion retries until
      // the page is gone, so a page that stays behind fails the test.
      await expect(page.getByRole('heading', { name: `页面 ${transition}` })).toHaveCount(0);
    });
  }

  test('the page below keeps its state while covered', async ({ app, page }) => {
    await app.start({ device: 'nav-state', open: 'harness' });
    await page.getByRole('button', { name: '计数 0' }).tap();
    // The label carries the count, so the second tap has to look for 计数 1. A page built anew after
    // the pop would be back at 计数 0 and not show the 计数 2 expected below.
    await page.getByRole('button', { name: '计数 1' }).tap();
    await page.getByRole('button', { name: '打开 slideRight' }).tap();
    await expect(page.getByRole('heading', { name: '页面 slideRight' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '计数 2' })).toBeVisible();
    await expect(result(page)).toHaveText('结果：无');
  });

  test('the back key pops unless the page guards against it', async ({ app, page }) => {
    await app.start({ device: 'nav-guard', open: 'harness' });
    await page.getByRole('button', { name: '打开 cupertino' }).tap();
    // This tap puts the guard up and changes the button's label to 已阻止返回, which is the name used
    // further down to take the guard off again.
    await page.getByRole('button', { name: '阻止返回' }).tap();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '页面 cupertino' })).toBeVisible();
    // Leaving by a button in the page has to meet the same guard as the back key.
    await page.getByRole('button', { name: '尝试返回' }).tap();
    await expect(page.getByRole('heading', { name: '页面 cupertino' })).toBeVisible();
    await page.getByRole('button', { name: '已阻止返回' }).tap();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '平台测试' })).toBeVisible();
    await expect(result(page)).toHaveText('结果：无');
  });
});

test.describe('dialogs and sheets', () => {
  test('a dialog confirms with true and a barrier tap closes it with nothing', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'dialog', open: 'harness' });
    await page.getByRole('button', { name: '打开对话框' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(result(page)).toHaveText('结果：true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The barrier is found by test id, and a locator that matches two elements is an error in
    // Playwright, so the old one must be gone before the dialog opens again.
    await expect(page.getByTestId('nav-barrier')).toHaveCount(0);

    await page.getByRole('button', { name: '打开对话框' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A tap lands in the middle of an element unless told otherwise, and there the dialog may lie
    // over the barrier. The position is counted from the barrier's top left corner.
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first round left "true" here, so 无 also proves that the second closing replaced the old
    // result.
    await expect(result(page)).toHaveText('结果：无');
  });

  test('a dialog that must be answered ignores the barrier but the back key closes it', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'dialog-fixed', open: 'harness' });
    await page.getByRole('button', { name: '打开固定对话框' }).tap();
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');
  });

  test('a bottom sheet returns its choice; a wheel sheet refuses the back key and the barrier', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'sheet', open: 'harness' });
    await page.getByRole('button', { name: '打开底部菜单' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '相册' }).tap();
    await expect(result(page)).toHaveText('结果：相册');
    // The first sheet's barrier fades out before the next one is asked for.
    await expect(page.getByTestId('nav-barrier')).toHaveCount(0);

    await page.getByRole('button', { name: '打开滚轮选择' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Both ways out are tried before one check. The 完成 button needed next is in the sheet, so a
    // sheet closed by either would stop the test.
    await page.goBack();
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '完成' }).tap();
    // The wheel is not turned before 完成, so 3 is the value it opened on.
    await expect(result(page)).toHaveText('结果：3');
  });
});

test('a request reaches the sandbox with its headers', async ({ app, page, request }) => {
  // The time makes the id new for each run, so requests of earlier runs are not in this device's
  // log and the exact count of one below can hold.
  const deviceId = `harness-${Date.now()}`;
  await app.start({ device: deviceId, open: 'harness' });
  await page.getByRole('button', { name: '发送请求' }).tap();
  // Signed out, the sandbox asks for a new log-in.
  await expect(page.getByTestId('reply')).toHaveText('回复：26012 登录已失效，请重新登录');
  const log = await request.get(`/__sandbox/requests?deviceId=${deviceId}`);
  const { requests } = (await log.json()) as {
    requests: { method: string; path: string; search: string; headers: Record<string, string> }[];
  };
  expect(requests).toHaveLength(1);
  // Fields that are not named here are ignored, so the request may carry further headers. The
  // device id has to be the one the app was started with.
  expect(requests[0]).toMatchObject({
    method: 'GET',
    path: '/api/app/user/v1/user',
    search: '?from=harness',
    headers: { 'x-app-id': '1', 'x-device-id': deviceId },
  });
});
