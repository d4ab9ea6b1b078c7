/*
 * Tests the licence change page: the rows and scopes it shows, the choice of new scopes, the
 * confirmation and the request it submits. The first two tests come from the licence detail page
 * and go on to the face step, one finishing it with a scripted reply and the other backing out, to
 * prove which pages close with it. The tests grouped by world start from the flow launcher with
 * incomplete or unusual page data. Submissions are read from the requests logged for the device,
 * so a device id belongs to one test only.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { scriptFaceId } from './face_id_script';
import { expect, test } from './fixtures';
import type { App } from './fixtures';
import {
  bodiesTo,
  expectPosted,
  openLicenceDetail,
  expectBackOnDetail,
  headingTextPlace,
  startLicenceStep,
} from './licence_change_start';
import { routesAtRest } from './routes_at_rest';

const FLOW = '/api/aic/mobile/v1/flow';
const PAGE = `${FLOW}/change/page`;
const SUBMIT = `${FLOW}/change/submit`;
/**
 * Handed to the page as the data of the scripted face detection's successful reply.
 */
const LIVE_DATA = 'bGl2ZW5lc3MtZGF0YQ==';

const heading = (page: Page) => page.getByRole('heading', { name: '经营范围变更' });
const submit = (page: Page) => page.getByRole('button', { name: '提交变更申请' });
/**
 * Limits a search to this route, since the detail page beneath it stays mounted and may contain
 * the same texts.
 */
const changePage = (page: Page) =>
  page.locator('[data-testid="nav-route"][data-route-name="/lic_change_information"]');
/**
 * Finds the dialog by its title, so it doesn't serve the world whose confirmation has none.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '确认提交' });

/** The change of the new-economy licence 880002 (held: NE0101), from its detail page. */
async function startFromDetail(app: App, page: Page, device: string) {
  await app.start({
    device,
    world: 'licence_detail_places',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await openLicenceDetail(page);
  // Waits for the licence's own place to be shown, so the change is started on loaded details.
  await expect(page.getByRole('button', { name: /^注册地/ })).toContainText('浙江省杭州市滨江区');
  // The pattern ties only the start of the button's name, leaving room for further text after it.
  await page.getByRole('button', { name: /^变更/ }).tap();
}

test('a change: rows and tags, a new choice of scopes, the confirmation, the exact body, the face step and the result', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-licence-change';
  await startFromDetail(app, page, device);
  await expect(heading(page)).toBeVisible();

  await expect(page.getByRole('heading', { name: '营业执照信息' })).toHaveCSS(
    'color',
    'rgb(51, 51, 51)',
  );
  // Unlike the cancel page's, the change page's group titles stand at the left.
  const placed = await headingTextPlace(page.getByRole('heading', { name: '营业执照信息' }));
  // Within 0.5 of 16 pixels from the left edge of the heading's box.
  expect(placed.left).toBeCloseTo(16, 0);
  const rows = [
    ['经营者', '林小岚'],
    ['身份证号', '330102********2468'],
    ['登记年度', '2024'],
  ] as const;
  for (const [key, value] of rows) {
    await expect(changePage(page).getByText(key, { exact: true })).toBeVisible();
    await expect(changePage(page).getByText(value, { exact: true })).toHaveCSS(
      'text-align',
      'right',
    );
  }
  await expect(page.getByText('变更提交后需完成人脸核验')).toHaveCSS('color', 'rgb(245, 66, 54)');
  // Colour tells the two kinds of scope apart: the one already held is grey, the proposed one red.
  const current = page.getByRole('listitem').filter({ hasText: '互联网直播技术服务' });
  await expect(current).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(page.getByRole('listitem').filter({ hasText: '网络文化经营' })).toHaveCSS(
    'color',
    'rgb(245, 66, 54)',
  );

  const tick = page.getByRole('checkbox', { name: '我已阅读并同意 《经营范围变更委托书》' });
  await expect(tick).not.toBeChecked();
  // Disabled until the agreement is ticked; the tap below is the only change made before it is
  // expected to be enabled.
  await expect(submit(page)).toBeDisabled();
  await expectRouteAccessible(page, '/lic_change_information');
  await tick.tap();
  await expect(submit(page)).toBeEnabled();

  // The scope module: two new scopes replace the proposed one.
  await page.getByRole('button', { name: '新增经营范围' }).tap();
  await expect(page.getByRole('heading', { name: '选择经营范围' })).toBeVisible();
  await page.getByRole('checkbox', { name: '平面设计' }).tap();
  await page.getByRole('checkbox', { name: '专业设计服务' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // Choosing scopes must lead back to the same change page, with its list updated.
  await expect(heading(page)).toBeVisible();
  // The chosen scopes keep the colour the scope page's description gave them.
  await expect(page.getByRole('listitem').filter({ hasText: '平面设计' })).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  await expect(page.getByRole('listitem').filter({ hasText: '专业设计服务' })).toBeVisible();
  // `toBeHidden` also holds for an element that no longer exists, which is what a replaced scope
  // amounts to.
  await expect(page.getByRole('listitem').filter({ hasText: '网络文化经营' })).toBeHidden();

  // "再想想" and the back key send nothing.
  await submit(page).tap();
  await expect(confirmDialog(page).getByText('提交后将进入人脸核验，是否继续？')).toBeVisible();
  await expectRouteAccessible(page, '/lic_change_information');
  await confirmDialog(page).getByRole('button', { name: '再想想' }).tap();
  await expect(confirmDialog(page)).toBeHidden();
  await submit(page).tap();
  await expect(confirmDialog(page)).toBeVisible();
  await page.goBack();
  await expect(confirmDialog(page)).toBeHidden();
  await expect(heading(page)).toBeVisible();
  // Two dialogs have been declined by now, one by button and one by the back key, and neither may
  // have posted.
  expect(await bodiesTo(request, device, SUBMIT)).toEqual([]);

  await submit(page).tap();
  await confirmDialog(page).getByRole('button', { name: '确认提交' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  // The flow id is taken from the request that loaded the page, so the submission is tied to the
  // same flow.
  const [loaded] = await bodiesTo(request, device, PAGE);
  const flowId = (loaded as { flow_record_id: string }).flow_record_id;
  // The order of the codes counts: the held NE0101 comes first, then the two scopes just chosen.
  // The proposed scope they replaced must not be sent.
  expect(await bodiesTo(request, device, SUBMIT)).toEqual([
    {
      flow_record_id: flowId,
      step_index: '0',
      scope_codes: ['NE0101', 'NE0201', 'NE0203'],
      agreement_check: '1',
    },
  ]);

  // The reply has to be in place before the button below starts the detection.
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
  await page.getByRole('button', { name: '采集面部照片' }).tap();
  await expect(page.getByRole('heading', { name: '办理结果' })).toBeVisible();
  await expect(page.getByText('变更申请已提交')).toBeVisible();
  // Leaving the result closes the face, change and detail pages: the mine tab again.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('.mine-entries')).toBeVisible();
  // A closing page can remain in the document while its transition runs, so the headings are
  // counted only after the routes have come to rest.
  await routesAtRest(page);
  for (const title of ['办理结果', '身份验证', '经营范围变更', '我的营业执照']) {
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  }
});

test('backing out of the face step closes the change page too and returns to the detail page', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-licence-change-face-back';
  await startFromDetail(app, page, device);
  await page.getByRole('checkbox').tap();
  await submit(page).tap();
  await confirmDialog(page).getByRole('button', { name: '确认提交' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  // The submission was made before the face step opened, so backing out doesn't take it back: it
  // stays logged once.
  await expectPosted(request, device, SUBMIT, 1);
  await page.getByRole('button', { name: '返回' }).tap();
  // The change page's heading must be gone entirely, so the user doesn't land on a form that was
  // already submitted.
  await expectBackOnDetail(page, heading(page));
});

test.describe('the change page by world', () => {
  test('without agreement items the button is enabled at once and sends agreed', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-licence-change-no-agreements';
    await startLicenceStep(app, page, {
      kind: 'change',
      world: 'licence_pages_no_agreements',
      device,
    });
    await expect(heading(page)).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await submit(page).tap();
    await confirmDialog(page).getByRole('button', { name: '确认提交' }).tap();
    await expectPosted(request, device, SUBMIT, 1);
    // The scope page was never opened, so these codes are the ones the change page started with,
    // sent as they were.
    expect(await bodiesTo(request, device, SUBMIT)).toEqual([
      expect.objectContaining({ agreement_check: '1', scope_codes: ['S0101', 'S0201', 'S0102'] }),
    ]);
  });

  test('an agreement link without its address leaves no agreement row and the button disabled', async ({
    app,
    page,
  }) => {
    await startLicenceStep(app, page, {
      kind: 'change',
      world: 'licence_pages_invalid_agreement',
      device: 'e2e-licence-change-invalid-agreement',
    });
    await expect(heading(page)).toBeVisible();
    // No checkbox here either, as in the world without agreements, but the button must stay
    // disabled: an agreement that can't be shown doesn't count as agreed.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(submit(page)).toBeDisabled();
  });

  test('a row group without rows shows the failure view under the title', async ({ app, page }) => {
    await startLicenceStep(app, page, {
      kind: 'change',
      world: 'licence_pages_empty_group',
      device: 'e2e-licence-change-empty-group',
    });
    await expect(heading(page)).toBeVisible();
    await expect(page.getByText('加载内容失败')).toBeVisible();
    // With the failure view there is no submit button at all, not just a disabled one.
    await expect(submit(page)).toHaveCount(0);
    await expectRouteAccessible(page, '/lic_change_information');
  });

  test('a confirmation without title or button texts still asks, in its fallback words', async ({
    app,
    page,
  }) => {
    await startLicenceStep(app, page, {
      kind: 'change',
      world: 'licence_pages_incomplete_confirm',
      device: 'e2e-licence-change-incomplete',
    });
    await page.getByRole('checkbox').tap();
    await submit(page).tap();
    // Looked up without a name, because this world's confirmation has no title.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提交后将进入人脸核验，是否继续？')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
    // "确认变更" is the change page's own fallback; the cancel page falls back to "确认注销".
    await expect(dialog.getByRole('button', { name: '确认变更' })).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toBeHidden();
  });
});
