/*
 * Playwright drives the pages by role and visible text, and each step is checked on screen, in the
 * requests logged for the test's device, or both. One test starts on the main page and walks the
 * whole chain. The others open a route directly, several with their input as JSON in the path, and
 * most end by checking the value that route closed with. The device name ties the app, its logged
 * requests, forced replies and tracked events together, so every test uses its own. Instruction
 * dialogs must be closed before the page beneath them is used.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf, type Logged } from './device_world';
import { expectFullWidthButton } from './button_box';
import { expect, test, type App } from './fixtures';
import { startOnMainPage } from './main_page_start';
import { expectClosedWith, openPath } from './route_opening';
import { holdPageClock } from './page_clock';
import { routesAtRest } from './routes_at_rest';
import { touchDrag } from './wheel_drag';

// The application on the shared channel as the app drives it: the basic
// information form, the business-scope picker and the scope confirmation, up to
// the page the registration check leads to.

const VALIDATION = '/api/app/lic/v2/user/validation';
const BIZ_SCOPE = '/api/app/lic/v1/user/bizscope';

/**
 * Exact, so a page title is never confused with a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string name matches as a substring here, so a row may carry more text than its scope name, but
 * no two rows on a page may contain the same given name.
 */
const row = (page: Page, name: string) => page.getByRole('checkbox', { name });
/**
 * Without exact, "返回" would also match "返回修改" and "返回首页", and the tap would fail on more than one
 * match.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回', exact: true });
/**
 * Exact for the same reason: "确认" is also the start of "确认无误并提交".
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The agreement is a web page inside an iframe, so its buttons and headings can't be reached
 * through the page's own locators; the app's title and back arrow stay outside it.
 */
const signingFrame = (page: Page) => page.frameLocator('.sign-biz-permit-agreement iframe');
const wheel = (page: Page) => dialog(page).getByRole('listbox');

/**
 * Matching the text first makes sure the expected dialog is the one dismissed. Waiting until no
 * dialog is left keeps the caller's next tap from meeting one that is still closing.
 */
async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '知道了' }).tap();
  await expect(dialog(page)).toHaveCount(0);
}

/** Picks a row of a licence wheel, `rows` rows below the one it opens on. */
async function pick(page: Page, label: string, rows: number, shown: string) {
  // The button's name is the label followed by its current value, such as "民族 请选择" or "民族 汉族", so
  // only the start is matched and the row is found whether or not it has a value. The label goes
  // into the pattern unescaped and must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).tap();
  await expect(wheel(page)).toBeVisible();
  // With zero rows nothing is dragged, and "完成" accepts the option the wheel opened on.
  if (rows > 0) {
    await routesAtRest(page);
    // One row is a distance of 35, and a negative distance moves to later options: three rows give
    // -105.
    await touchDrag(page, wheel(page), -35 * rows);
  }
  // Checked before "完成", so a drag that stops on the wrong row fails here and not later as a
  // puzzling request body.
  await expect(wheel(page).getByRole('option', { selected: true })).toHaveText(shown);
  await dialog(page).getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('button', { name: `${label} ${shown}` })).toBeVisible();
}

/**
 * Keeps whole log entries, so callers can count the checks sent or read their bodies; the list is
 * empty when none went out.
 */
async function validations(request: APIRequestContext, device: string): Promise<Logged[]> {
  return (await requestsOf(request, device)).filter((logged) => logged.path === VALIDATION);
}

/**
 * Bodies keep the order of the log, so comparing with a one-element list proves both the content
 * and that the request was sent once.
 */
async function bodiesOf(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === path)
    .map((logged) => logged.body);
}

/**
 * The JSON must be encoded to stay a single path segment; raw quotes, slashes or question marks
 * would break the route apart.
 */
const pickerPath = (param: Record<string, unknown>) =>
  `/bizpermit/pick_biz_scope_expand/${encodeURIComponent(JSON.stringify(param))}`;
const confirmationPath = (param: Record<string, unknown>) =>
  `/bizpermit/confirm_biz_scope/${encodeURIComponent(JSON.stringify(param))}`;
/** What the callers of places 2 to 4 hand in: a list of JSON texts, as one JSON text. */
const handedIn = (...scopes: [string, string][]) =>
  JSON.stringify(
    scopes.map(([code, name]) => JSON.stringify({ sub_scope_code: code, sub_scope_name: name })),
  );

const startAt = (app: App, page: Page, device: string, world: string) =>
  startOnMainPage(app, page, { device, world });

test.describe('place 1 from the apply card', () => {
  test('form, picker, confirmation, signing and application, then every page closes', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-place-one';
    await startAt(app, page, device, 'place_one');
    await page.getByRole('button', { name: /申请成为个体工商户/ }).tap();
    await expect(heading(page, '申请须知')).toBeVisible();
    await expectFullWidthButton(page.getByRole('button', { name: '申请个体工商户' }), 20);
    await page.getByRole('button', { name: '申请个体工商户' }).tap();

    // The form: three rows to pick, "下一步" grey and inert until all are.
    await expect(heading(page, '基本信息')).toBeVisible();
    // "请选择" is what a row shows while nothing is picked, so all three must start empty.
    for (const label of ['民族', '文化程度', '政治面貌']) {
      await expect(page.getByRole('button', { name: `${label} 请选择` })).toBeVisible();
    }
    const next = page.getByRole('button', { name: '下一步' });
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await routesAtRest(page);
    await expectAccessible(page, 'basic information form');
    // The grey button takes the tap and does nothing.
    await next.tap({ force: true });
    // The forced tap skips Playwright's actionability checks, which would otherwise wait for the
    // button to become enabled.
    await expect(heading(page, '基本信息')).toBeVisible();

    // A cancelled wheel picks nothing.
    await page.getByRole('button', { name: '民族 请选择' }).tap();
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('button', { name: '民族 请选择' })).toBeVisible();
    // These choices come back in the check's body further down: 汉族 as nation 20, 本科 as edu_level 4
    // and 中共党员 as political_outlook 1.
    await pick(page, '民族', 0, '汉族');
    await pick(page, '文化程度', 3, '本科');
    await pick(page, '政治面貌', 2, '中共党员');
    // The attribute stays present with the text "false" once all rows are filled; it is not
    // removed.
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await next.tap();

    // The picker: the instruction over the frame, then every sub-scope ticked.
    await expect(dialog(page).getByRole('heading', { name: '注意' })).toBeVisible();
    await closeDialog(page, '经营范围，是指个体工商户开展经营活动所属的行业类别。');
    await expect(heading(page, '选择经营范围')).toBeVisible();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'false');
    await routesAtRest(page);
    await expectAccessible(page, 'scope picker');

    // An occupation without a tick: the reminder, and nothing else.
    await row(page, '市场营销策划').tap();
    // 市场营销策划 was the only tick of its occupation, so "确认" still reacts but answers with the
    // reminder instead of moving on.
    await confirm(page).tap();
    await expect(dialog(page).getByRole('heading', { name: '提醒' })).toBeVisible();
    await closeDialog(page, '每个职业至少需要选择一项经营范围');
    await expect(heading(page, '选择经营范围')).toBeVisible();
    // A new tick goes to the front.
    await row(page, '市场营销策划').tap();
    // Unticking and ticking again moves a scope to the front. 市场营销策划 was ticked again first and
    // 同城跑腿服务 after it, so the order becomes 同城跑腿服务, 市场营销策划, 外卖递送服务.
    await row(page, '同城跑腿服务').tap();
    await row(page, '同城跑腿服务').tap();
    await confirm(page).tap();

    await expect(heading(page, '确认经营范围')).toBeVisible();
    // Given a list, toHaveText checks the number of rows and their order as well as their text.
    await expect(page.locator('.confirm-scope-row')).toHaveText([
      '同城跑腿服务',
      '市场营销策划',
      '外卖递送服务',
    ]);
    await routesAtRest(page);
    await expectAccessible(page, 'scope confirmation');

    // A slow check shows both captions in turn; the page's clock moves only as told.
    await force(request, device, { path: VALIDATION, delayMs: 4000 });
    // The clock has to be installed and held before the tap, so that timers started by submitting
    // run on it and the first caption can't pass before it is seen.
    await page.clock.install();
    await holdPageClock(page);
    await page.getByRole('button', { name: '确认无误并提交' }).tap();
    await expect(page.getByText('信息已提交')).toBeVisible();
    // The log is read outside the page, so it is polled; the request must have gone out before
    // page time is moved on.
    await expect.poll(async () => (await validations(request, device)).length).toBe(1);
    // Moving page time by 1500 ms is what brings up the second caption while the delayed reply is
    // still awaited.
    await page.clock.runFor(1500);
    await expect(page.getByText('商事登记校验中…')).toBeVisible();
    // Time must run again from here, or later steps that rely on page timers would stand still.
    await page.clock.resume();
    await expect(signingFrame(page).getByRole('heading', { name: '证照协议签署' })).toBeVisible();
    await expect(heading(page, '个体工商户登记管理合作协议')).toBeVisible();
    // The codes follow the order of the confirmation rows: 同城跑腿服务 is 101002, 市场营销策划 is 102001 and
    // 外卖递送服务 is 101001. The single element also proves that the check was sent once.
    expect((await validations(request, device)).map((logged) => logged.body)).toEqual([
      {
        sub_scope_codes: ['101002', '102001', '101001'],
        aic_no: 1,
        job: 1010,
        edu_level: 4,
        political_outlook: 1,
        nation: 20,
      },
    ]);
    // The slice begins at the check, so a status request sent earlier doesn't count. indexOf can't
    // give -1 here, because one check has just been asserted.
    const paths = (await requestsOf(request, device)).map((logged) => logged.path);
    expect(paths.slice(paths.indexOf(VALIDATION))).toContain('/api/app/lic/v1/user/applystatus');
    expect(await bodiesOf(request, device, '/api/app/lic/v1/user/sign')).toEqual([
      { aic_no: 1, scene: 1 },
    ]);

    // Signed: the application goes out and its result shows.
    await signingFrame(page).getByRole('button', { name: '完成签署', exact: true }).tap();
    await expect(heading(page, '商事登记申请结果')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个体工商户申请审批通过' })).toBeVisible();
    expect(await bodiesOf(request, device, '/api/app/lic/v1/user/apply')).toEqual([{ aic_no: 1 }]);
    await routesAtRest(page);
    await expectAccessible(page, 'submission result');

    // "返回首页" closes the result without a value; the signing, the confirmation, the picker,
    // the form and the notice then close in turn, each with true.
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expect(page.getByRole('button', { name: /申请成为个体工商户/ })).toBeVisible();
    for (const title of [
      '个体工商户登记管理合作协议',
      '确认经营范围',
      '选择经营范围',
      '基本信息',
      '申请须知',
    ]) {
      // A count of zero means the page has left the document, not merely that another page covers
      // it.
      await expect(heading(page, title)).toHaveCount(0);
    }
  });
});

test.describe('leaving by the back arrows', () => {
  test('each page closes with false and the one below keeps its choices', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-place-one-back';
    // "routes" opens the app where a single path can be launched and the value it closes with can
    // be read, so no main page is involved.
    await app.start({ device, world: 'place_one', signedIn: true, open: 'routes' });
    await openPath(page, '/bizpermit/pick_basic_info');
    // Accepting the option the wheel opens on counts as a choice, so three picks without a drag
    // are enough to enable "下一步".
    await pick(page, '民族', 0, '汉族');
    await pick(page, '文化程度', 0, '初中及以下学历');
    await pick(page, '政治面貌', 0, '群众');

    await page.getByRole('button', { name: '下一步' }).tap();
    await closeDialog(page, '请谨慎选择！');
    // This removes one tick, but 同城跑腿服务 belongs to the same occupation and stays ticked, so "确认"
    // goes through without the reminder.
    await row(page, '外卖递送服务').tap();
    await confirm(page).tap();
    await expect(page.locator('.confirm-scope-row')).toHaveText(['同城跑腿服务', '市场营销策划']);
    await page.getByRole('button', { name: '返回修改' }).tap();
    // The picker below was kept, not rebuilt: a fresh one would have every scope ticked again.
    await expect(row(page, '外卖递送服务')).toHaveAttribute('aria-checked', 'false');
    await confirm(page).tap();
    await backArrow(page).tap();
    await expect(row(page, '同城跑腿服务')).toHaveAttribute('aria-checked', 'true');

    await backArrow(page).tap();
    await expect(page.getByRole('button', { name: '民族 汉族' })).toBeVisible();
    await expect(page.getByRole('button', { name: '政治面貌 群众' })).toBeVisible();
    await backArrow(page).tap();
    await expectClosedWith(page, 'false');
    // "确认无误并提交" was never tapped, so visiting the confirmation twice must not have sent a check.
    expect(await validations(request, device)).toEqual([]);
  });
});

test.describe('the registration check', () => {
  // Holds what the form and the picker would have gathered, so the confirmation can be opened
  // alone. One scope is enough to submit.
  const PARAM = {
    nation: 21,
    education: 2,
    party: 5,
    job: 1010,
    aic_no: 1,
    scope: [{ sub_scope_code: '101001', sub_scope_name: '外卖递送服务' }],
  };
  // The world decides how the check is answered, and the headline shows which result was opened.
  // Two different worlds must end on the same "申请失败". The word appears only in the test's name.
  for (const [world, word, headline] of [
    ['place_one_submitted', 'submitted', '提交成功'],
    ['place_one_verifying', 'verifing', '提交成功，实名信息认证中'],
    ['place_one_failed', 'failed', '申请失败'],
    ['place_one_refused_failed', 'failed', '申请失败'],
  ] as const) {
    test(`${world} opens "${word}", then closes with true`, async ({ app, page }) => {
      await app.start({ device: `e2e-${world}`, world, signedIn: true, open: 'routes' });
      await openPath(page, confirmationPath(PARAM));
      await page.getByRole('button', { name: '确认无误并提交' }).tap();
      await expect(heading(page, '商事登记申请结果')).toBeVisible();
      await expect(page.getByRole('heading', { name: headline, exact: true })).toBeVisible();
      await page.getByRole('button', { name: '返回首页' }).tap();
      await expectClosedWith(page, 'true');
    });
  }

  test('place_one opens the signing; its back arrow answers false and the confirmation still closes with true', async ({
    app,
    page,
  }) => {
    await app.start({
      device: 'e2e-place-one-sign',
      world: 'place_one',
      signedIn: true,
      open: 'routes',
    });
    await openPath(page, confirmationPath(PARAM));
    await page.getByRole('button', { name: '确认无误并提交' }).tap();
    await expect(signingFrame(page).getByRole('heading', { name: '证照协议签署' })).toBeVisible();
    await backArrow(page).tap();
    // The false from the signing page is not passed on: once the check has led to another page,
    // the confirmation closes with true whatever that page answered.
    await expectClosedWith(page, 'true');
  });

  for (const [world, toast] of [
    ['place_one_stays', undefined],
    ['place_one_refused_unread', '经营范围校验未通过'],
  ] as const) {
    test(`${world} stays on the confirmation, ready to send again`, async ({
      app,
      page,
      request,
    }) => {
      const device = `e2e-${world}`;
      await app.start({ device, world, signedIn: true, open: 'routes' });
      await openPath(page, confirmationPath(PARAM));
      const submit = page.getByRole('button', { name: '确认无误并提交' });
      await submit.tap();
      // Only the refused world names a toast; for the other one the value is undefined and this
      // step is skipped.
      if (toast) await expect(page.getByText(toast)).toBeVisible();
      await expect.poll(async () => (await validations(request, device)).length).toBe(1);
      // The loading layer and its caption must be gone before the second tap, which could
      // otherwise land on the layer instead of the button.
      await expect(page.locator('.loading-layer')).toHaveCount(0);
      await expect(page.getByText('商事登记校验中…')).toHaveCount(0);
      await submit.tap();
      // A second logged check proves that the button works again and not merely that it is shown.
      await expect.poll(async () => (await validations(request, device)).length).toBe(2);
      await expect(heading(page, '确认经营范围')).toBeVisible();
      await expect(heading(page, '商事登记申请结果')).toHaveCount(0);
    });
  }
});

test.describe('places 2, 3 and 4', () => {
  // Each list holds first code, first name, second code, second name. The word is the aic_no
  // expected in the tracked save event, where places are named by text instead of number.
  for (const [aicNo, word, offered] of [
    [2, 'xinjingji', ['201001', '互联网直播技术服务', '201002', '网络文化经营']],
    [3, 'CtoB', ['301001', '外卖配送服务', '301002', '城市配送']],
    [4, 'gansu', ['401001', '平面设计', '401002', '专业设计服务']],
  ] as const) {
    test(`place ${aicNo} ticks what was handed in and hands the choice back`, async ({
      app,
      page,
      request,
    }) => {
      const device = `e2e-place-${aicNo}-scope`;
      await app.start({ device, world: 'place_one', signedIn: true, open: 'routes' });
      // The gap skips the second code, which is read from the same list further down.
      const [firstCode, firstName, , secondName] = offered;
      await openPath(
        page,
        pickerPath({
          aic_no: aicNo,
          selected_scope: handedIn([firstCode, firstName], ['9999', '已下架的范围']),
        }),
      );
      await closeDialog(page, '请谨慎选择！');
      await expect(row(page, firstName)).toHaveAttribute('aria-checked', 'true');
      await expect(row(page, secondName)).toHaveAttribute('aria-checked', 'false');
      await row(page, secondName).tap();
      await confirm(page).tap();
      const [, , secondCode] = offered;
      // Scopes are handed in under sub_scope_code and sub_scope_name but come back under these
      // names, with the extra flag.
      const entry = (code: string, name: string) => ({
        subScopeCode: code,
        subScopeName: name,
        isSubScope: true,
      });
      // The new tick comes first, then the scopes handed in, in their order. 9999 is not among the
      // offered scopes, yet it is returned and not dropped. The second value depends on the place:
      // place 2 gives 2 * 1000 + 10 = 2010.
      await expectClosedWith(
        page,
        JSON.stringify([
          [
            entry(secondCode, secondName),
            entry(firstCode, firstName),
            entry('9999', '已下架的范围'),
          ],
          aicNo * 1000 + 10,
        ]),
      );
      // The event may arrive after the page has closed, hence the poll. Other events are filtered
      // out, and the one-element list means the save is tracked exactly once.
      await expect
        .poll(async () =>
          (
            (await (await request.get(`/__sandbox/track?deviceId=${device}`)).json()) as {
              events: { eventId: string; variables: Record<string, string> }[];
            }
          ).events.filter((event) => event.eventId === 'NewE_IndividualBusinessScopeSave'),
        )
        .toEqual([
          expect.objectContaining({ variables: expect.objectContaining({ aic_no: word }) }),
        ]);
      expect(await validations(request, device)).toEqual([]);
    });
  }
});

test.describe('scopes that cannot be confirmed', () => {
  test('an occupation with no sub-scope always gets the reminder', async ({ app, page }) => {
    await app.start({
      device: 'e2e-place-one-empty-job',
      world: 'place_one_empty_job',
      signedIn: true,
      open: 'routes',
    });
    await openPath(page, pickerPath({ nation: 20, education: 1, party: 5, aic_no: 1 }));
    await closeDialog(page, '请谨慎选择！');
    await expect(page.getByText('家政服务员')).toBeVisible();
    // With no row to tick, this occupation can't meet the rule of one scope each, so "确认" leads to
    // the reminder and not to the confirmation.
    await confirm(page).tap();
    await closeDialog(page, '每个职业至少需要选择一项经营范围');
    await expect(heading(page, '确认经营范围')).toHaveCount(0);
  });

  test('a first job code that is no number is told, and sends and closes nothing', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-place-one-text-code';
    await app.start({ device, world: 'place_one_text_code', signedIn: true, open: 'routes' });
    await openPath(page, pickerPath({ nation: 20, education: 1, party: 5, aic_no: 1 }));
    await closeDialog(page, '请谨慎选择！');
    // Listening starts before the tap, because a console message written before waitForEvent is
    // called would be missed.
    const failed = page.waitForEvent('console', (message) =>
      message.text().includes('is not a decimal integer'),
    );
    await confirm(page).tap();
    await failed;
    await expect(page.getByText('未获取到经营范围，请返回重试')).toBeVisible();
    await expect(heading(page, '选择经营范围')).toBeVisible();
    await expect(heading(page, '确认经营范围')).toHaveCount(0);
    // The dash means the route has not closed at all, which differs from closing with false.
    await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
    expect(await validations(request, device)).toEqual([]);
  });

  test('a failed load: both toasts, the instruction, an empty list and a working back arrow', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-place-one-no-scopes';
    await app.start({ device, world: 'place_one', signedIn: true, open: 'routes' });
    // The failure has to be in place before the route opens, since the picker asks for its scopes
    // on opening.
    await force(request, device, { path: BIZ_SCOPE, code: '81999', message: '系统繁忙' });
    await openPath(page, pickerPath({ aic_no: 1 }));
    await expect(page.getByText('系统繁忙')).toBeVisible();
    // The first toast carries the service's own message, and this one is the page's; both have to
    // appear.
    await expect(page.getByText('未获取到经营范围，请返回重试')).toBeVisible();
    await closeDialog(page, '请谨慎选择！');
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await backArrow(page).tap();
    await expectClosedWith(page, 'false');
  });
});
