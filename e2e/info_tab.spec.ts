import type { Page } from '@playwright/test';
import { standInStore } from './app_store_stand_in';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';

const news = (page: Page) => page.frameLocator('iframe[title="资讯"]');
// A followed link is an address, no document key: the page has no title.
const documentFrame = (page: Page) => page.frameLocator('iframe[title="网页"]');

async function startOnNewsTab(
  page: Page,
  app: { start: (s: object) => Promise<void> },
  device: string,
) {
  await app.start({
    device,
    world: 'certified',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await expect(page.getByTestId('main-page-splash')).toBeHidden();
  await page.getByRole('tab', { name: '资讯' }).tap();
  await expect(news(page).getByRole('heading', { name: '资讯' })).toBeVisible();
}

test.describe('the news tab', () => {
  test('a followed link opens in the document page; the tab keeps its own page', async ({
    app,
    page,
  }) => {
    await startOnNewsTab(page, app, 'e2e-info-tab');
    await expectAccessible(page, 'the news tab');
    // Marked, so a rebuilt frame would show.
    await page.locator('iframe[title="资讯"]').evaluate((frame) => {
      frame.setAttribute('data-kept', 'yes');
    });

    await news(page).getByRole('link', { name: '常见问题解答' }).tap();
    await expect(documentFrame(page).getByRole('heading', { name: '常见问题' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '资讯' })).toBeHidden();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(news(page).getByRole('heading', { name: '资讯' })).toBeVisible();

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '资讯' }).tap();
    await expect(news(page).getByRole('heading', { name: '资讯' })).toBeVisible();
    await expect(page.locator('iframe[title="资讯"]')).toHaveAttribute('data-kept', 'yes');
  });

  test("a document opened from the tab refuses the store's download link", async ({
    app,
    page,
  }) => {
    const store = await standInStore(page);
    await startOnNewsTab(page, app, 'e2e-info-store');
    await news(page).getByRole('link', { name: '身份证网上凭证生成指南' }).tap();
    const guide = documentFrame(page);
    await expect(guide.getByRole('heading', { name: '居民身份证网上凭证指引' })).toBeVisible();
    // A tap inside the frame is not held for the shield of a sliding page: wait until it stands.
    await routesAtRest(page);
    await guide.getByRole('link', { name: '下载栖岚台' }).tap();
    // Another page of the store host is followed: only the download link was refused.
    await guide.getByRole('link', { name: '栖岚台应用详情' }).tap();
    await expect(guide.getByRole('heading', { name: '应用市场' })).toBeVisible();
    // The view asks once more whether a silent page answers at all.
    expect(new Set(store)).toEqual(new Set(['/detail/steward']));
  });
});
