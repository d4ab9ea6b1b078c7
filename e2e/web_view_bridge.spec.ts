/*
 * Loads pages of different origins into the harness page's embedded frame and checks what the app
 * makes of them: messages received, navigations it was asked about, script results and failed
 * loads. The tests press buttons inside the frame and then read the app's own displays, so both
 * sides of the bridge are seen. `load` waits for the new page's heading before anything is
 * pressed. Several tests rely on the displays adding up over successive loads.
 */
import type { Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expect, test } from './fixtures';

// The web view and its bridge in a real browser, on the harness page, against
// the operator's pages of the docs origin and the foreign page.
const DOCS = sandboxOrigin('docs');

/**
 * Found by title and resolved anew at each use, so it goes on working after the frame has moved to
 * another page.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="测试网页"]');
const count = (page: Page) => page.getByTestId('web-count');
const messages = (page: Page) => page.getByTestId('web-messages');

/**
 * Waiting for the heading keeps the next step from acting on the page that was there before.
 */
async function load(page: Page, label: string, heading: string) {
  await page.getByRole('button', { name: label }).tap();
  await expect(frame(page).getByRole('heading', { name: heading })).toBeVisible();
}

test.describe('the embedded web view', () => {
  test('messages of a docs-origin page reach the handler of their channel', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'web view' });
    await load(page, '载入协议页', '协议');
    await expect(page.getByTestId('web-page')).toHaveText(`页面：${DOCS}/h5/agreements/entrust`);
    await frame(page).getByRole('button', { name: '发送 CLOSE_VIEW_SUCCESS' }).click();
    await load(page, '载入文档页', '居民身份证网上凭证指引');
    await frame(page).getByRole('button', { name: '复制申领地址' }).click();
    // Each entry is the channel's name and the message, in order of arrival. The first came from
    // the page before, so a new load does not clear the list.
    await expect(messages(page).getByRole('listitem')).toHaveText([
      'QLT: {"type":"CLOSE_VIEW_SUCCESS"}',
      'Toaster: 已复制凭证申领地址',
    ]);
    // Loads the app asks for are not put to the navigation decision.
    await expect(page.getByTestId('web-asked')).toHaveText('跳转请求：无');
    await page.screenshot({ path: 'test-results/web-view-harness.png' });
  });

  test('the foreign page posts every message and none is obeyed, nor is anything sent to it', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'web view' });
    await load(page, '载入外部页', '外部页面');
    const foreign = frame(page);
    await foreign.getByRole('button', { name: '全部发送' }).click();
    await foreign.getByRole('button', { name: '跳转应用' }).click();
    // The refusal is awaited so that the page has finished its attempt before the app's side is
    // read.
    await expect(foreign.getByLabel('收到的内容')).toHaveText('navigate-app refused');
    await page.getByRole('button', { name: '执行脚本' }).tap();
    await expect(page.getByTestId('web-script')).toHaveText('脚本：已拒绝');
    // The harness heading is still there, so the foreign page has not navigated the whole app
    // away.
    await expect(page.getByRole('heading', { name: '网页测试' })).toBeVisible();
    await expect(count(page)).toHaveText('收到 0 条');
    await expect(page.getByTestId('web-asked')).toHaveText('跳转请求：无');
    // The token is the one the activity page does receive in the next test, so its absence here is
    // a real difference.
    const received = await foreign.getByLabel('收到的内容').textContent();
    expect(received).not.toContain('harness-token-7f3a');
    expect(received).not.toContain('harness-device-42');
  });

  test('a trusted page asking for the app information gets it; the foreign page it links to does not', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'web view' });
    await load(page, '载入活动页', '灵活就业活动');
    await frame(page).getByRole('button', { name: '发送 GET_INFO' }).click();
    await expect(frame(page).getByLabel('应用信息')).toContainText('harness-token-7f3a');
    await frame(page).getByRole('link', { name: '合作方页面' }).click();
    // A link inside the page is put to the app, which here lets it through, unlike the loads the
    // app starts itself.
    await expect(page.getByTestId('web-asked')).toHaveText(
      `跳转请求：${sandboxOrigin('foreign')}/foreign.html`,
    );
    const foreign = frame(page);
    await expect(foreign.getByRole('heading', { name: '外部页面' })).toBeVisible();
    await foreign.getByRole('button', { name: '发送 GET_INFO' }).click();
    await foreign.getByRole('button', { name: '全部发送' }).click();
    // The one message is the activity page's request from before the link. The foreign page's
    // sends add nothing to it.
    await expect(count(page)).toHaveText('收到 1 条');
    await expect(foreign.getByLabel('收到的内容')).toHaveText('无');
  });

  test('a data: page loads and its channel works', async ({ app, page }) => {
    await app.start({ open: 'web view' });
    await page.getByRole('button', { name: '载入数据页' }).tap();
    await frame(page).getByRole('button', { name: '发送 CLOSE_VIEW' }).click();
    await expect(messages(page).getByRole('listitem')).toHaveText(['QLT: {"type":"CLOSE_VIEW"}']);
    // Only the start is compared, since the rest of a data: address is the page's own content.
    await expect(page.getByTestId('web-page')).toContainText('页面：data:text/html;charset=utf-8,');
  });

  test('a foreign page that makes its own origin opaque is obeyed 0 times, whichever way it does it', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'web view' });
    // Waits for the round sent on loading, notes its text and requires a different one after the
    // tap. Without that, a count of 0 could also mean that nothing was ever sent.
    const forged = async (heading: string) => {
      await expect(frame(page).getByRole('heading', { name: heading })).toBeVisible();
      // It forged everything once while loading; a tap forges it all again.
      await expect(frame(page).getByLabel('已发送')).not.toHaveText('未发送');
      const once = await frame(page).getByLabel('已发送').textContent();
      await frame(page).getByRole('button', { name: '全部伪造' }).click();
      await expect(frame(page).getByLabel('已发送')).not.toHaveText(once ?? '');
    };
    // The app's own data: page posts a form (the bridge lets form posts go unasked) to a
    // page served under a sandboxing policy, whose origin is "null" as the data: page's is.
    await page.getByRole('button', { name: '载入数据页' }).tap();
    await frame(page).getByRole('button', { name: '提交到隔离页' }).click();
    await forged('隔离的外部页面');
    // The form post changed the page without the app being told of an address, so it shows the
    // page as unknown instead of keeping the old one.
    await expect(page.getByTestId('web-page')).toHaveText('页面：未知');
    // A foreign page reached the same way turns itself into a data: page.
    await page.getByRole('button', { name: '载入数据页' }).tap();
    await frame(page).getByRole('button', { name: '提交到外部页' }).click();
    await expect(frame(page).getByRole('heading', { name: '可变的外部页面' })).toBeVisible();
    await frame(page).getByRole('button', { name: '变成数据页' }).click();
    await forged('外部数据页');
    // And the sandboxed page loaded by the app itself.
    await load(page, '载入隔离页', '隔离的外部页面');
    await forged('隔离的外部页面');

    // The data: page the app loads is obeyed again, after all of the above.
    await page.getByRole('button', { name: '载入数据页' }).tap();
    await frame(page).getByRole('button', { name: '发送 CLOSE_VIEW' }).click();
    await expect(messages(page).getByRole('listitem')).toHaveText(['QLT: {"type":"CLOSE_VIEW"}']);
    // The count carries on across loads, so 1 means that none of the forged rounds before was
    // taken, and that this page's channel still works after them.
    await expect(count(page)).toHaveText('收到 1 条');
    await expect(page.getByTestId('web-asked')).toHaveText('跳转请求：无');
  });

  test('a refused address and a page that cannot be reached are failed loads', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'web view' });
    await page.getByRole('button', { name: '载入脚本地址' }).tap();
    await expect(page.getByTestId('web-errors')).toHaveText(
      '载入失败：refused javascript:alert(1)',
    );
    await page.getByRole('button', { name: '载入不可达页' }).tap();
    // Failures are added to the earlier ones. A refused address is never loaded, while the
    // unreachable page is tried and then reported as failed.
    await expect(page.getByTestId('web-errors')).toHaveText(
      `载入失败：refused javascript:alert(1)；failed ${sandboxOrigin('foreign')}/unreachable.html`,
    );
    // The view is still usable after two failures.
    await load(page, '载入协议页', '协议');
    await expect(page.getByTestId('web-page')).toHaveText(`页面：${DOCS}/h5/agreements/entrust`);
  });

  test('a link asks for a decision, and "prevent" keeps the page', async ({ app, page }) => {
    await app.start({ open: 'web view' });
    await load(page, '载入资讯页', '资讯');
    await page.getByRole('button', { name: '拦截跳转' }).tap();
    await frame(page).getByRole('link', { name: '常见问题解答' }).click();
    // The request is listed even though it was prevented. Waiting for it also makes the heading
    // check below meaningful, because the decision has been asked for by then.
    await expect(page.getByTestId('web-asked')).toHaveText(
      `跳转请求：${DOCS}/pages/read/local/faq`,
    );
    await expect(frame(page).getByRole('heading', { name: '资讯' })).toBeVisible();
    // The button's name shows its state, so tapping it under the new name lets links through
    // again.
    await page.getByRole('button', { name: '已拦截跳转' }).tap();
    await frame(page).getByRole('link', { name: '常见问题解答' }).click();
    await expect(frame(page).getByRole('heading', { name: '常见问题' })).toBeVisible();
  });

  test('a frame inside the page neither reaches a channel nor is asked about its navigations', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'web view' });
    await load(page, '载入资讯页', '资讯');
    const inner = frame(page).frameLocator('iframe[title="推荐阅读"]');
    // The same button in the main frame does send a message, as the first test shows, so the count
    // of 0 below comes from the nesting.
    await inner.getByRole('button', { name: '复制申领地址' }).click();
    await inner.getByRole('link', { name: '栖岚台应用详情' }).click();
    // The inner page's heading has gone, so the inner frame really did navigate, and the app was
    // not asked.
    await expect(inner.getByRole('heading', { name: '居民身份证网上凭证指引' })).toHaveCount(0);
    await expect(page.getByTestId('web-asked')).toHaveText('跳转请求：无');
    await expect(count(page)).toHaveText('收到 0 条');
  });

  test('script runs in a trusted page and answers', async ({ app, page }) => {
    await app.start({ open: 'web view' });
    await load(page, '载入协议页', '协议');
    await page.getByRole('button', { name: '执行脚本' }).tap();
    // The script's answer matches the heading of the loaded page, where the foreign page gets
    // "已拒绝" for the same button.
    await expect(page.getByTestId('web-script')).toHaveText('脚本：结果 协议');
  });
});
