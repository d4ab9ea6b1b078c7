/*
 * Tests the result page of a licence change by opening its path directly, with status and
 * description as encoded segments. One test shows a failure with its reason and closes the page
 * with the back arrow; the other shows an approval and leaves for the harness's first page.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';

// The end of a licence change as the signing page opens it: the status word
// and the description travel encoded in the path.

const pathOf = (status: string, describe: string) =>
  `/bizpermit/update_biz_permit_result/${encodeURIComponent(status)}/${encodeURIComponent(describe)}`;

test.describe('the licence-change result', () => {
  test('a failure with its reason, closed with the back arrow', async ({ app, page }) => {
    await app.start({ device: 'e2e-change-result', signedIn: true, open: 'routes' });
    // The slash and the percent sign are deliberate: they travel as %2F and %25, as a bare slash
    // would split the description into two segments.
    await openPath(page, pathOf('realname_failed', '姓名/证件号 100% 不符'));
    await expect(page.getByRole('heading', { name: '营业执照变更结果' })).toBeVisible();
    await expect(page.getByText('申请失败')).toBeVisible();
    await expect(page.getByText('姓名/证件号 100% 不符')).toBeVisible();
    await expectAccessible(page, 'licence-change result');
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    // The back arrow closes the page with a result, which the launcher shows as "false".
    await expectClosedWith(page, 'false');
  });

  test('an approval with its fixed text; "返回首页" leaves for the first page', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'e2e-change-approved', signedIn: true, open: 'routes' });
    await openPath(page, pathOf('apply_approved', ''));
    await expect(page.getByText('审批通过')).toBeVisible();
    // This sentence isn't in the path, so the page must supply it from the status.
    await expect(
      page.getByText(
        '您的营业执照变更申请已由国家市场监督管理总局秒批通过，正在为您生成电子营业执照',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expect(page.getByRole('heading', { name: '营业执照变更结果' })).toHaveCount(0);
    // The harness's own first page, under the route launcher.
    await expect(page.getByRole('heading', { name: '平台测试' })).toBeVisible();
  });
});
