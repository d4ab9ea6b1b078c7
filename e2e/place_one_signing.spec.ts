/*
 * Opens the signing page by its address, taps buttons inside its iframe that post messages to the
 * app, and checks which requests follow and what the route closes with. In registration a heard
 * "CLOSE_VIEW" leads to a status read and, if signed, to the application and its result page; in a
 * scope change it leads to the change's result. The world fixes how the service answers, and the
 * device name selects the log that is read. Buttons in the frame may be tapped only after
 * openSigning has seen the frame's heading.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';

// The licence agreement's signing page, opened from the route launcher: its
// address, the bridge of its web page, and what signing leads to in each scene.

const signingPath = (scene: number, id: number, aicNo: number) =>
  `/bizpermit/sign_biz_permit_agreement/${scene}/${id}/${aicNo}`;
/**
 * Scene 1 registers a new licence, so there is no licence id yet and -1 takes its place.
 */
const REGISTRATION = signingPath(1, -1, 1);
const frame = (page: Page) => page.frameLocator('.sign-biz-permit-agreement iframe');

/**
 * The heading is looked for inside the iframe, so this returns only when the web page itself has
 * loaded and its buttons can be tapped.
 */
async function openSigning(page: Page, path: string) {
  await openPath(page, path);
  await expect(frame(page).getByRole('heading', { name: '证照协议签署' })).toBeVisible();
}

/**
 * Bodies are compared as JSON text, which also fixes the order of the keys; comparing objects
 * would let a changed order pass.
 */
async function sent(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === path)
    .map((logged) => JSON.stringify(logged.body));
}

const resultHeading = (page: Page) => page.getByRole('heading', { name: '商事登记申请结果' });

test.describe('registration', () => {
  test('the title, the exact body, "完成签署", the application and "success"', async ({
    app,
    page,
    request,
  }, info) => {
    // The worker index keeps parallel workers from sharing a device and so from counting each
    // other's requests.
    const device = `e2e-p1-sign-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openSigning(page, REGISTRATION);
    await expect(page.getByRole('heading', { name: '个体工商户登记管理合作协议' })).toBeVisible();
    expect(await sent(request, device, '/api/app/lic/v1/user/sign')).toEqual([
      '{"aic_no":1,"scene":1}',
    ]);
    await expectAccessible(page, 'licence signing page');
    // Exact, because the page also has "完成签署（通知两次）", which a substring match would find too.
    await frame(page).getByRole('button', { name: '完成签署', exact: true }).tap();
    await expect(page.getByRole('heading', { name: '个体工商户申请审批通过' })).toBeVisible();
    expect(await sent(request, device, '/api/app/lic/v1/user/apply')).toEqual(['{"aic_no":1}']);
    await expectAccessible(page, 'submission result');
    // "返回首页" closes the result page, and the signing page after it with true.
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expectClosedWith(page, 'true');
  });

  test('a doubled "CLOSE_VIEW" sends one application', async ({ app, page, request }, info) => {
    const device = `e2e-p1-sign-twice-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openSigning(page, REGISTRATION);
    await frame(page).getByRole('button', { name: '完成签署（通知两次）' }).tap();
    await expect(resultHeading(page)).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expectClosedWith(page, 'true');
    // Counted after both pages have closed: the second message must start neither another status
    // read nor another application.
    expect(await sent(request, device, '/api/app/lic/v1/user/apply')).toHaveLength(1);
    expect(await sent(request, device, '/api/app/lic/v1/user/applystatus')).toHaveLength(1);
  });

  test('"CLOSE_VIEW_SUCCESS" is no signal; a "CLOSE_VIEW" after it is heard once', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-p1-sign-success-${info.workerIndex}`;
    // Not signed: a heard "CLOSE_VIEW" reads the status and stays.
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openSigning(page, REGISTRATION);
    await frame(page).getByRole('button', { name: '发送 CLOSE_VIEW_SUCCESS' }).tap();
    await frame(page).getByRole('button', { name: '发送 CLOSE_VIEW', exact: true }).tap();
    // The status read is the visible sign that a message was heard, so the test waits for it
    // before leaving.
    await expect
      .poll(() => sent(request, device, '/api/app/lic/v1/user/applystatus'))
      .toHaveLength(1);
    // Leaving waits until loading has ended, so the back arrow is tapped on a page that has
    // finished handling the message.
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expectClosedWith(page, 'false');
    // Two messages were sent and one read is logged, so only "CLOSE_VIEW" counted. No application
    // follows, because this world was never signed.
    expect(await sent(request, device, '/api/app/lic/v1/user/applystatus')).toHaveLength(1);
    expect(await sent(request, device, '/api/app/lic/v1/user/apply')).toEqual([]);
  });

  test('a foreign frame\'s "CLOSE_VIEW" is ignored', async ({ app, page, request }, info) => {
    const device = `e2e-p1-sign-foreign-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one', signedIn: true, open: 'routes' });
    await openSigning(page, REGISTRATION);
    // The link replaces the page inside the iframe while the app's signing page stays open around
    // it, so later messages come from a page that isn't the agreement.
    await frame(page).getByRole('link', { name: '合作方页面' }).tap();
    await expect(frame(page).getByRole('heading', { name: '外部页面' })).toBeVisible();
    await frame(page).getByRole('button', { name: '全部发送' }).tap();
    // "无" means that the foreign page received nothing back from the app either.
    await expect(frame(page).getByLabel('收到的内容')).toHaveText('无');
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expectClosedWith(page, 'false');
    expect(await sent(request, device, '/api/app/lic/v1/user/applystatus')).toEqual([]);
  });

  test('a failed application keeps the page; its back arrow then answers false', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-p1-sign-fails-${info.workerIndex}`;
    await app.start({
      device,
      world: 'sign_place_one_apply_fails',
      signedIn: true,
      open: 'routes',
    });
    await openSigning(page, REGISTRATION);
    await frame(page).getByRole('button', { name: '完成签署', exact: true }).tap();
    await expect(page.getByText('营业执照申请提交失败，请稍后重试')).toBeVisible();
    // The loading indicator must end after a failure too, or the page would stay blocked and the
    // back arrow could not be used.
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await expect(resultHeading(page)).toHaveCount(0);
    await expect(frame(page).getByRole('heading', { name: '证照协议签署' })).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expectClosedWith(page, 'false');
    // The application did go out, once: the failure is shown to the user and not retried by
    // itself.
    expect(await sent(request, device, '/api/app/lic/v1/user/apply')).toHaveLength(1);
  });
});

test.describe('the submission result page', () => {
  // The last part of the address alone selects headline and prompt, so no world is needed here.
  // "verifing" is the spelling the route expects.
  for (const [word, headline, prompt] of [
    ['failed', '申请失败', '经市场监督管理部门核验，您暂不具备申请成为个体工商户的资质，申请失败'],
    [
      'verifing',
      '提交成功，实名信息认证中',
      '您的身份信息可能近期发生过变更，请下载官方可信身份认证平台 CTID App生成“居民身份网络可信凭证”，以便市场监督管理部门完成审核',
    ],
  ] as const) {
    test(`"${word}": "${headline}"; the back arrow closes it without a value`, async ({
      app,
      page,
    }, info) => {
      await app.start({
        device: `e2e-p1-result-${word}-${info.workerIndex}`,
        signedIn: true,
        open: 'routes',
      });
      await openPath(page, `/bizpermit/apply_biz_permit_submitted/${word}`);
      await expect(page.getByRole('heading', { name: headline, exact: true })).toBeVisible();
      await expect(page.getByText(prompt, { exact: true })).toBeVisible();
      await expectAccessible(page, `submission result ${word}`);
      await page.getByRole('button', { name: '返回', exact: true }).tap();
      // "无" is how a close without a value is shown, in contrast to the "true" and "false" of the
      // signing page.
      await expectClosedWith(page, '无');
    });
  }

  test('refused by the service (81050): "申请失败", then the signing closes with true', async ({
    app,
    page,
  }, info) => {
    const device = `e2e-p1-sign-refused-${info.workerIndex}`;
    await app.start({ device, world: 'sign_place_one_refused', signedIn: true, open: 'routes' });
    await openSigning(page, REGISTRATION);
    await frame(page).getByRole('button', { name: '完成签署', exact: true }).tap();
    await expect(page.getByRole('heading', { name: '申请失败' })).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).tap();
    // A refusal is a final answer with its own result page, so signing closes with true; an
    // application that merely fails leaves the page open and ends in false.
    await expectClosedWith(page, 'true');
  });
});

test.describe('scope change', () => {
  test('without a licence id: the native toast "无效的证照ID", nothing sent', async ({
    app,
    page,
    request,
  }, info) => {
    const device = `e2e-p1-sign-no-id-${info.workerIndex}`;
    await app.start({ device, world: 'change_approved', signedIn: true, open: 'routes' });
    // Scene 2 changes an existing licence and needs its id, so -1, which is normal for
    // registration, is invalid here.
    await openSigning(page, signingPath(2, -1, 1));
    await expect(page.getByRole('heading', { name: '变更协议' })).toBeVisible();
    await frame(page).getByRole('button', { name: '发送 CLOSE_VIEW', exact: true }).tap();
    await expect(page.getByText('无效的证照ID')).toBeVisible();
    const paths = (await requestsOf(request, device)).map((logged) => logged.path);
    // Matching part of the path catches a submission under any prefix.
    expect(paths.filter((path) => path.includes('change/submit'))).toEqual([]);
  });

  // Scenes 2 and 12 both carry a real licence id and end on a result page. Approved, failed and in
  // progress differ in title and prompt, yet signing closes with true in all three.
  for (const [world, path, title, prompt] of [
    [
      'change_approved',
      signingPath(2, 880001, 1),
      '审批通过',
      '您的营业执照变更申请已由国家市场监督管理总局秒批通过，正在为您生成电子营业执照',
    ],
    ['change_failed', signingPath(12, 870015, 2), '申请失败', '经营范围与登记地要求不符，变更失败'],
    [
      'change_in_progress',
      signingPath(12, 880001, 1),
      '变更申请提交成功',
      '您的营业执照变更申请已提交至国家市场监督管理总局，审批通过后，即可查看变更后的电子营业执照',
    ],
  ] as const) {
    test(`${world}: "${title}"; the result page's back arrow closes signing with true`, async ({
      app,
      page,
    }, info) => {
      // Underscores become hyphens, so change_approved on worker 0 gives
      // e2e-p1-sign-change-approved-0.
      const device = `e2e-p1-sign-${world.replaceAll('_', '-')}-${info.workerIndex}`;
      await app.start({ device, world, signedIn: true, open: 'routes' });
      await openSigning(page, path);
      await frame(page).getByRole('button', { name: '完成签署', exact: true }).tap();
      // Exact, so the title is not also found inside a longer text on the page.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByText(prompt, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: '返回', exact: true }).tap();
      await expectClosedWith(page, 'true');
    });
  }
});
