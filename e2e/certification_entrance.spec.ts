/*
 * Walks one harness session through the entrance three times: by the identity card, by another
 * credential, and straight back without a choice. The harness counts closed pages, and each round
 * expects a total one higher than the last, so the rounds depend on their order. The events
 * collected for the device are compared once, after all three.
 */
import { expectRouteAccessible } from './axe';
import { collected } from './device_world';
import { expect, test } from './fixtures';

/**
 * The route pattern with its parameter left unfilled, as the accessibility check takes it; the
 * page itself is opened by the harness button.
 */
const ENTRANCE = '/certification/entrance/:isFromTaskRepo';

// Opened from the harness: no page of the app leads to the entrance yet.
test('the entrance opens the identity-card or the credential page, and closes once that page has', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-cert-entrance';
  await app.start({ device, signedIn: true, open: 'certification' });
  await page.getByRole('button', { name: '打开实名认证入口' }).tap();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: /居民身份证认证/ })).toContainText(
    '我持有中华人民共和国居民身份证',
  );
  await expect(page.getByText(/^栖岚台承诺按照相关法律法规的要求/)).toBeVisible();
  await expect(
    page.getByRole('link', { name: '《栖岚台关于“自然人纳税人有效身份证件”的说明》' }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('entrance.png') });
  await expectRouteAccessible(page, ENTRANCE);

  // The identity-card page opens over the entrance; the entrance closes once it has.
  await page.getByRole('button', { name: /居民身份证认证/ }).tap();
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '真实姓名' })).toBeEditable();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
  // Back from the identity-card page must land on the harness, not on an entrance still lying
  // beneath it.
  await expect(page.getByRole('button', { name: /居民身份证认证/ })).toHaveCount(0);

  await page.getByRole('button', { name: '打开实名认证入口' }).tap();
  await page.getByRole('button', { name: /其他身份证认证/ }).tap();
  await expect(page.getByRole('button', { name: /^国籍（地区）/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('页面已关闭：2')).toBeVisible();

  await page.getByRole('button', { name: '打开实名认证入口' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('页面已关闭：3')).toBeVisible();

  // Polled, as events may reach the collector after the taps. The third round made no choice, so
  // exactly two are expected, in tap order.
  await expect
    .poll(async () =>
      (await collected(request, device)).track
        .map((event) => (event as { eventId: string }).eventId)
        .filter((id) => id.startsWith('ClickAuthBy')),
    )
    .toEqual(['ClickAuthByIDCard', 'ClickAuthByPassport']);
});
