import type { Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { standInStore } from './app_store_stand_in';
import { expectAccessible } from './axe';
import { collected } from './device_world';
import { expect, test } from './fixtures';
import { openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

const DOCS = sandboxOrigin('docs');
/**
 * `param` is a document key or a whole address; an address must come already encoded, or its
 * slashes would split the path. `isForce` is the blocking flag: '1' refuses the store's download
 * link, '0' lets it through.
 */
const documentPath = (param: string, isForce: '0' | '1' = '0') =>
  `/certification/licences/${param}/${isForce}`;
// The page on top: one still sliding out keeps its frame until it is gone.
const frame = (page: Page, title: string) =>
  page
    .locator('[data-testid="nav-route"][data-current="true"]')
    .frameLocator(`iframe[title="${title}"]`);

test.describe('the document page', () => {
  test('documents by key under their titles, the counted openings, and an address under no title', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-document-keys';
    await app.start({ device, signedIn: true, consented: true, open: 'routes' });
    const cases = [
      { key: 'register_licence', title: '栖岚台平台注册协议' },
      { key: 'faq', title: '常见问题' },
      { key: 'ctid', title: '身份证网上凭证生成指南' },
    ];
    for (const { key, title } of cases) {
      await openPath(page, documentPath(key));
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).tap();
    }
    const events = async () =>
      (await collected(request, device)).track.map((e) => (e as { eventId: string }).eventId);
    // Events reach the collector some time after the opening, so this one is polled. Only then is
    // the absence of the other read.
    await expect.poll(events).toContain('OpenRegisterLicence');
    expect(await events()).not.toContain('OpenPrivacyLicence');

    // The address of the same FAQ, given in place of its key: the page shows it without the title
    // that the key brings.
    await openPath(page, documentPath(encodeURIComponent(`${DOCS}/pages/read/local/faq`)));
    await expect(frame(page, '网页').getByRole('heading', { name: '常见问题' })).toBeVisible();
    // Page locators do not look into iframes, so the document's own heading is not counted here.
    await expect(page.getByRole('heading')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).tap();

    // An address of another scheme is never loaded.
    await openPath(page, documentPath(encodeURIComponent('javascript:alert(1)')));
    await expect(page.getByRole('alert')).toHaveText(/加载失败/);
    await expectAccessible(page, 'the document page failing');
  });

  test("with blocking on, the store's download link is refused; without it, followed", async ({
    app,
    page,
  }) => {
    // `asked` keeps growing as the store is asked, so the same list is read once after the refused
    // tap and again after the followed one.
    const asked = await standInStore(page);
    await app.start({ device: 'e2e-document-store', signedIn: true, open: 'routes' });
    const title = '身份证网上凭证生成指南';
    await openPath(page, documentPath('ctid', '1'));
    const guide = frame(page, title);
    // A tap inside the frame is not held for the shield of a sliding page: wait until it stands.
    await expect(guide.getByRole('link', { name: '下载栖岚台' })).toBeVisible();
    await routesAtRest(page);
    await guide.getByRole('link', { name: '下载栖岚台' }).tap();
    // The refused tap leaves nothing to wait for. Following a second link to its heading proves
    // that the frame still works and gives a wrongly sent download request time to show up in
    // `asked`.
    await guide.getByRole('link', { name: '栖岚台应用详情' }).tap();
    await expect(guide.getByRole('heading', { name: '应用市场' })).toBeVisible();
    expect(asked).not.toContain('/o/simple.jsp');
    await page.getByRole('button', { name: '返回' }).tap();

    // The same document and the same tap with the flag off: now the download link has to lead to
    // the store.
    await openPath(page, documentPath('ctid', '0'));
    await expect(frame(page, title).getByRole('link', { name: '下载栖岚台' })).toBeVisible();
    await routesAtRest(page);
    await frame(page, title).getByRole('link', { name: '下载栖岚台' }).tap();
    await expect(frame(page, title).getByRole('heading', { name: '应用市场' })).toBeVisible();
    expect(asked).toContain('/o/simple.jsp');
  });

  test('the application guide offers "联系客服", which opens the chat', async ({
    app,
    page,
    context,
  }) => {
    await app.start({ device: 'e2e-document-chat', signedIn: true, open: 'routes' });
    await openPath(page, documentPath('operate_introduction'));
    await expect(page.getByRole('heading', { name: '申请操作指引' })).toBeVisible();
    await expectAccessible(page, 'the application guide');
    // Set up before the tap, so that the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: '联系客服' }).tap();
    const chat = await opened;
    await expect(chat.getByRole('heading', { name: '在线客服' })).toBeVisible();
  });
});
