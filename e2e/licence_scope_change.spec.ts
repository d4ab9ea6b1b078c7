/*
 * Opens the scope picker by its route and works it by touch through to the signed result, checking
 * messages, tick states and logged requests. The tests share one path, whose encoded JSON
 * parameter names the licence. Where the present scopes load, an explanatory dialog comes first
 * and must be closed before the rows can be tapped. Answers are forced before the step that asks
 * for them, and the launcher shows the value the picker closes with.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { expectClosedWith, openPath } from './route_opening';

// The new business scope of a licence held on the shared channel: the present
// scope in the notice, the two refusals, the confirmation and its save, then
// the signing and the change's result.

const PATH = `/bizpermit/pick_changed_biz_scope/${encodeURIComponent(
  JSON.stringify({ licenseId: 880001, aic_no: 1 }),
)}`;

/**
 * A row is itself the check box for assistive technology, so its state is read from aria-checked
 * and not from an input element.
 */
const row = (page: Page, name: string) => page.getByRole('checkbox', { name });
const confirm = (page: Page) => page.getByRole('button', { name: '确认' });

/**
 * Expects a single dialog with a single button, since a locator that matches several fails the
 * tap. Waiting for the count to reach zero keeps the dialog from covering the next tap.
 */
async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').tap();
  await expect(dialog).toHaveCount(0);
}

test.describe('the scope change', () => {
  test('no difference in any order, the group rule, then the confirmation closing with true', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-scope-change';
    await app.start({ device, signedIn: true, open: 'routes' });
    await openPath(page, PATH);
    await closeDialog(page, '经营范围，是指个体工商户开展经营活动所属的行业类别');
    await expect(page.getByText('·软件开发  ·市场营销策划')).toBeVisible();
    // The rows start unticked, even those of the present scope, so there is nothing to confirm
    // yet. The state is carried by aria-disabled, which is why the attribute is checked.
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'scope-change picker');

    // Ticked in the opposite order to the notice, which names 软件开发 first. The refusal that follows
    // shows that the two sets are compared without regard to order.
    await row(page, '市场营销策划').tap();
    await row(page, '软件开发').tap();
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'false');
    await confirm(page).tap();
    await closeDialog(page, '您选择的经营范围与变更前的经营范围一致，提交失败');

    // A third scope makes the choice differ from the present one, so the first refusal no longer
    // applies and the group rule is reached.
    await row(page, '数据处理服务').tap();
    await confirm(page).tap();
    await closeDialog(page, '每个职业至少需要选择一项经营范围');

    // This tick gives the group that was still empty its one scope, so the same button now leads
    // on to the confirmation.
    await row(page, '家政服务').tap();
    await expect(row(page, '家政服务')).toHaveAttribute('aria-checked', 'true');
    // A slow save shows both captions in turn.
    await force(request, device, { path: '/api/app/lic/v1/user/change/savescope', delayMs: 4000 });
    await confirm(page).tap();
    await expect(page.getByRole('heading', { name: '确认经营范围' })).toBeVisible();
    // The confirmation does not follow the order of the taps: 市场营销策划 was ticked first and stands
    // third here.
    await expect(page.locator('.confirm-change-row')).toHaveText([
      '软件开发',
      '数据处理服务',
      '市场营销策划',
      '家政服务',
    ]);
    // Each chosen scope is marked by the ticked picture, drawn.
    const marks = page.locator('.confirm-change-row img[src$="/ic_biz_scope_selected.png"]');
    // The count has to come first, because `every` on an empty list is true and the check below
    // would pass with no pictures at all.
    await expect(marks).toHaveCount(4);
    // An image that failed to load also reports complete, so its natural width must be above zero
    // as well. The poll gives the pictures time to load.
    await expect
      .poll(() =>
        marks.evaluateAll((all) =>
          all.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    await expectAccessible(page, 'scope-change confirmation');
    await page.getByRole('button', { name: '确认无误并提交' }).tap();
    await expect(page.getByText('信息已提交')).toBeVisible();
    await expect(page.getByText('商事登记校验中…')).toBeVisible();
    await expect(page.getByRole('heading', { name: '变更协议' })).toBeVisible();
    const signing = page.frameLocator('.sign-biz-permit-agreement iframe');
    const sign = signing.getByRole('button', { name: '完成签署', exact: true });
    // A tap inside the frame is not held for the shield of a sliding page: wait until it stands.
    await expect(sign).toBeVisible();
    await routesAtRest(page);
    await sign.tap();
    await expect(page.getByText('审批通过', { exact: true })).toBeVisible();
    // The result page's back arrow closes the signing with true, which closes
    // the confirmation and the picker.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expectClosedWith(page, 'true');
    // Matching the end of the path catches a submit under any prefix, while the save's
    // '/change/savescope' stays out. The comparison below then requires exactly one submit, at
    // this address.
    const submitted = (await requestsOf(request, device)).filter((logged) =>
      logged.path.endsWith('/change/submit'),
    );
    expect(submitted.map((logged) => logged.path)).toEqual(['/api/app/lic/v1/user/change/submit']);
  });

  test('a tick is the scope check box, and a tap on its name toggles it', async ({ app, page }) => {
    await app.start({ device: 'e2e-scope-change-ticks', signedIn: true, open: 'routes' });
    await openPath(page, PATH);
    await closeDialog(page, '经营范围，是指个体工商户开展经营活动所属的行业类别');
    const tick = row(page, '家政服务');
    const box = tick.locator('img');
    await expect(box).toHaveAttribute('src', /\/assets\/ic_biz_scope_checkbox_unselected\.png$/);
    // The tap lands on the name inside the row, not on the picture, so it shows that the whole row
    // toggles.
    await tick.getByText('家政服务', { exact: true }).tap();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await expect(box).toHaveAttribute('src', /\/assets\/ic_biz_scope_checkbox_selected\.png$/);
    await tick.getByText('家政服务', { exact: true }).tap();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
  });

  test('present sub-scopes that cannot be read leave no rows', async ({ app, page, request }) => {
    const device = 'e2e-scope-change-failed';
    await app.start({ device, signedIn: true, open: 'routes' });
    // Fails the request for the present sub-scopes; it is laid before the page opens because the
    // page asks for them on entry.
    await force(request, device, { path: '/api/app/lic/v1/user/scope/selected', code: '50000' });
    await openPath(page, PATH);
    await expect(page.getByText('未获取到经营范围，请返回重试')).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // The explanatory dialog that the other tests have to close does not open either when the
    // scopes are missing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
