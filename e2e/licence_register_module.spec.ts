/*
 * Drives the registration flow in a browser against a sandbox, then compares what the pages show
 * with the requests the sandbox logged. Tests start the app under device ids of their own, and the
 * log is read back by that id, so a count of requests belongs to one test. The first test enters
 * from the home button; the others go through startLicFlow. The flow's record id and step index
 * tie the steps together: the form is handed in as step '1' and the signature as step '2'. A
 * forced answer has to be laid before the tap or start whose request should meet it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expectRouteAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expectFullWidthButton } from './button_box';
import { expect, test } from './fixtures';
import { queriesTo, startLicFlow } from './lic_flow_launch';
import { routesAtRest } from './routes_at_rest';
import { touchStroke } from './touch_stroke';
import { touchDrag } from './wheel_drag';

const MOBILE = '/api/aic/mobile/v1';
const FLOW = `${MOBILE}/flow`;
const PAGE = `${FLOW}/register/page`;
/**
 * The last test plants this origin as a submit address, and foreignArrivals reads what reached it;
 * both must name the same host for the empty list to mean anything.
 */
const FOREIGN = sandboxOrigin('foreign');

/**
 * Compares the whole path for equality and keeps the log's order, so taking the first element
 * gives the earliest logged request to that path. With no match it is undefined, and the callers'
 * `?.body` then fails the comparison rather than throwing.
 */
async function sentTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

/**
 * Takes no device id: the list covers the host as a whole, so a request from another test would
 * also show up in it.
 */
async function foreignArrivals(request: APIRequestContext): Promise<unknown[]> {
  return ((await (await request.get(`${FOREIGN}/__received`)).json()) as { received: unknown[] })
    .received;
}

/**
 * Matches whichever dialog is open, so the helpers that use it need the previous one gone before
 * they start.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Keeps a picture of the page as it stands, with the test's results. */
async function keep(page: Page, name: string) {
  // A picture taken while a route is still sliding would catch two pages halfway, so the movement
  // has to end first.
  await routesAtRest(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
/**
 * Names match by substring unless exact is set, so without it a button whose longer name contains
 * "提交" would match too.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

/** Opens a row's wheel, turns it by `rows` and takes the row under the band. */
async function pickRow(page: Page, row: RegExp, rows = 0) {
  // The row's accessible name is its label followed by its value, such as "民族 汉族". Callers pass a
  // pattern anchored on the label so that it matches whatever value the row holds.
  await page.getByRole('button', { name: row }).tap();
  const wheel = sheet(page).getByRole('listbox');
  // The wheel marks a selected option once it has its rows; dragging earlier would have no
  // starting row to count from.
  await expect(wheel.getByRole('option', { selected: true })).toBeVisible();
  await routesAtRest(page);
  // One row is 35 along the drag and a negative distance moves on to later rows: rows = 1 drags by
  // -35, which takes 民族 from 汉族 to 蒙古族. With rows = 0 the wheel is left alone and the row it
  // opened on is taken.
  if (rows > 0) await touchDrag(page, wheel, -35 * rows);
  await sheet(page).getByRole('button', { name: '完成' }).tap();
  // Callers open the next wheel straight after this one. Waiting for the sheet to go keeps the
  // next `sheet(page)` from finding the old dialog.
  await expect(sheet(page)).toBeHidden();
}

/** Signs on the turned pad and confirms; the check's id goes back to the register page. */
async function sign(page: Page) {
  // The instructions open over the pad on each visit to the signature page, so they must be closed
  // before the pad can take a stroke.
  const instructions = page.getByRole('dialog', { name: '手写签名注意事项' });
  await instructions.getByRole('button', { name: '知道了' }).tap();
  await expect(instructions).toBeHidden();
  // The box read below is a snapshot in page coordinates. If the route were still moving, the
  // stroke would land where the pad used to be.
  await routesAtRest(page);
  const pad = page.getByRole('img', { name: '签名区域' });
  const box = (await pad.boundingBox())!;
  // Starts at the middle of the pad's width, 40 below its top edge. A box at x 0, y 100 with width
  // 375 gives the point 188, 140, since 187.5 rounds up.
  await touchStroke(page, { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 40) }, 120);
  await page.getByRole('button', { name: '确认签字' }).tap();
}

test('the register flow from the home tab: notice, every form row, signature and result; "返回首页" returns home', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-module';
  await app.start({
    device,
    world: 'home_place_server_driven',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await page.getByRole('button', { name: /申请成为个体工商户/ }).tap();

  // The notice: its web page, the banner, the button.
  await expect(page.getByRole('heading', { name: '个体工商户登记' })).toBeVisible();
  // The log is read once, without polling, so this has to follow the heading: by then the request
  // that started the flow has been made.
  const [started] = await sentTo(request, device, `${FLOW}/register`);
  expect(started?.body).toEqual({ aic_no: '5' });
  const notice = page.frameLocator('iframe[title="注册须知"]');
  // A frame element exists even when its document fails to load; content in its body shows that
  // the notice's page arrived.
  await expect(notice.locator('body')).not.toBeEmpty();
  // Given an array, toHaveText checks the number and order of the items as well as their words, so
  // an extra or missing step fails here.
  await expect(page.getByTestId('lic-apply-timeline').getByRole('listitem')).toHaveText([
    '阅读须知',
    '填写信息',
    '手写签名',
    '等待审核',
  ]);
  await expectRouteAccessible(page, '/lic_apply');
  await keep(page, 'register-notice');
  await expectFullWidthButton(page.getByRole('button', { name: '我已阅读并同意' }), 15);
  await page.getByRole('button', { name: '我已阅读并同意' }).tap();

  // The form: every row, the button disabled until a choice changes.
  await expect(page.getByText('请如实填写以下信息，提交后将由登记机关审核')).toBeVisible();
  await expect(page.getByRole('button', { name: '民族 汉族' })).toBeVisible();
  await expect(page.getByRole('button', { name: '年报公示 请选择' })).toBeVisible();
  await expect(page.getByRole('list', { name: '经营范围' }).getByRole('listitem')).toHaveText([
    '互联网直播技术服务',
  ]);
  await expect(submit(page)).toBeDisabled();
  await expectRouteAccessible(page, '/lic_apply');

  // The nation comes with a default, so the wheel opens on 汉族 and one row on is 蒙古族, sent below as
  // nation 2.
  await pickRow(page, /^民族/, 1);
  await expect(page.getByRole('button', { name: '民族 蒙古族' })).toBeVisible();
  // Nothing is chosen yet, and the wheel rests on its first row, 公示. One row on gives 不公示, sent
  // below as status 2.
  await pickRow(page, /^年报公示/, 1);
  await expect(page.getByRole('button', { name: '年报公示 不公示' })).toBeVisible();

  // New scopes clear the industry; its list is fetched for them on the next tap.
  await page.getByRole('button', { name: '经营范围' }).tap();
  // The new tick takes the place of the scope the form came with: afterwards the list holds 平面设计
  // alone.
  await page.getByRole('checkbox', { name: '平面设计' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('list', { name: '经营范围' }).getByRole('listitem')).toHaveText([
    '平面设计',
  ]);
  await expect(page.getByRole('button', { name: '行业类型 请选择' })).toBeVisible();
  await pickRow(page, /^行业类型/);
  await expect(page.getByRole('button', { name: '行业类型 专业设计服务' })).toBeVisible();
  // The earliest trade query is the one checked, so a list fetched for the old scope before this
  // tap would fail here. The codes travel as the plain string 'SJ01' in this query, but as the
  // array ['SJ01'] in the submitted form.
  const [trades] = await queriesTo(request, device, `${FLOW}/register/trade`);
  expect(trades).toMatchObject({ scope_codes: 'SJ01' });

  await page.getByRole('button', { name: '说明' }).tap();
  const brief = page.getByRole('dialog', { name: '什么是行业类型' });
  await expect(
    brief.getByText('行业类型由您选择的经营范围决定，登记机关按行业进行管理。'),
  ).toBeVisible();
  await brief.getByRole('button', { name: '知道了' }).tap();
  await expect(brief).toBeHidden();

  const email = page.getByRole('textbox', { name: '电子邮箱' });
  await email.tap();
  await page.keyboard.type('linxl@example.com');
  await page.keyboard.press('Enter');
  // The rows and the address are filled in by now, so the agreement is the one thing that still
  // holds the button back.
  await expect(submit(page)).toBeDisabled();
  // The words beside the box tick it, as the box does.
  await page.getByText('我已阅读并同意', { exact: true }).tap();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  await expect(submit(page)).toBeEnabled();
  await expectRouteAccessible(page, '/lic_apply');
  await keep(page, 'register-form');
  await submit(page).tap();

  // The signature on the turned pad, then its check id handed in.
  await sign(page);
  await expect(page.getByRole('heading', { name: '登记申请已提交' })).toBeVisible();
  const [form] = await sentTo(request, device, `${FLOW}/register/confirm/submit`);
  // The flow id is made up on the sandbox's side, so it is taken from the first page load and not
  // written down here. The form and the signature must both carry that same id.
  const [firstLoad] = await queriesTo(request, device, PAGE);
  const flowId = firstLoad?.flow_record_id;
  expect(flowId).toMatch(/^LFR\d+$/);
  // toEqual compares the whole body, so a field too many fails as surely as a missing one. The
  // values follow from the choices above: the new scope, its industry, the second nation and the
  // second publication choice.
  expect(form?.body).toEqual({
    flow_record_id: flowId,
    step_index: '1',
    scope_codes: ['SJ01'],
    agreement_check: '1',
    trade_code: 'M7492',
    trade_term: '专业设计服务',
    nation: 2,
    email: 'linxl@example.com',
    annual_report_public_status: 2,
  });
  const [check] = await sentTo(request, device, `${MOBILE}/hand_written/check`);
  // A tap would leave one or two points; more than two shows that the stroke was followed as it
  // was drawn.
  expect((check?.body as { pos_list: unknown[] }).pos_list.length).toBeGreaterThan(2);
  const [handed] = await sentTo(request, device, `${FLOW}/register/hand-written/submit`);
  // 'hw-1' is the id of the signature check; handing it in under the same flow id joins the
  // drawing to this application.
  expect(handed?.body).toEqual({
    flow_record_id: flowId,
    step_index: '2',
    hand_written_record: 'hw-1',
  });
  await expectRouteAccessible(page, '/lic_apply');

  await keep(page, 'register-result');
  await page.getByRole('button', { name: '返回首页' }).tap();
  await expect(page.getByRole('button', { name: /申请成为个体工商户/ })).toBeVisible();
  // The home button alone could be visible with the register page still mounted, so the page's
  // heading must be gone from the document too.
  await expect(page.getByRole('heading', { name: '个体工商户登记' })).toHaveCount(0);
  expect(await foreignArrivals(request)).toEqual([]);
});

test('fixed choices: the industry the service names, no scope page, a broken banner; a cancelled signature keeps the form and asks again', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-fixed';
  await app.start({ device, world: 'register_fixed_choices', signedIn: true, open: 'routes' });
  await startLicFlow(page, '开始登记流程');
  await page.getByRole('button', { name: '我已阅读并同意' }).tap();

  const industry = page.getByRole('button', { name: '行业类型 互联网直播服务' });
  await expect(industry).toBeVisible();
  // The banner breaks its rules: an empty bar, and the form below it as usual.
  await expect(page.getByTestId('lic-apply-timeline').getByRole('listitem')).toHaveCount(0);
  // A default past the options picks the first.
  await expect(page.getByRole('button', { name: '民族 汉族' })).toBeVisible();
  // Neither fixed row reacts: the scope row opens no page and the industry row opens no wheel.
  await page.getByRole('button', { name: '经营范围' }).tap();
  await industry.tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '选择经营范围' })).toHaveCount(0);
  await expectRouteAccessible(page, '/lic_apply');

  // No row count is passed, so the wheel's first row is taken. That is the 公示 expected again after
  // the signature page is left.
  await pickRow(page, /^年报公示/);
  // The field keeps the first 100 characters of what is typed.
  const email = page.getByRole('textbox', { name: '电子邮箱' });
  await email.tap();
  // The address has 17 characters and the filler 103, 120 in all. The first 100 stay: the address
  // and 83 of the filler.
  const typed = `linxl@example.com${'x'.repeat(103)}`;
  await page.keyboard.type(typed);
  await expect(email).toHaveValue(typed.slice(0, 100));
  await page.keyboard.press('Enter');
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await submit(page).tap();

  // Leaving the signature page keeps the form as it was; handing it in again asks for a signature again.
  const instructions = page.getByRole('dialog', { name: '手写签名注意事项' });
  await instructions.getByRole('button', { name: '知道了' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '请在虚线框内手写签名' })).toHaveCount(0);
  await expect(email).toHaveValue(typed.slice(0, 100));
  await expect(page.getByRole('button', { name: '年报公示 公示' })).toBeVisible();
  // Nothing is edited between the two submissions, so the kept form must be complete enough for
  // the button to work at once.
  await submit(page).tap();
  await sign(page);
  await expect(page.getByRole('heading', { name: '登记申请已提交' })).toBeVisible();

  const forms = await sentTo(request, device, `${FLOW}/register/confirm/submit`);
  // The array fixes the count at two, one entry for each tap on the button. The first entry is
  // checked for the industry and the default nation; the second shows that the shortened address
  // survived the cancelled signature.
  expect(forms.map((form) => form.body)).toEqual([
    expect.objectContaining({
      step_index: '1',
      trade_code: 'I6429',
      trade_term: '互联网直播服务',
      nation: 1,
    }),
    expect.objectContaining({ step_index: '1', email: typed.slice(0, 100) }),
  ]);
  const [handed] = await sentTo(request, device, `${FLOW}/register/hand-written/submit`);
  expect(handed?.body).toMatchObject({ step_index: '2', hand_written_record: 'hw-1' });
});

test('Enter pressed again on the focused "提交" while the form is out sends it once', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-enter-twice';
  // The time makes the key new for each run, so releasing it cannot be confused with a hold left
  // from an earlier run.
  const hold = `register-enter-${Date.now()}`;
  const FORM = `${FLOW}/register/confirm/submit`;
  await app.start({ device, world: 'register_fixed_choices', signedIn: true, open: 'routes' });
  await startLicFlow(page, '开始登记流程');
  await page.getByRole('button', { name: '我已阅读并同意' }).tap();
  await pickRow(page, /^年报公示/);
  await page.getByRole('textbox', { name: '电子邮箱' }).tap();
  await page.keyboard.type('linxl@example.com');
  await page.keyboard.press('Enter');
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  // Keeps the form's answer back until the key is released, which leaves a stretch of time in
  // which the request is out and Enter can be pressed again.
  await force(request, device, { path: FORM, holdUntil: hold });

  await submit(page).tap();
  // Enter goes to whatever has focus. If the button lost it while sending, the second press would
  // test nothing.
  await expect(submit(page)).toBeFocused();
  // The request must be logged before Enter is pressed, or the press could come before the first
  // send.
  await expect.poll(async () => (await sentTo(request, device, FORM)).length).toBe(1);
  await page.keyboard.press('Enter');
  await request.post('/__sandbox/force/release', { data: { key: hold } });
  // The step went on: the signature page asks for its signature.
  await expect(page.getByRole('dialog', { name: '手写签名注意事项' })).toBeVisible();
  // Counted after the flow has moved on, so that a second send caused by Enter would be included.
  expect(await sentTo(request, device, FORM)).toHaveLength(1);
});

test('a result asking for the credential: the joined link opens its guide, the store button its market page, the refresh loads the step again', async ({
  app,
  page,
  context,
  request,
}) => {
  const device = 'e2e-register-ctid';
  await app.start({ device, world: 'register_result_ctid', signedIn: true, open: 'routes' });
  await startLicFlow(page, '开始登记流程');
  await expect(page.getByRole('heading', { name: '请先领取网络身份凭证' })).toBeVisible();
  await expect(page.getByText('登记机关要求使用网络身份凭证完成身份核验。')).toBeVisible();
  // The sentence and its link share one paragraph, so the paragraph is found by its own words and
  // then checked for the joined text.
  const joined = page.locator('p', { hasText: '领取后返回本页刷新即可继续，' });
  await expect(joined).toHaveText('领取后返回本页刷新即可继续，查看领取指引');
  await expectRouteAccessible(page, '/lic_apply');
  await keep(page, 'register-result-ctid');

  await joined.getByRole('button', { name: '查看领取指引' }).tap();
  await expect(page.getByRole('heading', { name: '身份证网上凭证生成指南' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();

  // The wait is set up before the tap and awaited after it; a new page that opened before anyone
  // listened would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '下载网证应用' }).tap();
  expect((await opened).url()).toBe(`${sandboxOrigin('docs')}/store/ctid/market.html`);

  // Opening the guide and coming back loads nothing again, so the second load below can be put
  // down to the refresh button.
  expect(await queriesTo(request, device, PAGE)).toHaveLength(1);
  await page.getByRole('button', { name: '我已领取，刷新' }).tap();
  await expect.poll(async () => (await queriesTo(request, device, PAGE)).length).toBe(2);
  await expect(page.getByRole('heading', { name: '请先领取网络身份凭证' })).toBeVisible();
});

test.describe('results by their button', () => {
  // Declares one test for each world when the file is loaded. An empty button list joins to an
  // empty string, hence the 'no button' in the title.
  for (const { world, buttons } of [
    { world: 'register_result_refresh', buttons: ['刷新审核状态'] },
    { world: 'register_result_plain', buttons: [] },
  ]) {
    test(`${world}: ${buttons.join(', ') || 'no button'}`, async ({ app, page, request }) => {
      const device = `e2e-${world.replaceAll('_', '-')}`;
      await app.start({ device, world, signedIn: true, open: 'routes' });
      await startLicFlow(page, '开始登记流程');
      const result = page.locator('.lic-apply-result');
      await expect(
        result.getByText('登记机关将在 1-3 个工作日内完成审核，审核结果将以短信通知您。'),
      ).toBeVisible();
      // Buttons that mention PCI, ISO or 等保 are left out of the comparison. For the plain world
      // the expected array is empty, which requires that no other button is there.
      const shown = result.getByRole('button').filter({ hasNotText: /PCI|ISO|等保/ });
      await expect(shown).toHaveText(buttons);
      for (const name of buttons) {
        await result.getByRole('button', { name }).tap();
        // The first load came from opening the step, so a working refresh brings the count to two.
        await expect.poll(async () => (await queriesTo(request, device, PAGE)).length).toBe(2);
      }
      await expectRouteAccessible(page, '/lic_apply');
    });
  }
});

test('a failed load shows the failure view, and "重新加载" loads the same step', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-reload';
  await app.start({ device, signedIn: true, open: 'routes' });
  // Laid before the flow starts so that the first load meets it. The later tap on "重新加载" gets the
  // ordinary answer, which is why the notice's button can appear.
  await force(request, device, { path: PAGE, code: '500', message: '服务繁忙，请稍后再试' });
  await startLicFlow(page, '开始登记流程');
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await expectRouteAccessible(page, '/lic_apply');
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByRole('button', { name: '我已阅读并同意' })).toBeVisible();
  const loads = await queriesTo(request, device, PAGE);
  // Both loads ask for step '0': a failure neither moves the flow on nor drops its place.
  expect(loads.map((query) => query.step_index)).toEqual(['0', '0']);
});

test('a step that names another host to submit to shows the failure view, and nothing reaches that host', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-register-foreign';
  await app.start({ device, signedIn: true, open: 'routes' });
  // The answer is a success with a complete notice, and its web page sits on the docs host. The
  // submit address is the one part that names the foreign host, so the failure view comes from
  // that.
  await force(request, device, {
    path: PAGE,
    code: '0000',
    data: {
      register_notice_page: {
        banner: {
          cur_index: '0',
          status: '1',
          steps: [{ text: '阅读须知' }, { text: '填写信息' }],
        },
        get_register_notice_url: `${sandboxOrigin('docs')}/h5/notice/register`,
        submit_url: `${FOREIGN}/api/aic/mobile/v1/flow/register/notice/submit`,
      },
    },
  });
  await startLicFlow(page, '开始登记流程');
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '申请个体工商户' })).toHaveCount(0);
  expect(await foreignArrivals(request)).toEqual([]);
});
