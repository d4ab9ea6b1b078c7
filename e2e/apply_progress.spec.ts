/*
 * Drives the licence application progress page through its stages in a browser, with the sandbox
 * answering as the server. Each test starts signed in on the route launcher, under a device id
 * that carries the worker index, so parallel workers keep separate request logs. The stage comes
 * from the opened path, while the chosen world and any status set during a test decide what the
 * server answers. Outcomes are read from the page's headings and buttons, the value the page
 * closes with, and the device's request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

// The application progress page of the shared channel, opened from the route
// launcher at each stage: its header and button, and where the button leads.

const progressPath = (stage: string) => `/bizpermit/apply_progress/${stage}`;
/**
 * The agreement sits inside an iframe, where plain page locators do not reach. The frame is looked
 * up when the locator is used, so this may be called before the signing page exists.
 */
const signingFrame = (page: Page) => page.frameLocator('.sign-biz-permit-agreement iframe');
/**
 * Names match by substring unless exact is set; without it this would also match "返回首页" on the
 * approval page.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true });

/** "完成签署" once the signing page stands: a tap inside its frame is not held for a sliding page. */
async function signWhenStanding(page: Page) {
  const sign = signingFrame(page).getByRole('button', { name: '完成签署', exact: true });
  await expect(sign).toBeVisible();
  await routesAtRest(page);
  await sign.tap();
}

/**
 * The pair is [apply_status, sign_status], in that order: [3, 2] sends apply_status 3 and
 * sign_status 2. Only the sandbox is told, so an open page has to read the status again to show
 * the change.
 */
async function setStatusPair(request: APIRequestContext, deviceId: string, pair: number[]) {
  const [apply_status, sign_status] = pair;
  const answer = await request.post('/__sandbox/apply_status', {
    data: { deviceId, apply_status, sign_status },
  });
  // An error status does not make the post throw. Checked here, a refused change fails at once
  // instead of later, as a heading that did not appear.
  expect(answer.ok()).toBe(true);
}

/**
 * Compares the whole path, so reads of /api/app/lic/v1/user/applystatus, which begins with the
 * same text, are not counted. Failed attempts do count, and the retry tests rely on that.
 */
async function applications(request: APIRequestContext, device: string) {
  return (await requestsOf(request, device)).filter(
    (logged) => logged.path === '/api/app/lic/v1/user/apply',
  );
}

test.describe('each stage', () => {
  // A row holds the stage, its heading, its button's label and the world. An empty label means
  // that the stage offers no button.
  for (const [stage, message, button, world] of [
    ['auth_reviewing', '已提交人工审核，请稍候', '', 'progress_no_face_logs'],
    ['auth_failure', '验证失败，请重新采集面部照片', '采集面部照片', 'progress_face_logs'],
    ['auth_success', '已通过身份验证，请进行资格校验', '资格校验', 'certified'],
    ['applied', '申请已提交，请等待处理', '', 'certified'],
    ['pass', '申请已通过，请立即签订协议', '立即签约', 'certified'],
    ['signed', '协议已签订完成，请生成营业执照', '生成营业执照', 'certified'],
    ['retrying', '实名信息认证中，请等候', '', 'certified'],
  ] as const) {
    test(`${stage}: "${message}", ${button ? `"${button}"` : 'no button'}`, async ({
      app,
      page,
    }, info) => {
      // For worker 0, auth_reviewing gives e2e-progress-auth-reviewing-0.
      const device = `e2e-progress-${stage.replaceAll('_', '-')}-${info.workerIndex}`;
      await app.start({ device, world, signedIn: true, open: 'routes' });
      await openPath(page, progressPath(stage));
      await expect(page.getByRole('heading', { name: '商事登记申请进度' })).toBeVisible();
      await expect(page.getByRole('heading', { name: message })).toBeVisible();
      await expect(page.getByRole('list', { name: '申请进度' }).getByRole('listitem')).toHaveCount(
        5,
      );
      // Found by its place and not by its label, so a wrong label, a second button or a button at
      // a stage without one fails the test.
      const buttons = page.locator('.ap-button button');
      if (button) await expect(buttons).toHaveText(button);
      else await expect(buttons).toHaveCount(0);
      // The scan looks once and does not retry, so it follows the waits that have seen the page
      // drawn.
      await expectAccessible(page, `progress ${stage}`);
    });
  }

  test('the review log shows its first entry; without one the box is empty', async ({
    app,
    page,
  }, info) => {
    const device = `e2e-progress-log-${info.workerIndex}`;
    await app.start({ device, world: 'progress_face_logs', signedIn: true, open: 'routes' });
    await openPath(page, progressPath('auth_failure'));
    await expect(page.locator('.ap-log-note')).toHaveText(
      '照片模糊，无法看清五官，请在光线充足处重新拍摄正脸照片后再次提交审核',
    );
    await expect(page.locator('.ap-log-date')).toHaveText('2026-03-02 10:15:00');
    // "采集面部照片" only closes the page, with true.
    await page.getByRole('button', { name: '采集面部照片' }).tap();
    // The value tells this way out from the others: "true" here, "无" when the page closes without
    // a result.
    await expectClosedWith(page, 'true');
  });

  test('"retrying": the CTID notice opens its guide', async ({ app, page }, info) => {
    const device = `e2e-progress-ctid-${info.workerIndex}`;
    await app.start({ device, signedIn: true, open: 'routes' });
    await openPath(page, progressPath('retrying'));
    await expect(page.getByText('如提交申请1小时后依旧未返回申请结果，请联系')).toBeVisible();
    await expect(page.getByRole('button', { name: '在线客服' })).toBeVisible();
    await page.getByRole('button', { name: '《CTID居民身份证网上凭证生成指南》' }).tap();
    await expect(page.getByRole('heading', { name: '身份证网上凭证生成指南' })).toBeVisible();
    // Closes the guide alone; the progress page must still be beneath it at the same stage.
    await back(page).tap();
    await expect(page.getByRole('heading', { name: '实名信息认证中，请等候' })).toBeVisible();
  });
});

test('the back arrow closes the page while its face-audit read is held', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-progress-back-held-${info.workerIndex}`;
  // The time in the key keeps a repeated run on the same worker from sharing a hold with an
  // earlier one.
  const hold = `progress-back-${info.workerIndex}-${Date.now()}`;
  await app.start({ device, signedIn: true, open: 'routes' });
  // Set before the page opens, or the read could be answered before there is anything to hold it.
  await force(request, device, { path: '/api/app/user/v1/face/audit/list', holdUntil: hold });
  await openPath(page, progressPath('applied'));
  // The read must have reached the sandbox before the tap; otherwise the page might close before
  // asking, and the test would prove nothing about a pending read.
  await expect
    .poll(async () => (await requestsOf(request, device)).map((logged) => logged.path))
    .toContain('/api/app/user/v1/face/audit/list');
  await expect(page.getByRole('status', { name: '加载中...' })).toBeVisible();
  await back(page).tap();
  await expectClosedWith(page, '无');
  // Released only after the close was seen, so the close cannot have depended on the answer.
  await request.post('/__sandbox/force/release', { data: { key: hold } });
});

test.describe('"立即签约"', () => {
  test('signed on the signing page: applied there, and the progress page closes after it', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-progress-pass-sign-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openPath(page, progressPath('pass'));
    await page.getByRole('button', { name: '立即签约' }).tap();
    await signWhenStanding(page);
    await expect(page.getByRole('heading', { name: '个体工商户申请审批通过' })).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expectClosedWith(page, '无');
    // The signing page has already applied, so a second entry would mean that the progress page
    // applied again on its return.
    expect(await applications(request, device)).toHaveLength(1);
  });

  test('left signed: "生成营业执照", then the application and "success"', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-progress-pass-back-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openPath(page, progressPath('pass'));
    await page.getByRole('button', { name: '立即签约' }).tap();
    // Waits for the signing page to stand before the status changes, so that the new pair is met
    // on the way back and not on the way in.
    await expect(signingFrame(page).getByRole('heading', { name: '证照协议签署' })).toBeVisible();
    // Signed elsewhere while the signing page stood.
    await setStatusPair(request, device, [3, 2]);
    await back(page).tap();
    await expect(
      page.getByRole('heading', { name: '协议已签订完成，请生成营业执照' }),
    ).toBeVisible();
    await page.getByRole('button', { name: '生成营业执照' }).tap();
    await expect(page.getByRole('heading', { name: '个体工商户申请审批通过' })).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expectClosedWith(page, '无');
    // The signing page was left without signing there, so the single application is the one sent
    // by "生成营业执照".
    expect(await applications(request, device)).toHaveLength(1);
  });

  test('signed, but the application failed there: back on this page, "生成营业执照" applies', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-progress-pass-apply-fails-${info.workerIndex}`;
    await app.start({
      device,
      world: 'sign_place_one_apply_fails',
      signedIn: true,
      open: 'routes',
    });
    await openPath(page, progressPath('pass'));
    await page.getByRole('button', { name: '立即签约' }).tap();
    await signWhenStanding(page);
    await expect(page.getByText('营业执照申请提交失败，请稍后重试')).toBeVisible();
    // The signing page stayed; its back arrow answers false.
    await back(page).tap();
    await expect(
      page.getByRole('heading', { name: '协议已签订完成，请生成营业执照' }),
    ).toBeVisible();
    await page.getByRole('button', { name: '生成营业执照' }).tap();
    // One attempt came from the signing page and one from this button, which makes two. It is
    // polled because the tap returns before the request is sure to be logged.
    await expect.poll(async () => (await applications(request, device)).length).toBe(2);
  });

  test('left unsigned: the stage stays "pass"', async ({ app, page, request }, info) => {
    const device = `e2e-progress-pass-unsigned-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openPath(page, progressPath('pass'));
    await page.getByRole('button', { name: '立即签约' }).tap();
    await expect(signingFrame(page).getByRole('heading', { name: '证照协议签署' })).toBeVisible();
    await back(page).tap();
    // The heading and button checked below were there before the signing page opened, so they
    // would pass at once. Waiting for the status read, and then for the loading sign to go, makes
    // them speak for the page after its answer.
    await expect
      .poll(async () =>
        (await requestsOf(request, device)).filter(
          (logged) => logged.path === '/api/app/lic/v1/user/applystatus',
        ),
      )
      .toHaveLength(1);
    await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '申请已通过，请立即签订协议' })).toBeVisible();
    await expect(page.getByRole('button', { name: '立即签约' })).toBeVisible();
  });
});

test.describe('"生成营业执照"', () => {
  test('refused (81050): "申请失败", then the page closes', async ({ app, page }, info) => {
    const device = `e2e-progress-signed-refused-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one_refused', signedIn: true, open: 'routes' });
    // Opened at "signed" directly, without the signing page, so the refusal answers this page's
    // own application.
    await openPath(page, progressPath('signed'));
    await page.getByRole('button', { name: '生成营业执照' }).tap();
    await expect(page.getByRole('heading', { name: '申请失败' })).toBeVisible();
    await back(page).tap();
    await expectClosedWith(page, '无');
  });

  test('a failed application keeps the button to try again', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-progress-signed-fails-${info.workerIndex}`;
    await app.start({
      device,
      world: 'sign_place_one_apply_fails',
      signedIn: true,
      open: 'routes',
    });
    await openPath(page, progressPath('signed'));
    await page.getByRole('button', { name: '生成营业执照' }).tap();
    await expect(page.getByText('营业执照申请提交失败，请稍后重试')).toBeVisible();
    // The first attempt must be over before the second tap, so that the retry is not made while
    // the page is still loading.
    await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
    await page.getByRole('button', { name: '生成营业执照' }).tap();
    // Two logged applications show that the second tap really sent a request and that the button
    // was not merely still drawn.
    await expect.poll(async () => (await applications(request, device)).length).toBe(2);
    await expect(
      page.getByRole('heading', { name: '协议已签订完成，请生成营业执照' }),
    ).toBeVisible();
  });
});
