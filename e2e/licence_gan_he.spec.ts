/*
 * Taps through the registration pages in a browser, then reads the sandbox's request log to check
 * what was sent and in which order. Each test has a device id of its own, and the log, the forced
 * answers and the review moves all go by that id, so the tests do not see one another's traffic.
 * The world given at the start differs with the case under test. A review moved in the sandbox
 * reaches the screen when the page asks for the status again, so moveReview comes before
 * pullToRefresh. Gestures need a page at rest, which is why routesAtRest precedes strokes and
 * drags.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf, type Logged } from './device_world';
import { SCOPE_PICKER_STAND_IN_KEY } from './harness/scope_picker_key';
import { scriptFaceId } from './face_id_script';
import { expectFullWidthButton } from './button_box';
import { expect, test } from './fixtures';
import { startOnMainPage } from './main_page_start';
import { routesAtRest } from './routes_at_rest';
import { touchStroke } from './touch_stroke';
import { touchDrag } from './wheel_drag';

// The alternative registration channel (place 4) as a member reaches it from
// the home tab's apply card, or from the guide after a verified face: the
// notice, the form, the handwritten signature, the submission and the review.

const MOBILE = '/api/aic/mobile/v1';
/**
 * Doubles as the marker for sentSince: the notice and the form each begin by asking for the
 * status, so the log from its last entry on is the traffic of the page opened last.
 */
const STATUS = `${MOBILE}/process/status`;
const NOTICE = `${MOBILE}/register/notice`;
const CERT = '/api/app/user/v1/certinfo';
const INDUSTRY = `${MOBILE}/scope-trade`;
const AGREEMENTS = `${MOBILE}/agreement-template-list`;
const FORMAT = '/api/common/format_verify';
const CHECK = `${MOBILE}/hand_written/check`;
const REGISTER = `${MOBILE}/register`;
const SWITCHES = '/api/app/user/v1/grayscale';
/**
 * Six bytes give eight base64 characters with no padding. The scripted face check hands them back
 * as its data.
 */
const LIVENESS = Buffer.from([0xff, 0xd8, 1, 2, 3, 4]).toString('base64');

/** The apply card leads to the only place, the alternative channel's notice. */
async function openNotice(page: Page) {
  await page.getByRole('button', { name: /申请成为个体工商户/ }).tap();
  await expect(page.getByRole('button', { name: '申请个体工商户' })).toBeVisible();
}

async function openForm(page: Page) {
  await openNotice(page);
  await page.getByRole('button', { name: '申请个体工商户' }).tap();
  await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible();
}

/** What the device sent from the last request to `path` on (that one included). */
async function sentSince(request: APIRequestContext, device: string, path: string) {
  // The path must have been requested already. lastIndexOf gives -1 for a path that is not in the
  // log, and slice(-1) would then return just the newest entry.
  const logged = await requestsOf(request, device);
  const at = logged.map((entry) => entry.path).lastIndexOf(path);
  return logged.slice(at);
}

const paths = (logged: readonly Logged[]) => logged.map((entry) => entry.path);

async function sentTo(request: APIRequestContext, device: string, path: string) {
  // Keeps the log's order and its repeats, so callers can count requests as well as read the first
  // one.
  return (await requestsOf(request, device)).filter((entry) => entry.path === path);
}

async function moveReview(
  request: APIRequestContext,
  device: string,
  status: number,
  msg?: string,
) {
  // Changes the sandbox's side alone. In these journeys status 3 leads to the CTID screen, 5 to
  // success and 4, with a message, to the failed page. An omitted msg is dropped when the data is
  // turned into JSON.
  const answer = await request.post('/__sandbox/alternative_review', {
    data: { deviceId: device, status, msg },
  });
  // The answer's own text is the assertion message, so a rejected move says why in the test
  // report.
  expect(answer.ok(), await answer.text()).toBe(true);
}

async function checkedAddresses(request: APIRequestContext, device: string) {
  const checks = await sentTo(request, device, FORMAT);
  // The cast adds the content parameter, which the Logged type does not spell out. A check sent
  // without it shows up as undefined in the list and fails the comparison.
  return checks.map((entry) => (entry as Logged & { query: { content?: string } }).query.content);
}

const submitButton = (page: Page) => page.getByRole('button', { name: '提交申请' });
const emailField = (page: Page) => page.getByRole('textbox', { name: '电子邮箱' });

async function typeEmail(page: Page, text: string) {
  await emailField(page).tap();
  // The tap may land the caret anywhere in the right-aligned text: go on from its end.
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/** The signature page over the form: its tips closed, one stroke, confirmed. */
async function sign(page: Page) {
  const tips = page.getByRole('dialog', { name: '手写签名注意事项' });
  await tips.getByRole('button', { name: '知道了' }).tap();
  await expect(tips).toBeHidden();
  // The pad is measured once, just below. On a page still sliding in, the box would be out of date
  // by the time the stroke starts.
  await routesAtRest(page);
  const pad = page.getByRole('img', { name: '签名区域' });
  const box = (await pad.boundingBox())!;
  // Starts at the middle of the pad's width, 40 pixels under its top edge, in whole pixels. A pad
  // 300 wide at x 30 gives x 180.
  await touchStroke(page, { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 40) }, 120);
  await page.getByRole('button', { name: '确认签字' }).tap();
}

/** The fixed-trade form ticked, given an address and submitted with a signature. */
async function submitFirstTime(page: Page) {
  // No scope or industry is picked, so this suits a world where the service has fixed both. It
  // expects the signature page to open, so a later submission that reuses the signature must tap
  // the button itself.
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await typeEmail(page, 'lan.lin@example.com');
  await submitButton(page).tap();
  await sign(page);
}

/** A pull on the waiting screen, far enough to refresh; settles once the status was asked again. */
async function pullToRefresh(page: Page, request: APIRequestContext, device: string) {
  // Counted before the stroke, so that the request the pull causes is the one that makes the
  // difference.
  const before = (await sentTo(request, device, STATUS)).length;
  await routesAtRest(page);
  // A header still closing after the last refresh takes no pull.
  await expect(page.getByRole('main').getByTestId('refresh-header')).toHaveAttribute(
    'data-mode',
    'idle',
  );
  await touchStroke(page, { x: 180, y: 260 }, 220, { steps: 12, moveMs: 24, liftMs: 160 });
  // Polls because the request goes out some time after the finger lifts. The match is exact: with
  // 2 reads before, 3 passes, while a pull that asked twice would stay at 4 and time out.
  await expect.poll(async () => (await sentTo(request, device, STATUS)).length).toBe(before + 1);
}

test('from the apply card: notice, form, signature and submission; pulls lead to CTID and success', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-gan-he-apply';
  // The scope picker is the harness's stand-in here, which shows what it was handed.
  await page.addInitScript((key) => localStorage.setItem(key, '1'), SCOPE_PICKER_STAND_IN_KEY);
  // Comes after addInitScript, since Playwright runs such a script on documents loaded from then
  // on. Registered later, the key would miss the app's start.
  await startOnMainPage(app, page, { device, world: 'gan_he_apply' });
  await openNotice(page);
  // The whole list is compared: the status first, then the notice, and nothing else by the time
  // the button shows.
  expect(paths(await sentSince(request, device, STATUS))).toEqual([STATUS, NOTICE]);
  await expect(page.getByTitle('注册须知')).toBeVisible();
  await expectFullWidthButton(page.getByRole('button', { name: '申请个体工商户' }), 16);
  await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([
    '注册须知',
    '申请信息',
    '签名确认',
    '审核注册',
  ]);
  await expectAccessible(page, 'alternative channel notice');

  await page.getByRole('button', { name: '申请个体工商户' }).tap();
  await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible();
  // The slice starts at a status request newer than the notice's, or NOTICE would be in it. The
  // form therefore asks for the status again before it loads its own data.
  expect(paths(await sentSince(request, device, STATUS))).toEqual([
    STATUS,
    CERT,
    INDUSTRY,
    AGREEMENTS,
  ]);
  // The certificate names "汉": no nation row.
  await expect(page.getByRole('button', { name: /民族/ })).toHaveCount(0);
  await expect(page.getByRole('list', { name: '已选经营范围' }).getByRole('listitem')).toHaveText([
    '工业设计服务',
    '互联网直播服务',
  ]);
  // Neither the tick nor the address is there yet; the scopes chosen for the member do not enable
  // the button by themselves.
  await expect(submitButton(page)).toBeDisabled();
  await expectAccessible(page, 'alternative channel form');

  // The scope picker gets place 4 and the chosen scopes; coming back without a choice keeps them.
  await page.getByRole('button', { name: '经营范围' }).tap();
  await expect(page.getByRole('heading', { name: '替身：经营范围选择' })).toBeVisible();
  await expect(page.getByText('登记地：4')).toBeVisible();
  await expect(page.getByRole('list', { name: '已勾选' }).getByRole('listitem')).toHaveText([
    'ZR0102 工业设计服务',
    'ZR0207 互联网直播服务',
  ]);
  await page.getByRole('button', { name: '返回 无' }).tap();
  await expect(page.getByRole('list', { name: '已选经营范围' }).getByRole('listitem')).toHaveCount(
    2,
  );

  // "说明" opens its dialog and no wheel.
  await page.getByRole('button', { name: '说明' }).tap();
  const instruction = page.getByRole('dialog', { name: '个体工商户名称说明' });
  await expect(instruction).toContainText('地区为天津市滨海新区，组织形式为工作室');
  await expectAccessible(page, 'industry instruction dialog');
  await instruction.getByRole('button', { name: '知道了' }).tap();
  await expect(instruction).toHaveCount(0);
  await expect(page.getByRole('listbox')).toHaveCount(0);

  // The industry wheel: one row down.
  await page.getByRole('button', { name: /个体工商户名称行业表述/ }).tap();
  const wheel = page.getByRole('listbox');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('工业设计服务');
  // A drag of -35 moves the wheel by one row, which holds only if it starts from a wheel that has
  // stopped.
  await routesAtRest(page);
  await touchDrag(page, wheel, -35);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('专业设计服务');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('button', { name: /个体工商户名称行业表述/ })).toContainText(
    '专业设计服务',
  );

  // The agreement opens by its name; the tick and the typing decide the button.
  await page.getByRole('button', { name: '《个体工商户设立登记承诺书》' }).tap();
  await expect(page.getByRole('heading', { name: '《个体工商户设立登记承诺书》' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await expect(submitButton(page)).toBeDisabled();
  // The leading space tests the trimming, and the missing domain tests the format check. The
  // button is enabled all the same, because the address is judged when it is submitted and not
  // while it is typed.
  await typeEmail(page, ' lan.lin');
  await expect(submitButton(page)).toBeEnabled();

  // A malformed address: told, and no signature.
  await submitButton(page).tap();
  await expect(page.getByText('邮箱格式不正确')).toBeVisible();
  // Waits for the message to go away by itself. The check for the signature dialog comes after
  // that, when a dialog wrongly opened would have had time to appear.
  await expect(page.getByText('邮箱格式不正确')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '手写签名注意事项' })).toHaveCount(0);

  await typeEmail(page, '@example.com ');
  await submitButton(page).tap();
  await sign(page);
  await expect(page.getByRole('heading', { name: '成功提交市场监督管理系统审核' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '个体工商户审核结果' })).toBeVisible();
  // Each check had the address as typed, trimmed.
  expect(await checkedAddresses(request, device)).toEqual(['lan.lin', 'lan.lin@example.com']);
  const [registered] = await sentTo(request, device, REGISTER);
  // Compared as text, so the order of the keys counts too. The trade is the one the wheel was
  // moved to, the scopes are the two shown from the start, and nation 20 goes out although no
  // nation row was shown.
  expect(JSON.stringify(registered?.body)).toBe(
    '{"trade_code":"M7492","trade_term":"专业设计服务","scope_code_list":["ZR0102","ZR0207"],' +
      '"nation":20,"aic":4,"email":"lan.lin@example.com","hand_written_record":"hw-1",' +
      '"agreement_check":true}',
  );
  await expectAccessible(page, 'alternative channel review');

  await moveReview(request, device, 3);
  await pullToRefresh(page, request, device);
  await expect(page.getByRole('heading', { name: '提交市场监督管理系统审核中' })).toBeVisible();
  await expectAccessible(page, 'alternative channel CTID');
  await page.getByRole('button', { name: '《CTID居民身份证网上凭证生成指南》' }).tap();
  await expect(page.getByRole('heading', { name: '身份证网上凭证生成指南' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();

  await moveReview(request, device, 5);
  await pullToRefresh(page, request, device);
  await expect(page.getByRole('heading', { name: '个体工商户申请已秒批通过' })).toBeVisible();
  // The slice begins at the status read that the pull caused, so the switches were asked for after
  // the review had passed. toContain leaves room for other requests.
  expect(paths(await sentSince(request, device, STATUS))).toContain(SWITCHES);
  await expectAccessible(page, 'alternative channel success');
});

test('"81005" keeps the form; the next submission checks the e-mail again and signs no more', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-gan-he-81005';
  await startOnMainPage(app, page, { device, world: 'gan_he_fixed_trade' });
  await openForm(page);
  // The service fixed scope and industry: neither row has an arrow.
  await expect(page.getByRole('button', { name: /个体工商户名称行业表述/ })).toContainText(
    '工业设计服务',
  );
  for (const row of ['经营范围', /个体工商户名称行业表述/]) {
    await expect(page.getByRole('button', { name: row }).locator('img')).toHaveCount(0);
  }

  // Set before the form is submitted, and spent on one request: the second submission succeeds
  // with nothing reset in between.
  await force(request, device, {
    path: REGISTER,
    code: '81005',
    message: '登记信息核验中，请稍后再试',
  });
  await submitFirstTime(page);
  await expect(page.getByText('登记信息核验中，请稍后再试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible();
  await expect(emailField(page)).toHaveValue('lan.lin@example.com');
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  // Taken after the refusal, so the comparison at the end counts just the reads of the second
  // submission.
  const statusReads = (await sentTo(request, device, STATUS)).length;

  await submitButton(page).tap();
  await expect(page.getByRole('heading', { name: '成功提交市场监督管理系统审核' })).toBeVisible();
  // Starts at the second format check. CHECK is missing from the list, which shows that the
  // signature was not sent for checking again, and one status read follows the registration.
  const after = paths(await sentSince(request, device, FORMAT));
  expect(after).toEqual([FORMAT, REGISTER, STATUS]);
  expect(await sentTo(request, device, CHECK)).toHaveLength(1);
  expect(await checkedAddresses(request, device)).toEqual([
    'lan.lin@example.com',
    'lan.lin@example.com',
  ]);
  expect((await sentTo(request, device, STATUS)).length).toBe(statusReads + 1);
  const bodies = (await sentTo(request, device, REGISTER)).map((entry) => entry.body);
  // Asserts two things at once: there were exactly two registrations, and the second repeated the
  // first field by field, the signature's record included.
  expect(bodies).toEqual([bodies[0], bodies[0]]);
});

for (const [world, nationality] of [
  ['gan_he_nation_unknown', 'not in the table'],
  ['gan_he_nation_suffixed', 'already ending in "族"'],
  ['gan_he_nation_none', 'missing'],
] as const) {
  test(`a nationality ${nationality} asks for the nation`, async ({ app, page }) => {
    // The device id comes from the world: gan_he_nation_none becomes e2e-gan-he-nation-none, so
    // each of the generated tests has its own log.
    await startOnMainPage(app, page, { device: `e2e-${world.replaceAll('_', '-')}`, world });
    await openForm(page);
    const row = page.getByRole('button', { name: /民族/ });
    await expect(row).toContainText('请选择');
    await row.tap();
    const wheel = page.getByRole('listbox');
    // The wheel opens on 汉族 though the row still says 请选择. Moving one row on to 阿昌族 shows that the
    // row takes the picked value and not the one the wheel opened with.
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('汉族');
    await routesAtRest(page);
    await touchDrag(page, wheel, -35);
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(row).toContainText('阿昌族');
  });
}

test('a refused registration opens the failed-registration page with its message', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-gan-he-refused';
  await startOnMainPage(app, page, { device, world: 'gan_he_fixed_trade' });
  await openForm(page);
  await submitFirstTime(page);
  // The waiting screen has to be up before the review is moved, since the pull that follows acts
  // on it.
  await expect(page.getByRole('heading', { name: '成功提交市场监督管理系统审核' })).toBeVisible();

  await moveReview(request, device, 4, '经营场所不符合登记要求，请重新申请');
  await pullToRefresh(page, request, device);
  await expect(page.getByText('申请失败')).toBeVisible();
  await expect(page.getByText('经营场所不符合登记要求，请重新申请')).toBeVisible();
  expect(paths(await sentSince(request, device, STATUS))).toContain(SWITCHES);
  // "返回首页" leaves the result and the application page below it.
  await page.getByRole('button', { name: '返回首页' }).tap();
  await expect(page.getByRole('button', { name: /申请成为个体工商户/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '提交申请' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '成功提交市场监督管理系统审核' })).toHaveCount(0);
});

test('the guide after a verified face opens the notice; leaving it closes the face page', async ({
  app,
  page,
}) => {
  // Starts the app on the certification page directly, as this route to the notice does not pass
  // through the home tab's card.
  await app.start({
    device: 'e2e-gan-he-guide',
    world: 'gan_he_guide',
    signedIn: true,
    open: 'certification',
  });
  await page.getByRole('button', { name: '打开实名审核状态' }).tap();
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  // The reply is scripted before the tap on 下一步, because that tap starts the detection.
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVENESS } });
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByRole('button', { name: '申请个体工商户' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  // The figure in the text is the number of closings: going back from the notice closed the face
  // page, and did so once.
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
});
