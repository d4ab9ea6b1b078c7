/*
 * Follows licence registration, change and cancellation flows from their start to their step and
 * result pages. Most tests open a launcher page, force the sandbox's answer for one address, start
 * a flow with startLicFlow and read the screen. The launcher's lic-flow-ended text tells that a
 * flow is over, and the request log then shows which licence was asked for and which requests were
 * never made. A force has to be set before the tap that sends its request, and the log is read
 * only after the screen has shown the outcome.
 */
import type { APIRequestContext } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expectRouteAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { queriesTo, startLicFlow } from './lic_flow_launch';
import { signInBySms } from './sms_sign_in';

const MOBILE = '/api/aic/mobile/v1';
const FLOW = `${MOBILE}/flow`;
const STEP = `${MOBILE}/license/flow/step`;
const RESULT = `${FLOW}/result/page`;
/**
 * The two flow-record addresses are built differently: cancel lies under MOBILE's license/flow,
 * change directly under FLOW. Asking for one of them is the sign that a flow of that kind was
 * started for a licence.
 */
const CANCEL_ID = `${MOBILE}/license/flow/cancel/flow_record_id`;
const CHANGE_ID = `${FLOW}/change/flow_record_id`;
const FOREIGN = sandboxOrigin('foreign');

async function sentTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

test.describe('the start of a flow', () => {
  test('a place not online shows the service message in a prompt', async ({ app, page }) => {
    await app.start({ device: 'e2e-lic-flow-offline', signedIn: true, open: 'routes' });
    // The place number alone decides the case here: nothing is forced, and place 1 gets the
    // refusal while place 6 below meets a licence already held.
    await startLicFlow(page, '开始登记流程', { aicNo: '1' });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect(dialog.getByText('该登记地暂未开通线上办理')).toBeVisible();
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：登记');
  });

  test('a licence held at the place leads, on "立即注销", into the cancel flow of that licence', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-lic-flow-need-cancel';
    await app.start({ device, signedIn: true, open: 'routes' });
    // The launcher is given only the place, so the licence id seen in the cancel request further
    // down can come only from the service's answer.
    await startLicFlow(page, '开始登记流程', { aicNo: '6' });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(
      dialog.getByText('您在海南省三亚市天涯区已有一张营业执照，办理新的营业执照前需先注销。'),
    ).toHaveCSS('text-align', 'left');
    await dialog.getByRole('button', { name: '立即注销' }).tap();
    await expect(page.getByRole('heading', { name: '确认信息' })).toBeVisible();
    // Comparing the whole list also proves that the cancel flow was started once and not twice.
    expect(await queriesTo(request, device, CANCEL_ID)).toEqual([{ lic_id: '880003' }]);
    const [asked] = await sentTo(request, device, `${FLOW}/register/need-cancel-license`);
    // The launcher takes the place as the text '6', but the request has to carry it as the number
    // 6.
    expect(asked?.body).toEqual({ aic_no: 6 });
    // Started from the prompt: leaving the cancel page keeps the launcher.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：登记');
  });

  test('a need-cancel record without a usable licence id starts no cancel flow', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-lic-flow-bad-id';
    await app.start({ device, signedIn: true, open: 'routes' });
    // The record is complete except that its licence id is the word 'none', so the prompt still
    // opens and the id is refused only when 立即注销 is tapped.
    await force(request, device, {
      path: `${FLOW}/register/need-cancel-license`,
      code: '0000',
      data: { title: '温馨提示', content: '需先注销已有的营业执照', license_id: 'none' },
    });
    await startLicFlow(page, '开始登记流程', { aicNo: '6' });
    await page.getByRole('dialog').getByRole('button', { name: '立即注销' }).tap();
    await expect(page.getByText('无效的证照ID')).toBeVisible();
    // Read after the message has shown, when the tap has been dealt with; an earlier look could be
    // empty just because nothing had been sent yet.
    expect(await sentTo(request, device, CANCEL_ID)).toEqual([]);
  });

  // Each entry becomes one test: the request for the flow record is answered with the code, and
  // every text in shows must then appear. The button decides which path is asked for, so button
  // and path have to agree, or the force is never met.
  const refusals = [
    {
      name: 'a change refused for an ended licence shows the message',
      button: '开始变更流程' as const,
      path: CHANGE_ID,
      code: '101016',
      message: '该营业执照暂不支持变更',
      shows: ['知道了'],
    },
    {
      name: 'a cancel refused for the identity credential shows the CTID card',
      button: '开始注销流程' as const,
      path: CANCEL_ID,
      code: '101012',
      message: '请更新可信凭证',
      shows: ['注销审核中'],
    },
    {
      name: 'a cancel refused for the service desk offers the chat',
      button: '开始注销流程' as const,
      path: CANCEL_ID,
      code: '101011',
      message: '请联系客服办理注销',
      shows: ['请联系客服办理注销', '联系客服'],
    },
    {
      name: 'a cancel refused otherwise toasts the message',
      button: '开始注销流程' as const,
      path: CANCEL_ID,
      code: '101099',
      message: '系统繁忙，请稍后再试',
      shows: ['系统繁忙，请稍后再试'],
    },
  ];
  for (const refusal of refusals) {
    test(refusal.name, async ({ app, page, request }) => {
      // The code makes the device name, as in e2e-lic-flow-101016, so a new entry needs a code of
      // its own to keep its log and its forces apart.
      const device = `e2e-lic-flow-${refusal.code}`;
      await app.start({ device, signedIn: true, open: 'routes' });
      await force(request, device, {
        path: refusal.path,
        code: refusal.code,
        message: refusal.message,
      });
      await startLicFlow(page, refusal.button, { licenceId: '880002' });
      for (const text of refusal.shows) {
        // The same text may stand in more than one element, and Playwright's visibility check
        // refuses a locator with several matches; last() settles on one.
        await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
      }
      // A refusal at the flow record has to end the matter there, before any step is asked for.
      expect(await sentTo(request, device, STEP)).toEqual([]);
    });
  }

  test('"81203" fetches the feature switches again', async ({ app, page, request }) => {
    const device = 'e2e-lic-flow-switches';
    await app.start({ device, signedIn: true, open: 'routes' });
    // The launch sends requests of its own, so only what follows this point counts: with 12
    // entries now, the slice below starts at index 12.
    const before = (await requestsOf(request, device)).length;
    await force(request, device, { path: `${FLOW}/register`, code: '81203', message: '请稍后' });
    await startLicFlow(page, '开始登记流程', { aicNo: '5' });
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：登记');
    const after = (await requestsOf(request, device)).slice(before).map((logged) => logged.path);
    // Both switch addresses must be asked exactly once after the refusal; none would mean stale
    // switches, two a repeated fetch.
    expect(after.filter((path) => path === '/api/app/user/v1/grayscale')).toHaveLength(1);
    expect(after.filter((path) => path === `${MOBILE}/gray-integ`)).toHaveLength(1);
  });
});

test.describe('the licence sheet', () => {
  test('rows by licence, close and outside tap choose nothing, a row starts its change', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-lic-flow-sheet';
    await app.start({ device, signedIn: true, open: 'routes' });
    await startLicFlow(page, '选择变更的执照');
    // A locator is looked up anew at each use, so this one serves all three openings of the sheet.
    const sheet = page.getByRole('dialog', { name: '请选择需要变更的营业执照' });
    await expect(sheet).toBeVisible();
    // The rows are told from the close button by their names, which end in 区 as the district does.
    const rows = sheet.getByRole('button', { name: /区$/ });
    await expect(rows).toHaveCount(3);
    const box = await sheet.boundingBox();
    // The page's --dp property gives the size of one design pixel; where it is not set, 1 is used.
    const dp = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp') || '1'),
    );
    // 53 for the sheet without its rows and 47 for each of the three make 194 design pixels, so
    // 194 CSS pixels at a --dp of 1. With 0 digits the height may be off by less than half a
    // pixel. A sheet without a box gives undefined and fails.
    expect(box?.height).toBeCloseTo((53 + 47 * 3) * dp, 0);
    await expectRouteAccessible(page, 'lic_change_sheet');

    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：选择变更');

    await startLicFlow(page, '选择变更的执照');
    await expect(sheet).toBeVisible();
    // A tap goes to the middle of an element by default; this one is moved to 10 pixels from the
    // barrier's top left corner.
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    // Covers both dismissals at once, the close button and the tap outside, and so has to come
    // before a row is chosen.
    expect(await sentTo(request, device, CHANGE_ID)).toEqual([]);

    await startLicFlow(page, '选择变更的执照');
    await sheet.getByRole('button', { name: '浙江省杭州市滨江区' }).tap();
    await expect(page.getByRole('heading', { name: '经营范围变更' })).toBeVisible();
    // The one entry belongs to the row just tapped: 滨江区 stands for licence 880002, and the two
    // earlier openings added nothing.
    expect(await queriesTo(request, device, CHANGE_ID)).toEqual([{ lic_id: '880002' }]);
  });
});

test("the home page's scope-change prompt leads to the sheet, and a row into that licence's change", async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-lic-flow-home-prompt';
  await app.start({
    device,
    world: 'home_dialogs',
    prompts: true,
    consented: true,
    onboardingVersion: 2,
    // The launch's version check meets an ended session: the app asks for a log-in.
    forces: [{ path: '/api/grocery/s/v1/app/version/update/info', code: '26012' }],
  });
  await expect(page.getByLabel('手机号码')).toBeVisible();
  await signInBySms(page, request, device);
  // Finds a dialog by the exact heading inside it, so that a tap on 关闭 or 前往操作 goes to the
  // intended prompt even if another is open.
  const titled = (title: string) =>
    page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  // The signing prompt has to be closed first to get to the scope-change prompt, which leads to
  // the sheet.
  await titled('签约提醒').getByRole('button', { name: '关闭' }).tap();
  await titled('经营范围变更提醒').getByRole('button', { name: '前往操作' }).tap();
  const sheet = page.getByRole('dialog', { name: '请选择需要变更的营业执照' });
  await expect(sheet.getByRole('button', { name: /区$/ })).toHaveCount(3);
  await sheet.getByRole('button', { name: '浙江省杭州市上城区' }).tap();
  // Either the change page or its offer to reload is enough here: what matters is that the row led
  // on, and the query below tells for which licence.
  await expect(
    page.getByRole('heading', { name: '经营范围变更' }).or(page.getByText('重新加载')),
  ).toBeVisible();
  // 上城区 stands for 880001, another id than the row tapped in the sheet's own test, so an id that
  // ignored the row would show up in one of the two.
  expect(await queriesTo(request, device, CHANGE_ID)).toEqual([{ lic_id: '880001' }]);
});

test.describe('the result page', () => {
  // Makes a flow begin at its result: the first step answered is result_state, whose address then
  // yields the given result. Both forces are needed before the flow starts, because the app asks
  // for the result as soon as it has the step.
  async function startAtResult(
    request: APIRequestContext,
    device: string,
    result: Record<string, unknown>,
    address = RESULT,
  ) {
    await force(request, device, {
      path: STEP,
      code: '0000',
      data: { step_index: '0', page: 'result_state', get_msg_url: address },
    });
    await force(request, device, { path: RESULT, code: '0000', data: result });
  }

  // The second and third entries form one line of text: the sentence ends in a comma and the link
  // follows it in the same paragraph. The reload test takes only the first entry.
  const texts = [
    { text: '您的注销申请未通过审核。', color: '#333333', font_size: '14' },
    { text: '请先生成居民身份网络可信凭证，' },
    { text: '查看操作指引', color: '#175CD3', is_link: true },
  ];

  test('a flow starting at its result: the link opens the guide, back closes only the result with true', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-lic-flow-result';
    await app.start({ device, signedIn: true, open: 'routes' });
    await startAtResult(request, device, {
      icon: 'warning',
      is_ctid: true,
      text_list: texts,
      title: { text: '注销未完成', font_size: '18' },
      nav_title: { text: '注销结果' },
    });
    await startLicFlow(page, '开始注销流程', { licenceId: '880002' });
    await expect(page.getByRole('heading', { name: '注销结果' })).toBeVisible();
    // The answer names the icon 'warning' and sets is_ctid, and the picture expected for that pair
    // is the submitted one.
    await expect(page.locator('img[src$="ic_biz_result_submitted.png"]')).toBeVisible();
    // The service's size 18, in design pixels: 18 CSS pixels on the 375 × 667 screen.
    await expect(page.getByText('注销未完成')).toHaveCSS('font-size', '18px');
    const first = page.getByText('您的注销申请未通过审核。');
    // The service's #333333 as the browser reports it: hexadecimal 33 is 51 in each channel.
    await expect(first).toHaveCSS('color', 'rgb(51, 51, 51)');
    const link = page.getByRole('button', { name: '查看操作指引' });
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    // The text before the link shares its paragraph.
    await expect(page.locator('p', { has: link })).toContainText(
      '请先生成居民身份网络可信凭证，查看操作指引',
    );
    await expectRouteAccessible(page, '/lic_result');
    await link.tap();
    // The result must be out of sight before 返回 is tapped, or that tap could close the result
    // instead of the guide.
    await expect(page.getByRole('heading', { name: '注销结果' })).toBeHidden();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('heading', { name: '注销结果' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    // The launcher is still there to show this text, which proves that the second 返回 closed the
    // result page and nothing beneath it.
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：注销');
  });

  test('a failed load recovers with "重新加载"; a result without texts shows the failure view', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-lic-flow-result-reload';
    await app.start({ device, signedIn: true, open: 'routes' });
    await force(request, device, {
      path: STEP,
      code: '0000',
      data: { step_index: '0', page: 'result_state', get_msg_url: RESULT },
    });
    // The first of three answers in turn: a failure, then a result with an empty text list, then
    // one with a text. Each is forced only after the previous one has shown, and the reload button
    // fetches the next.
    await force(request, device, { path: RESULT, code: '81301', message: '当前步骤已失效' });
    await startLicFlow(page, '开始注销流程', { licenceId: '880002' });
    await expect(page.getByText('加载内容失败')).toBeVisible();
    await expect(page.getByText('当前步骤已失效')).toBeVisible();
    await expectRouteAccessible(page, '/lic_result');
    await force(request, device, {
      path: RESULT,
      code: '0000',
      data: { icon: 'success', text_list: [], nav_title: { text: '注销结果' } },
    });
    await page.getByRole('button', { name: '重新加载' }).tap();
    // The heading comes only with the second answer. It is checked first because the failure text
    // was already on the screen from the first load and would prove nothing by itself.
    await expect(page.getByRole('heading', { name: '注销结果' })).toBeVisible();
    await expect(page.getByText('加载内容失败')).toBeVisible();
    await force(request, device, {
      path: RESULT,
      code: '0000',
      data: { icon: 'success', text_list: texts.slice(0, 1), nav_title: { text: '注销结果' } },
    });
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByText('您的注销申请未通过审核。')).toBeVisible();
    // The opening load and the two reloads; any more would mean that the page asked again without
    // being told to.
    expect(await sentTo(request, device, RESULT)).toHaveLength(3);
  });

  test('a result address on a foreign origin is never requested', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-lic-flow-result-foreign';
    await app.start({ device, signedIn: true, open: 'routes' });
    const arrivals = async () =>
      ((await (await request.get(`${FOREIGN}/__received`)).json()) as { received: unknown[] })
        .received.length;
    // Taken before the flow starts, so that the comparison at the end covers everything the flow
    // could have sent.
    const before = await arrivals();
    await force(request, device, {
      path: STEP,
      code: '0000',
      data: { step_index: '0', page: 'result_state', get_msg_url: `${FOREIGN}${RESULT}` },
    });
    await startLicFlow(page, '开始注销流程', { licenceId: '880002' });
    await expect(page.getByText('加载内容失败')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    // The flow is over before the arrivals are counted, which leaves time for a forbidden request
    // to have shown up.
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：注销');
    expect(await arrivals()).toBe(before);
  });

  test('a step this app does not know asks for an update', async ({ app, page, request }) => {
    const device = 'e2e-lic-flow-unknown-step';
    await app.start({ device, signedIn: true, open: 'routes' });
    // Only the page name is strange; the address is the usual result address, so the update notice
    // must come from the name.
    await force(request, device, {
      path: STEP,
      code: '0000',
      data: { step_index: '0', page: 'confirm_something_new', get_msg_url: RESULT },
    });
    await startLicFlow(page, '开始注销流程', { licenceId: '880002' });
    await expect(page.getByText('请升级后再体验完整功能')).toBeVisible();
    await expect(page.getByTestId('lic-flow-ended')).toHaveText('流程结束：注销');
  });
});

test.describe('the change and cancel steps', () => {
  // Two tests from one body. The button and the step page must belong to the same kind, since each
  // flow gets its own confirmation page: confirm_information_change for a change,
  // confirm_information for a cancellation.
  for (const [kind, button, licenceId, stepPage] of [
    ['change', '开始变更流程', '880001', 'confirm_information_change'],
    ['cancel', '开始注销流程', '880002', 'confirm_information'],
  ] as const) {
    test(`a ${kind} page address on a foreign origin is never requested`, async ({
      app,
      page,
      request,
    }) => {
      const device = `e2e-lic-flow-${kind}-foreign`;
      // A path of this journey's own, so other journeys' arrivals there cannot count.
      const foreignPath = `${FLOW}/${kind}/page/${device}`;
      await app.start({ device, signedIn: true, open: 'routes' });
      await force(request, device, {
        path: STEP,
        code: '0000',
        data: { step_index: '0', page: stepPage, get_msg_url: `${FOREIGN}${foreignPath}` },
      });
      await startLicFlow(page, button, { licenceId });
      await expect(page.getByText('加载内容失败')).toBeVisible();
      // The reload is tried as well, because asking again must not reach the foreign address any
      // more than the first load did.
      await page.getByRole('button', { name: '重新加载' }).tap();
      await expect(page.getByText('加载内容失败')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).tap();
      await expect(page.getByTestId('lic-flow-ended')).toHaveText(
        `流程结束：${kind === 'change' ? '变更' : '注销'}`,
      );
      const received = (await (await request.get(`${FOREIGN}/__received`)).json()) as {
        received: { path: string }[];
      };
      // Filtering by this test's own path leaves arrivals from elsewhere out, so an empty list is
      // expected here instead of an unchanged count.
      expect(received.received.filter((arrival) => arrival.path === foreignPath)).toEqual([]);
    });
  }
});
