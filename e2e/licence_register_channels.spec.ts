import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { SCOPE_PICKER_STAND_IN_KEY } from './harness/scope_picker_key';
import { collected, force, requestsOf } from './device_world';
import { expectFullWidthButton } from './button_box';
import { expect, test, type App } from './fixtures';
import { startOnMainPage } from './main_page_start';
import { pullToRefresh } from './pull_to_refresh';
import { routesAtRest } from './routes_at_rest';
import { touchDrag } from './wheel_drag';

// The licence application of places 2 (new economy) and 3 (ctob) as a member
// makes it from the home tab's apply card: the notice, the form, the review the
// sandbox moves on when told, the online credential, success and refusal.

const NEW_ECONOMY = '/api/aic/new-economy/app/v1';
const CTOB = '/api/aic/ctob/app/inner/v1';

async function startAt(app: App, page: Page, device: string, world: string) {
  // The scope picker is the harness's stand-in, built or not: its own journeys drive it.
  await page.addInitScript((key) => localStorage.setItem(key, '1'), SCOPE_PICKER_STAND_IN_KEY);
  // Must follow addInitScript, which affects only documents loaded after it; the key has to be in
  // localStorage before the app's scripts run.
  await startOnMainPage(app, page, { device, world });
}

const applyCard = (page: Page) => page.getByRole('button', { name: /申请成为个体工商户/ });
/**
 * Limits a lookup to the application page. The wheel, the picker and the agreement pages open
 * outside this element and are looked up on the whole page.
 */
const pageRoot = (page: Page) => page.locator('.biz-apply-aic2-page');
const wheel = (page: Page) => page.getByRole('listbox');

/** Each step's label and picture, in order. */
async function timeline(page: Page) {
  const steps = pageRoot(page).locator('.timeline-tile');
  // Waits for the three steps to be drawn. evaluateAll does not wait, so without this line it
  // could run on an empty page and return an empty list.
  await expect(steps).toHaveCount(3);
  return steps.evaluateAll((tiles) =>
    tiles.map((tile) => {
      const icon = tile.querySelector('img')?.getAttribute('src') ?? '';
      // Cuts the picture's address down to its state: a source ending in
      // ic_biz_apply_flow_done.png leaves "done", and the step reads "注册须知:done". A step with no
      // picture ends in a bare colon.
      return `${tile.textContent}:${icon.replace(/^.*ic_biz_apply_flow_|\.png$/g, '')}`;
    }),
  );
}

async function review(
  request: APIRequestContext,
  deviceId: string,
  aicNo: number,
  outcome: string,
  msg?: string,
) {
  // The outcome is stored for one device and one place, so aicNo has to match the channel the test
  // applied through: 2 or 3. These journeys use pass, ctid and refuse, the last with a message.
  const answer = await request.post('/__sandbox/licence_review', {
    data: { deviceId, aicNo, outcome, msg },
  });
  expect(answer.status()).toBe(200);
}

async function bodiesTo(request: APIRequestContext, device: string, path: string) {
  const requests = await requestsOf(request, device);
  // Bodies become text, so a comparison covers the order of the keys as well as the values.
  // Repeated submissions each keep their entry.
  return requests.filter((r) => r.path === path).map((r) => JSON.stringify(r.body));
}

async function eventsOf(request: APIRequestContext, device: string) {
  const events = (await collected(request, device)).track as {
    eventId: string;
    variables?: Record<string, string>;
  }[];
  // Drops the app's other events, such as LaunchApp, and keeps the order of the rest, which the
  // place 2 journey relies on when it compares positions.
  return events.filter((e) => e.eventId.startsWith('NewE_'));
}

/** A row of the form: its title and what it shows. */
const row = (page: Page, title: string) =>
  pageRoot(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Moves the given number of rows on from where the wheel opened, at 35 pixels a row: 2 rows are a
 * drag of -70. With 0 it confirms the row already selected.
 */
async function pickOnWheel(page: Page, rows: number) {
  await expect(wheel(page)).toBeVisible();
  await routesAtRest(page);
  if (rows > 0) await touchDrag(page, wheel(page), -35 * rows);
  await page.getByRole('button', { name: '完成' }).tap();
  // The wheel must be gone before the caller goes on, or the next tap could land on it and not on
  // the form.
  await expect(wheel(page)).toHaveCount(0);
}

test('place 2: notice, form, review, a pull once it has passed, success', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-eco';
  await startAt(app, page, device, 'register_eco');
  await applyCard(page).tap();

  // The notice: its web page and the first step.
  await expect(pageRoot(page).getByRole('button', { name: '申请个体工商户' })).toBeVisible();
  expect(await timeline(page)).toEqual(['注册须知:highlight', '申请信息:undo', '审核注册:undo']);
  await expect(page.locator('iframe[title="注册须知"]')).toBeVisible();
  // Polls because the frame first exists and then loads its address. The ending is compared, so
  // the host does not matter, and aic=2 ties the notice to this place.
  await expect
    .poll(() => page.frames().some((frame) => frame.url().endsWith('/h5/notice/register?aic=2')))
    .toBe(true);
  await expectAccessible(page, 'registration notice');
  await expectFullWidthButton(pageRoot(page).getByRole('button', { name: '申请个体工商户' }), 20);
  await pageRoot(page).getByRole('button', { name: '申请个体工商户' }).tap();

  // The form: the certificate's group is not in the table, so the row asks for it.
  await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
  expect(await timeline(page)).toEqual(['注册须知:done', '申请信息:highlight', '审核注册:undo']);
  await expect(row(page, '民族')).toHaveText(/请选择/);
  await expect(row(page, '年报公示')).toHaveText(/不公示/);
  const submit = pageRoot(page).getByRole('button', { name: '提交申请' });
  await expect(submit).toBeDisabled();
  await expectAccessible(page, 'application form');

  await row(page, '民族').tap();
  await pickOnWheel(page, 2);
  // A string has to match the row's whole text, so this is the title 民族 directly followed by the
  // value 白族. The same choice is sent as nation 2 further down.
  await expect(row(page, '民族')).toHaveText('民族白族');
  await row(page, '年报公示').tap();
  // One row on from 不公示 is 公示, sent as publicity_status 1. The place 3 journey leaves this row
  // alone and sends 2.
  await pickOnWheel(page, 1);
  await expect(row(page, '年报公示')).toHaveText('年报公示公示');

  // The scopes come from the picker.
  await row(page, '经营范围').tap();
  await expect(page.getByRole('heading', { name: '替身：经营范围选择' })).toBeVisible();
  await expect(page.getByText('登记地：2')).toBeVisible();
  await expect(page.getByRole('list', { name: '已勾选' }).getByRole('listitem')).toHaveCount(0);
  await page.getByLabel('所选范围').tap();
  await page.keyboard.type('NE0101 网络直播；NE0203 工业设计');
  await page.getByRole('button', { name: '确定所选' }).tap();
  const tags = pageRoot(page).getByRole('list', { name: '已选经营范围' });
  await expect(tags.getByRole('listitem')).toHaveText(['网络直播', '工业设计']);

  // The industries of those scopes load at the first tap; the first is chosen at once.
  await pageRoot(page)
    .getByRole('button', { name: /^个体工商户名称行业表述/ })
    .tap();
  await expect(wheel(page).getByRole('option', { selected: true })).toHaveText('互联网直播服务');
  await routesAtRest(page);
  // Cancelling does not clear the industry: the first one was chosen when the list loaded, so the
  // row shows it although 完成 was never tapped.
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(pageRoot(page).getByText('互联网直播服务')).toBeVisible();
  // Comparing the list of methods also fixes the count: one GET had loaded the industries up to
  // this point.
  expect(
    (await requestsOf(request, device))
      .filter((r) => r.path === `${NEW_ECONOMY}/scope/trade`)
      .map((r) => r.method),
  ).toEqual(['GET']);

  // The scopes chosen before go back to the picker ticked; going back changes nothing.
  await row(page, '经营范围').tap();
  await expect(page.getByRole('list', { name: '已勾选' }).getByRole('listitem')).toHaveText([
    'NE0101 网络直播',
    'NE0203 工业设计',
  ]);
  await page.getByRole('button', { name: '返回 无' }).tap();
  await expect(tags.getByRole('listitem')).toHaveText(['网络直播', '工业设计']);
  await expect(pageRoot(page).getByText('互联网直播服务')).toBeVisible();

  // An agreement opens its page; the tick enables the button.
  await expect(submit).toBeDisabled();
  await pageRoot(page).getByRole('button', { name: '《个人信息授权书》' }).tap();
  await expect(page.getByRole('heading', { name: '《个人信息授权书》' })).toBeVisible();
  // The application page stays in the document beneath the agreement with a back button of its
  // own, so the last one is the agreement's.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
  await pageRoot(page).getByRole('checkbox', { name: '同意协议' }).tap();
  await expect(submit).toBeEnabled();

  await submit.tap();
  await expect(pageRoot(page).getByText('成功提交市场监督管理系统审核')).toBeVisible();
  // A list with one entry shows that the tap sent a single registration. The trade is the one left
  // in place by the cancelled wheel, and the codes are in the order they were typed.
  expect(await bodiesTo(request, device, `${NEW_ECONOMY}/register`)).toEqual([
    JSON.stringify({
      publicity_status: 1,
      trade: { trade_code: 'I6429', trade_term: '互联网直播服务' },
      scope_codes: ['NE0101', 'NE0203'],
      nation: 2,
    }),
  ]);
  await expect(page.getByRole('heading', { name: '个体工商户审核结果' })).toBeVisible();
  expect(await timeline(page)).toEqual(['注册须知:done', '申请信息:done', '审核注册:highlight']);
  await expectAccessible(page, 'under review');

  // The sandbox passes the review; a pull finds it.
  await review(request, device, 2, 'pass');
  await pullToRefresh(page, pageRoot(page).locator('.aic2-body'));
  await expect(pageRoot(page).getByText('个体工商户申请已秒批通过')).toBeVisible();
  expect(await timeline(page)).toEqual(['注册须知:done', '申请信息:done', '审核注册:done']);
  await expectAccessible(page, 'application passed');

  const events = await eventsOf(request, device);
  // Making a set of the values checks all the events in one go: one with another place's name, or
  // with none, would add a second member.
  expect(new Set(events.map((e) => e.variables?.['aic_no']))).toEqual(new Set(['xinjingji']));
  const ids = events.map((e) => e.eventId);
  for (const id of [
    'NewE_IndividualNotice',
    'NewE_IndividualInformation',
    'NewE_IndividualAnnualReportClick',
    'NewE_IndividualBusinessScopeClick',
    'NewE_IndividualJargonClick',
    'NewE_IndividualAgreementClick',
    'NewE_IndividualSubmitClick',
    'NewE_IndividualReview',
    'NewE_IndividualPass',
  ]) {
    expect(ids, id).toContain(id);
  }
  // The form was drawn many times, each drawing with its event.
  expect(ids.filter((id) => id === 'NewE_IndividualInformation').length).toBeGreaterThan(1);
  // indexOf finds the first of each, so the many repeats of the form's event do not disturb the
  // comparison.
  expect(ids.indexOf('NewE_IndividualNotice')).toBeLessThan(
    ids.indexOf('NewE_IndividualInformation'),
  );

  await page.getByRole('button', { name: '返回' }).first().tap();
  await expect(applyCard(page)).toBeVisible();
});

test('place 2: the form asks for the group first, then the scopes', async ({ app, page }) => {
  // Uses the same world as the journey above under another device id, which keeps the two
  // applications apart.
  await startAt(app, page, 'e2e-register-eco-checks', 'register_eco');
  await applyCard(page).tap();
  await pageRoot(page).getByRole('button', { name: '申请个体工商户' }).tap();
  await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
  // The group row is passed over on purpose; with everything else filled in, its absence is what
  // the submission has to report.
  await row(page, '经营范围').tap();
  await page.getByLabel('所选范围').tap();
  await page.keyboard.type('NE0203 工业设计');
  await page.getByRole('button', { name: '确定所选' }).tap();
  await pageRoot(page)
    .getByRole('button', { name: /^个体工商户名称行业表述/ })
    .tap();
  // Confirms the wheel as it opened. With NE0203 alone it stands on 工业设计服务, where the two scopes
  // of the journey above gave 互联网直播服务.
  await page.getByRole('button', { name: '完成' }).tap();
  // "说明" tells how the name is made, and leaves the industry as it was.
  await pageRoot(page).getByRole('button', { name: '说明' }).tap();
  const intro = page.getByRole('dialog', { name: '个体工商户名称说明' });
  await expect(intro).toContainText('行业根据您选择的经营范围匹配而成');
  await intro.getByRole('button', { name: '知道了' }).tap();
  await expect(intro).toHaveCount(0);
  await expect(wheel(page)).toHaveCount(0);
  await expect(pageRoot(page).getByText('工业设计服务')).toBeVisible();

  await pageRoot(page).getByRole('checkbox', { name: '同意协议' }).tap();
  // The tick is enough to enable the button, so a missing group is found at the tap. The message
  // names it and the form stays open.
  await pageRoot(page).getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByText('请选择民族～！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
});

test('place 3: the preset form, the credential, a retry, then a refusal shown as sent', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-ctob';
  await startAt(app, page, device, 'register_ctob');
  await applyCard(page).tap();
  await pageRoot(page).getByRole('button', { name: '申请个体工商户' }).tap();

  // The group comes from the certificate; the preset fixes scope and industry.
  await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
  await expect(row(page, '民族')).toHaveCount(0);
  await expect(
    pageRoot(page).getByRole('list', { name: '已选经营范围' }).getByRole('listitem'),
  ).toHaveText(['外卖配送服务']);
  await expect(pageRoot(page).getByText('外卖送餐服务')).toBeVisible();
  // One arrow is left on the form. The scope and industry rows, tapped next, open neither the
  // picker nor the wheel.
  await expect(pageRoot(page).locator('img[src$="ic_right_arrow.png"]')).toHaveCount(1);
  await row(page, '经营范围').tap();
  await pageRoot(page)
    .getByRole('button', { name: /^个体工商户名称行业表述/ })
    .tap();
  await expect(page.getByRole('heading', { name: /^替身/ })).toHaveCount(0);
  await expect(wheel(page)).toHaveCount(0);
  await expectAccessible(page, 'preset form');

  await pageRoot(page).getByRole('checkbox', { name: '同意协议' }).tap();
  await pageRoot(page).getByRole('button', { name: '提交申请' }).tap();
  await expect(pageRoot(page).getByText('成功提交市场监督管理系统审核')).toBeVisible();
  // Nothing was chosen by hand: 2 is what the untouched 年报公示 row sends, nation 20 goes out with no
  // row on the form, and the preset supplies the scope and the trade.
  expect(await bodiesTo(request, device, `${CTOB}/register`)).toEqual([
    JSON.stringify({
      publicity_status: 2,
      trade: { trade_code: 'F5294', trade_term: '外卖送餐服务' },
      scope_codes: ['CB0301'],
      nation: 20,
    }),
  ]);

  // The review asks for the online credential.
  await review(request, device, 3, 'ctid');
  await pullToRefresh(page, pageRoot(page).locator('.aic2-body'));
  await expect(pageRoot(page).getByText('生成居民身份网络可信凭证')).toBeVisible();
  await expect(
    pageRoot(page).getByText(
      '市场监督管理部门需核验您的网络可信凭证，请下载 CTID App 完成认证后返回重试。',
    ),
  ).toBeVisible();
  await expectAccessible(page, 'credential needed');
  await pageRoot(page).getByRole('button', { name: '《CTID居民身份证网上凭证生成指南》' }).tap();
  await expect(page.getByRole('heading', { name: 'CTID生成指南' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  // The retry brings back the under-review text, and the refusal is set from that state.
  await pageRoot(page).getByRole('button', { name: '我已生成网上凭证' }).tap();
  await expect(pageRoot(page).getByText('成功提交市场监督管理系统审核')).toBeVisible();

  // Refused: the result page with the reason exactly as sent; the back key goes home.
  const reason = '经营场所<地址>不符合登记要求 & 请重新申请';
  await review(request, device, 3, 'refuse', reason);
  await pullToRefresh(page, pageRoot(page).locator('.aic2-body'));
  await expect(page.getByText('申请失败')).toBeVisible();
  // Matches the full text of the element. For a string, Playwright folds white space on both
  // sides, so the line breaks here compare like spaces.
  await expect(page.locator('.apply-result-text')).toHaveText(
    `经市场监督管理部门校验\n您暂不具备申请成为个体工商户的资质\n原因是：${reason}\n如需帮助请联系客服`,
  );
  // One step back reaches the home tab: the application page has already left the document and
  // does not show up in between.
  await page.goBack();
  await expect(applyCard(page)).toBeVisible();
  await expect(pageRoot(page)).toHaveCount(0);

  // Every channel call went to the ctob endpoints but the credential's two.
  const paths = (await requestsOf(request, device)).map((r) => r.path);
  // Each call is looked for under both prefixes, so one sent to the other channel fails even when
  // the right one was sent as well.
  for (const path of ['process/status', 'notice', 'scope_trade', 'agreement-template-list']) {
    expect(paths, path).toContain(`${CTOB}/${path}`);
    expect(paths, path).not.toContain(`${NEW_ECONOMY}/${path}`);
  }
  expect(paths).toContain(`${NEW_ECONOMY}/ctid-content`);
  expect(paths).toContain(`${NEW_ECONOMY}/ctid-retry`);
  // The cast goes through unknown to reach the search field. The request is known to be in the log
  // from the check just above, so find has an entry to return.
  const ctid = (await requestsOf(request, device)).find(
    (r) => r.path === `${NEW_ECONOMY}/ctid-content`,
  ) as unknown as { search: string };
  // The expected query is aic_no=2 even in this place 3 journey, in keeping with the new economy
  // path it is sent to.
  expect(ctid.search).toBe('?aic_no=2');
  const events = await eventsOf(request, device);
  // Other events and any order are accepted here; only the three credential events have to be
  // present.
  expect(events.map((e) => e.eventId)).toEqual(
    expect.arrayContaining([
      'NewE_IndividualReviewCTID',
      'NewE_IndividualCTIDGuideClick',
      'NewE_IndividualCTIDFinishClick',
    ]),
  );
  expect(new Set(events.map((e) => e.variables?.['aic_no']))).toEqual(new Set(['CtoB']));
});

test.describe('place 2 with the scope picker itself', () => {
  const scopeRow = (page: Page, name: string) => page.getByRole('checkbox', { name });

  /** From the apply card to the form, the group picked and two scopes ticked in the picker. */
  async function fillForm(app: App, page: Page, device: string) {
    await startOnMainPage(app, page, { device, world: 'register_eco' });
    await applyCard(page).tap();
    await pageRoot(page).getByRole('button', { name: '申请个体工商户' }).tap();
    await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
    await row(page, '民族').tap();
    await pickOnWheel(page, 2);
    await expect(row(page, '民族')).toHaveText('民族白族');

    await row(page, '经营范围').tap();
    // The picker opens with its instruction on top, which has to be closed before a scope can be
    // ticked.
    const instruction = page.getByRole('dialog');
    await expect(instruction).toContainText('请谨慎选择！');
    await instruction.getByRole('button', { name: '知道了' }).tap();
    await expect(instruction).toHaveCount(0);
    await expect(scopeRow(page, '互联网直播技术服务')).toHaveAttribute('aria-checked', 'false');
    await scopeRow(page, '互联网直播技术服务').tap();
    await scopeRow(page, '专业设计服务').tap();
    // Role names match on a part of the text by default; exact keeps this to the button named 确认
    // and nothing longer.
    await page.getByRole('button', { name: '确认', exact: true }).tap();

    const tags = pageRoot(page).getByRole('list', { name: '已选经营范围' });
    await expect(tags.getByRole('listitem')).toHaveText(['专业设计服务', '互联网直播技术服务']);
    await pageRoot(page)
      .getByRole('button', { name: /^个体工商户名称行业表述/ })
      .tap();
    // Zero rows: the industry the wheel opens on is taken as it is, which is why the tests below
    // do not check a particular trade.
    await pickOnWheel(page, 0);
    await pageRoot(page).getByRole('checkbox', { name: '同意协议' }).tap();
    // A locator looks its elements up at each use, so the caller can check the same tags again
    // after a failed submission.
    return tags;
  }

  test('from the apply card to the review, the scopes ticked in the picker', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-register-eco-picker';
    await fillForm(app, page, device);
    await pageRoot(page).getByRole('button', { name: '提交申请' }).tap();
    await expect(pageRoot(page).getByText('成功提交市场监督管理系统审核')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个体工商户审核结果' })).toBeVisible();
    // The first body is taken out and the remainder has to be empty, which shows that one tap made
    // one registration.
    const [sent, ...more] = await bodiesTo(request, device, `${NEW_ECONOMY}/register`);
    expect(more).toEqual([]);
    // The last tick comes first, as the picker hands its choice back.
    expect(JSON.parse(sent ?? '{}')).toEqual(
      expect.objectContaining({
        publicity_status: 2,
        scope_codes: ['NE0203', 'NE0101'],
        nation: 2,
      }),
    );
  });

  test('a refused submission is told and keeps the form; the next tap sends it again', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-register-eco-refused';
    const tags = await fillForm(app, page, device);
    const register = `${NEW_ECONOMY}/register`;
    // A forced answer is used up by one submission, so the second failure below has to be forced
    // anew and the third tap meets the sandbox's normal reply.
    await force(request, device, {
      path: register,
      code: '81999',
      message: '登记系统繁忙，请稍后再试',
    });
    const submit = pageRoot(page).getByRole('button', { name: '提交申请' });
    await submit.tap();
    await expect(page.getByText('登记系统繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();
    await expect(row(page, '民族')).toHaveText('民族白族');
    await expect(tags.getByRole('listitem')).toHaveText(['专业设计服务', '互联网直播技术服务']);
    await expect(pageRoot(page).getByRole('checkbox', { name: '同意协议' })).toBeChecked();

    // A failure with no message of the service's own: the client's words.
    await force(request, device, { path: register, code: '81999', message: '' });
    await submit.tap();
    await expect(page.getByText('未知网络错误。')).toBeVisible();
    await expect(page.getByRole('heading', { name: '名称申报' })).toBeVisible();

    await submit.tap();
    await expect(pageRoot(page).getByText('成功提交市场监督管理系统审核')).toBeVisible();
    // Two refused submissions and the accepted one: each tap sent one request, and nothing was
    // resent in the background.
    expect(await bodiesTo(request, device, register)).toHaveLength(3);
  });
});
