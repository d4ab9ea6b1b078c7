/*
 * Drives the business-scope page in a browser and checks which ticks it accepts, when it refuses
 * to confirm and what it hands back. A test starts the app on the routes harness, opens the page,
 * dismisses the notice dialog and only then touches the boxes. Where a choice matters, the outcome
 * is read from `lic-scope-chosen` after the page has closed, so the returned value is tested and
 * not the page's own state.
 */
import { expectRouteAccessible } from './axe';
import { expect, test } from './fixtures';

test('the scope page: notice first, fixed scopes inert, each group checked, a scope in two groups comes back once', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-lic-scope', signedIn: true, open: 'routes' });
  await page.getByRole('button', { name: '打开经营范围选择' }).tap();
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice.getByText('请按实际从事的业务选择经营范围。')).toBeVisible();
  await expect(notice.getByRole('button', { name: '我知道了' })).toHaveCSS(
    'color',
    'rgb(238, 83, 63)',
  );
  await expectRouteAccessible(page, '/lic_select_scope');
  await notice.getByRole('button', { name: '我知道了' }).tap();
  await expect(notice).toBeHidden();

  await expect(page.getByRole('heading', { name: '选择经营范围' })).toBeVisible();
  await expect(page.getByText('每个职业至少选择一项经营范围')).toHaveCSS(
    'color',
    'rgb(245, 66, 54)',
  );
  const fixed = page.getByRole('checkbox', { name: '互联网信息服务' });
  await expect(fixed).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's actionability checks, so the tap is delivered to the inert box
  // instead of waiting for it to become enabled.
  await fixed.tap({ force: true });
  await expect(fixed).not.toBeChecked();
  await expectRouteAccessible(page, '/lic_select_scope');

  // The designers' group has nothing chosen yet.
  const live = page.getByRole('checkbox', { name: '互联网直播技术服务' });
  // Two groups offer a scope of this name, so `first()` and `last()` pick one box each.
  await live.first().tap();
  await expect(live.first()).toBeChecked();
  await page.getByRole('button', { name: '确认选择' }).tap();
  const refusal = page.getByRole('dialog', { name: '注意' });
  await expect(refusal.getByText('请您在每项中至少选择一个')).toBeVisible();
  await refusal.getByRole('button', { name: '知道了' }).tap();
  await expect(refusal).toBeHidden();

  await live.last().tap();
  await page.getByRole('checkbox', { name: '平面设计' }).tap();
  await page.getByRole('button', { name: '确认选择' }).tap();
  // Three ticks give two codes: the live-streaming scope was ticked in both groups but comes back
  // once.
  await expect(page.getByTestId('lic-scope-chosen')).toHaveText('经营范围：ZB01,SJ01');
});

test('going back from the scope page returns no choice', async ({ app, page }) => {
  await app.start({ device: 'e2e-lic-scope-back', signedIn: true, open: 'routes' });
  await page.getByRole('button', { name: '打开经营范围选择' }).tap();
  await page
    .getByRole('dialog', { name: '温馨提示' })
    .getByRole('button', { name: '我知道了' })
    .tap();
  await page.getByRole('checkbox', { name: '平面设计' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();
  // A box was ticked before leaving, yet the harness must show `无`.
  await expect(page.getByTestId('lic-scope-chosen')).toHaveText('经营范围：无');
});

test('only a scope\'s box ticks it, not its name, and "确认选择" spans the foot of the page, 44 high', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-lic-scope-layout', signedIn: true, open: 'routes' });
  await page.getByRole('button', { name: '打开经营范围选择' }).tap();
  await page
    .getByRole('dialog', { name: '温馨提示' })
    .getByRole('button', { name: '我知道了' })
    .tap();
  const design = page.getByRole('checkbox', { name: '平面设计' });
  await page.locator('.lic-scope-name', { hasText: '平面设计' }).tap();
  await expect(design).not.toBeChecked();
  await design.tap();
  await expect(design).toBeChecked();

  const confirm = page.getByRole('button', { name: '确认选择' });
  const box = await confirm.boundingBox();
  const viewport = page.viewportSize();
  // Both values are nullable, so this check has to precede the `!` assertions below.
  expect(box && viewport).toBeTruthy();
  expect(Math.round(box!.height)).toBe(44);
  // On a 390-wide viewport that is 360, with 10 left free beneath the button.
  expect(Math.round(box!.width)).toBe(viewport!.width - 30);
  expect(Math.round(viewport!.height - (box!.y + box!.height))).toBe(10);
});
