/*
 * Tests the licence cancellation page from its loaded rows to the request it submits. The first
 * test reaches the page through the licence detail page and follows the whole path: agreement,
 * confirmation dialog, submission, face step and back. The tests grouped by world start from the
 * flow launcher instead, each in a sandbox world whose page data is incomplete or unusual. What
 * was submitted is read from the requests logged for the device, so each test uses a device id of
 * its own.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  bodiesTo,
  expectPosted,
  openLicenceDetail,
  expectBackOnDetail,
  headingTextPlace,
  startLicenceStep,
} from './licence_change_start';

const FLOW = '/api/aic/mobile/v1/flow';
const PAGE = `${FLOW}/cancel/page`;
const SUBMIT = `${FLOW}/cancel/submit`;

const title = (page: Page) => page.getByRole('heading', { name: '确认信息' });
/**
 * The dialog's confirming button bears the same name, so that one is always looked up inside the
 * dialog.
 */
const submit = (page: Page) => page.getByRole('button', { name: '确认注销', exact: true });

test('a cancellation: the fixed title, the rows, the confirmation by its right button only, the exact body', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-licence-cancel';
  await app.start({
    device,
    world: 'licence_detail_places',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await openLicenceDetail(page);
  await page.getByRole('button', { name: '注销', exact: true }).tap();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '营业执照信息' })).toBeVisible();
  // The group's title stands in the middle of its 50-high row.
  const placed = await headingTextPlace(page.getByRole('heading', { name: '营业执照信息' }));
  // Equal gaps on both sides mean centred text; a difference of 1 pixel is tolerated.
  expect(Math.abs(placed.left - placed.right)).toBeLessThanOrEqual(1);
  // With 0 digits `toBeCloseTo` accepts a deviation below 0.5.
  expect(placed.height).toBeCloseTo(50, 0);
  // Rows are sought within this route's element, so the same words on another mounted route can't
  // match.
  const cancelPage = page.locator(
    '[data-testid="nav-route"][data-route-name="/lic_cancel_information"]',
  );
  await expect(cancelPage.getByText('林小岚', { exact: true })).toHaveCSS('text-align', 'right');
  await expect(cancelPage.getByText('330102********2468')).toBeVisible();
  const tick = page.getByRole('checkbox', { name: '我已阅读并同意 《个体工商户注销登记承诺书》' });
  await expect(submit(page)).toBeDisabled();
  await expectRouteAccessible(page, '/lic_cancel_information');
  // The words beside the box tick it, as the box does.
  await cancelPage.getByText('我已阅读并同意').tap();
  await expect(tick).toBeChecked();
  await expect(submit(page)).toBeEnabled();

  // A locator is resolved anew at each use, so this one serves every opening of the dialog.
  const dialog = page.getByRole('dialog', { name: '确认注销' });
  await submit(page).tap();
  await expect(dialog.getByText('注销后营业执照将失效且不可恢复，是否继续？')).toBeVisible();
  await expectRouteAccessible(page, '/lic_cancel_information');
  await dialog.getByRole('button', { name: '再想想' }).tap();
  await expect(dialog).toBeHidden();
  // The back key declines as well.
  await submit(page).tap();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(title(page)).toBeVisible();
  // Covers both refusals above, the button and the back key.
  expect(await bodiesTo(request, device, SUBMIT)).toEqual([]);

  await submit(page).tap();
  await dialog.getByRole('button', { name: '确认注销' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  // The id comes from the request that loaded the page; the submission has to carry the same one.
  const [loaded] = await bodiesTo(request, device, PAGE);
  // Comparing the whole list also proves that there was exactly one submission and that its body
  // has no further fields.
  expect(await bodiesTo(request, device, SUBMIT)).toEqual([
    {
      flow_record_id: (loaded as { flow_record_id: string }).flow_record_id,
      step_index: '0',
      agreement_check: '1',
    },
  ]);
  // Backing out of the face step closes the cancel page too: the detail page again.
  await page.getByRole('button', { name: '返回' }).tap();
  // Takes the page's title as the sign that it is gone, not merely covered by the detail page.
  await expectBackOnDetail(page, title(page));
});

test.describe('the cancel page by world', () => {
  test('an incomplete confirmation is still asked, in its fallback words', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-licence-cancel-incomplete';
    await startLicenceStep(app, page, {
      kind: 'cancel',
      world: 'licence_pages_incomplete_confirm',
      device,
    });
    await page.getByRole('checkbox').tap();
    await submit(page).tap();
    // In this world the dialog is found under the title "提示", not "确认注销" as in the first test.
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText('确认注销？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toBeHidden();
    expect(await bodiesTo(request, device, SUBMIT)).toEqual([]);
    await submit(page).tap();
    await dialog.getByRole('button', { name: '确认注销' }).tap();
    // No later page is awaited here, so the request may still be under way; the helper polls until
    // it is logged.
    await expectPosted(request, device, SUBMIT, 1);
  });

  test('of three content items only the first is shown', async ({ app, page }) => {
    await startLicenceStep(app, page, {
      kind: 'cancel',
      world: 'licence_pages_three_items',
      device: 'e2e-licence-cancel-three-items',
    });
    await page.getByRole('checkbox').tap();
    await submit(page).tap();
    const dialog = page.getByRole('dialog', { name: '确认注销' });
    await expect(dialog.getByText('注销后营业执照将失效且不可恢复。')).toBeVisible();
    // Checked after the first item is visible, so the absence can't be due to a dialog that is not
    // drawn yet.
    await expect(dialog.getByText('注销期间不能承接新的任务。')).toHaveCount(0);
  });

  test('without agreement items the button is enabled at once and sends agreed', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-licence-cancel-no-agreements';
    await startLicenceStep(app, page, {
      kind: 'cancel',
      world: 'licence_pages_no_agreements',
      device,
    });
    // Awaited first, because a page that hasn't loaded has no checkbox either.
    await expect(title(page)).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await submit(page).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).tap();
    await expectPosted(request, device, SUBMIT, 1);
    // No box could be ticked, yet the body must say "1", as it does after a tick.
    expect((await bodiesTo(request, device, SUBMIT))[0]).toEqual(
      expect.objectContaining({ agreement_check: '1' }),
    );
  });

  test('a row group without rows shows the failure view under the fixed title', async ({
    app,
    page,
  }) => {
    await startLicenceStep(app, page, {
      kind: 'cancel',
      world: 'licence_pages_empty_group',
      device: 'e2e-licence-cancel-empty-group',
    });
    await expect(page.getByText('加载内容失败')).toBeVisible();
    // The title doesn't depend on the rows: it stands although the content failed to load.
    await expect(title(page)).toBeVisible();
    await expectRouteAccessible(page, '/lic_cancel_information');
  });
});
