/*
 * Drives the audit page through a review in progress and a passed one. Each test starts the app in
 * its own world and device, opens the page from the harness, then checks what is on the screen
 * against the requests logged for that device. A forced answer or a held route has to be in place
 * before the tap that sends the request, or the load goes past it. The log keeps growing through a
 * test, so the request counts include every earlier load.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';

/**
 * The route's pattern with its parameter unfilled. It goes to the accessibility checks and is not
 * an address to open.
 */
const AUDIT_PAGE = '/certification/manual_verification/:isFromTaskRepo';
const AUDIT_LIST = '/api/app/user/v1/audit/list';

/**
 * Compares the whole path, so a longer path with the same beginning is not counted. The order of
 * the log is kept.
 */
async function requestsTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

/**
 * The label is matched exactly and only inside the term, so neither a longer label nor a value
 * that contains the same words can pick the row.
 */
const row = (page: Page, label: string) =>
  page.locator('.mv-row').filter({ has: page.getByRole('term').getByText(label, { exact: true }) });

// Opened from the harness: no page of the app leads to the audit page yet.
test('a review in progress: a failed first load offers a retry, the record shows and reloads', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-manual-review';
  await app.start({ device, world: 'manual_review', signedIn: true, open: 'certification' });
  // Set after the start and before the page opens, so the page's first load meets it. It covers
  // that one ask: the retry below gets the record.
  await force(request, device, { path: AUDIT_LIST, code: '10001' });
  await page.getByRole('button', { name: '打开实名审核状态' }).tap();
  await expect(page.getByText('沙盒模拟的错误')).toBeVisible();
  const retry = page.getByRole('button', { name: /获取数据失败，请检查网络连接\s+点击刷新/ });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('audit-failed.png') });

  // The answer to the retry is held until the overlay has been seen over the page.
  let letThrough: () => void = () => undefined;
  // The promise runs its function at once, so `letThrough` is already the real release when the
  // route handler first waits on it.
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  // The trailing star lets the address carry a query. With `times: 1` only the retry is held, and
  // the later reload goes straight through.
  await page.route(
    `**${AUDIT_LIST}*`,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  await retry.tap();
  await expect(page.getByRole('status', { name: '加载中...' })).toBeVisible();
  letThrough();
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  // The record's own photos, through the image cache, not the placeholders of a failed load.
  for (const side of ['证件人像面', '证件国徽面']) {
    // An image that failed to load also counts as `complete`, but its natural width is 0. A width
    // above 0 is what proves the picture was decoded.
    const photo = page.getByRole('img', { name: side });
    await expect(photo).toBeVisible();
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await photo.getAttribute('src')).not.toContain('assets/');
  }
  await expect(row(page, '真实姓名')).toContainText('林小岚');
  await expect(row(page, '证件号码')).toContainText('35010219930512002X');
  await expect(row(page, '是否长期有效')).toContainText('否');
  await expect(row(page, '结束有效期')).toContainText('2035-08-20');
  await expect(page.getByRole('heading', { name: '审核记录' })).toBeVisible();
  // A list of texts checks number and order too: exactly one entry so far. Message and time stand
  // in separate elements with no space between, so their texts run together.
  await expect(page.getByRole('listitem')).toHaveText([
    '证件资料已提交人工审核，请耐心等待2025-03-18 09:42:10',
  ]);
  await expect(page.getByRole('link', { name: 'PCI DSS' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重新认证' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('audit-in-review.png') });
  await expectRouteAccessible(page, AUDIT_PAGE);

  await page.getByRole('button', { name: '点击更新审核进度' }).tap();
  // Three asks in all: the forced failure, the retry and this update. It polls because the tap
  // returns before the request has to be in the log.
  await expect.poll(async () => (await requestsTo(request, device, AUDIT_LIST)).length).toBe(3);
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
});

test('a passed review: "重新认证" deletes the record, certifies again and closes with the entrance', async ({
  app,
  page,
  request,
}) => {
  // A device id of its own keeps the first test's requests out of the log, which the checks for no
  // deletion and for exactly one depend on.
  const device = 'e2e-manual-review-passed';
  await app.start({
    device,
    world: 'manual_review_passed',
    signedIn: true,
    open: 'certification',
  });
  await page.getByRole('button', { name: '打开实名审核状态' }).tap();
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  // Oldest first: the submission of 18 March stands above the approval of 19 March.
  await expect(page.getByRole('listitem')).toHaveText([
    '证件资料已提交人工审核，请耐心等待2025-03-18 09:42:10',
    '证件资料审核通过2025-03-19 14:05:32',
  ]);
  await page.screenshot({ path: test.info().outputPath('audit-passed.png') });
  await expectRouteAccessible(page, AUDIT_PAGE);

  // "取消" keeps everything.
  await page.getByRole('button', { name: '重新认证' }).tap();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByRole('heading', { name: '提示' })).toBeVisible();
  await expect(prompt).toContainText(
    '点击“确定”后，已提交的实名信息会被清除，请确定是否需要重新认证',
  );
  await prompt.getByRole('button', { name: '取消' }).tap();
  await expect(prompt).toHaveCount(0);
  expect(await requestsTo(request, device, '/api/app/user/v1/ele2')).toEqual([]);

  await page.getByRole('button', { name: '重新认证' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: /居民身份证认证/ })).toBeVisible();
  // Comparing the list of methods also checks the count: one request to this path, and it is a
  // DELETE.
  expect((await requestsTo(request, device, '/api/app/user/v1/ele2')).map((r) => r.method)).toEqual(
    ['DELETE'],
  );
  // The user was read again after the deletion.
  await expect
    .poll(async () => (await requestsTo(request, device, '/api/app/user/v1/user')).length)
    .toBeGreaterThan(1);

  // One step back from the certification entrance lands on the harness, so the audit page is not
  // left waiting underneath.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
  await expect(page.getByRole('heading', { name: '实名认证测试' })).toBeVisible();
});
