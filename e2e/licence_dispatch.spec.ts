/*
 * Starts the licence application from the home tab's card in different device worlds and checks
 * where each one leads. Every test goes through startAt and taps the card; the world then decides
 * whether a chooser, a check's own page, a registration page or nothing at all follows. Where
 * nothing visible should happen, the device's request log serves as the sign that the app has
 * finished deciding. Several tests also return to the home tab and look for a page that must not
 * follow.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestedPaths, requestsOf } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expect, test, type App } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { touchDrag } from './wheel_drag';

// The licence application as a member starts it from the home tab's apply
// card: the place chooser, the checks that may send them elsewhere first, and
// the page each channel's status leads to (stand-ins where not built yet).

const PLACES = '/api/aic/mobile/v1/aicenter-integ';
/**
 * Compared with the position of the last place request in the log, to tell a fresh read from an
 * earlier one.
 */
const SWITCHES = '/api/app/user/v1/grayscale';
/**
 * Handed back by the scripted face detection as its result; the tests only pass it through.
 */
const LIVE_DATA = 'bGl2ZW5lc3MtZGF0YQ==';
/**
 * The request that the double-tap test holds back to keep the app waiting.
 */
const LICENCE_FLOW_SWITCH = '/api/aic/mobile/v1/biz-switch';

/**
 * Returns only once the splash is hidden. The double-tap test needs this most, since it taps by
 * coordinates and would hit whatever lies on top.
 */
async function startAt(app: App, page: Page, device: string, world: string) {
  await app.start({
    device,
    world,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
}

const applyCard = (page: Page) => page.getByRole('button', { name: /申请成为个体工商户/ });
/**
 * Matches only the opening words that the three titles share, so the locator still finds the
 * dialog after a pick has changed its title from 待申请/申请中 to 申请中 or 待申请.
 */
const chooser = (page: Page) => page.getByRole('dialog', { name: /您有以下地区个体户/ });
/**
 * Looked up on the page and not inside the chooser, because the wheel stands in a sheet of its own
 * above it.
 */
const wheel = (page: Page) => page.getByRole('listbox');
// The registration page of places 2 and 3 at its notice.
const registrationNotice = (page: Page) =>
  page.locator('.biz-apply-aic2-page').getByRole('button', { name: '申请个体工商户' });

test.describe('the place chooser', () => {
  test('two places: the title follows the pick, the wheel starts at the first row each time', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-dispatch-two';
    await startAt(app, page, device, 'dispatch_two_places');
    await applyCard(page).tap();
    await expect(chooser(page)).toBeVisible();
    // Before a pick the title covers both states; afterwards it names only the state of the chosen
    // place.
    await expect(chooser(page).getByRole('heading')).toHaveText('您有以下地区个体户待申请/申请中');
    await expectAccessible(page, 'place chooser');

    // "取消" closes it; the next showing starts afresh.
    await chooser(page).getByRole('button', { name: '取消' }).tap();
    await expect(chooser(page)).toHaveCount(0);
    await applyCard(page).tap();

    // `exact` is needed because 选择注册地 also contains 注册, and a partial match would find two
    // buttons. No place is chosen yet, so the tap only brings the hint and the chooser stays.
    await chooser(page).getByRole('button', { name: '注册', exact: true }).tap();
    await expect(page.getByText('请选择注册地')).toBeVisible();
    await expect(chooser(page)).toBeVisible();

    await chooser(page).getByRole('button', { name: '选择注册地' }).tap();
    await expect(wheel(page).getByRole('option', { selected: true })).toHaveText(
      '浙江省杭州市滨江区',
    );
    // The finger goes down once the sheet has slid into place.
    await routesAtRest(page);
    // One row of the wheel is 35 pixels, and dragging up moves to the next row down, here from the
    // first place to the second.
    await touchDrag(page, wheel(page), -35);
    await expect(wheel(page).getByRole('option', { selected: true })).toHaveText(
      '江苏省苏州市吴中区',
    );
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(chooser(page).getByRole('heading')).toHaveText('您有以下地区个体户申请中');
    // The action follows the state of the place as well: 查看 for an application under way, 注册 for
    // one still to be made.
    await expect(chooser(page).getByRole('button', { name: '查看' })).toBeVisible();

    // Open again: the first row, whatever was picked; the back key leaves the wheel open.
    await chooser(page).getByRole('button', { name: '江苏省苏州市吴中区' }).tap();
    await expect(wheel(page).getByRole('option', { selected: true })).toHaveText(
      '浙江省杭州市滨江区',
    );
    await page.goBack();
    await expect(wheel(page)).toBeVisible();
    // Confirmed without turning the wheel, so the first row is what gets picked, and the title
    // changes to match it.
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(chooser(page).getByRole('heading')).toHaveText('您有以下地区个体户待申请');

    await chooser(page).getByRole('button', { name: '注册', exact: true }).tap();
    await expect(registrationNotice(page)).toBeVisible();
    // The notice shows once its address has come.
    expect(await requestedPaths(request, device)).toContain('/api/aic/new-economy/app/v1/notice');
  });

  test('no place offered: the switches are read again and nothing opens', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-dispatch-none';
    await startAt(app, page, device, 'dispatch_none_offered');
    await applyCard(page).tap();
    await expect
      .poll(async () => {
        // The switches may also have been read before the tap, so only what follows the last place
        // request counts. Polling is needed because this second read leaves nothing to see on the
        // page.
        const paths = await requestedPaths(request, device);
        return paths.slice(paths.lastIndexOf(PLACES)).includes(SWITCHES);
      })
      .toBe(true);
    // Checked after the poll: before it, a missing chooser could simply mean that the answer had
    // not arrived.
    await expect(chooser(page)).toHaveCount(0);
    await expect(applyCard(page)).toBeVisible();
  });
});

test.describe('the ctob channel', () => {
  test('one place and nothing to cancel: its registration page, the list read once', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-dispatch-ctob';
    await startAt(app, page, device, 'dispatch_ctob_only');
    await applyCard(page).tap();
    // The page standing means the decision is over, so the log can be read once without polling.
    await expect(registrationNotice(page)).toBeVisible();
    const paths = await requestedPaths(request, device);
    expect(paths).toContain('/api/aic/ctob/app/inner/v1/notice');
    // The answer to the first list request is used for the whole decision; a second read would
    // show up here.
    expect(paths.filter((path) => path === PLACES)).toHaveLength(1);
    expect(paths).toContain('/api/aic/ctob/app/inner/v1/reg/check');
  });

  test('a double tap while the switch is read: the overlay, one registration page, one "返回" home', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-dispatch-double-tap';
    // The time makes the key differ from run to run, so a release from an earlier run cannot free
    // this request.
    const hold = `dispatch-switch-${Date.now()}`;
    await startAt(app, page, device, 'dispatch_ctob_only');
    // Set after the start and before the first tap, so the request sent by the tap is the one that
    // waits.
    await force(request, device, { path: LICENCE_FLOW_SWITCH, holdUntil: hold });
    const count = async (path: string) =>
      (await requestedPaths(request, device)).filter((each) => each === path).length;

    // Raw coordinates are used because a locator's tap waits until its target can receive it, and
    // so would wait for the overlay to go away instead of landing on it.
    const box = (await applyCard(page).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    // The held request is logged when it arrives, not when it is answered, so the test can tell
    // that the app is waiting now.
    await expect.poll(() => count(LICENCE_FLOW_SWITCH)).toBeGreaterThan(0);
    await expect(page.getByRole('status', { name: '加载中...' })).toBeVisible();
    // A person tapping again while it waits.
    await page.touchscreen.tap(at.x, at.y);
    // Everything up to here happens while the app waits; the release lets the decision run on.
    await request.post('/__sandbox/force/release', { data: { key: hold } });

    await expect(registrationNotice(page)).toBeVisible();
    // A second registration page might still be sliding in, so pages are counted only after the
    // routes have settled.
    await routesAtRest(page);
    await expect(page.locator('.biz-apply-aic2-page')).toHaveCount(1);
    // One list request and one switch request for three taps: the later taps started no second
    // run, neither before the overlay showed nor under it.
    expect(await count(PLACES)).toBe(1);
    expect(await count(LICENCE_FLOW_SWITCH)).toBe(1);

    // A single step back has to reach home; a second page under the first would still be there.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.biz-apply-aic2-page')).toHaveCount(0);
    await expect(applyCard(page)).toBeVisible();
  });

  test('a licence to cancel first: the dialog, and no registration', async ({ app, page }) => {
    await startAt(app, page, 'e2e-dispatch-cancel', 'dispatch_ctob_cancel');
    await applyCard(page).tap();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toContainText(
      '您在江苏省苏州市吴中区已有一张营业执照，办理新的营业执照前需先注销。',
    );
    await expectAccessible(page, 'cancel-first dialog');
    await dialog.getByRole('button', { name: '取消' }).tap();
    // Cancelling keeps no answer: the next tap on the card runs the checks again and brings the
    // same dialog.
    await expect(dialog).toHaveCount(0);
    await applyCard(page).tap();
    await page.getByRole('button', { name: '立即注销' }).tap();
    await expect(dialog).toHaveCount(0);
    // This world has a licence id, so the refusal shown in the world without one must not appear.
    await expect(page.getByText('无效的证照ID')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /^替身：/ })).toHaveCount(0);
  });

  test('a licence to cancel first: "立即注销" runs its cancellation through to the result', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-dispatch-cancel-through';
    await startAt(app, page, device, 'dispatch_ctob_cancel');
    await applyCard(page).tap();
    await page
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('button', { name: '立即注销' })
      .tap();

    await expect(page.getByRole('heading', { name: '确认信息' })).toBeVisible();
    await expect(page.getByText('营业执照不存在')).toHaveCount(0);
    // The commitment has to be accepted before the cancellation is confirmed.
    await page.getByRole('checkbox', { name: '我已阅读并同意 《个体工商户注销登记承诺书》' }).tap();
    await page.getByRole('button', { name: '确认注销', exact: true }).tap();
    // The page and the dialog each have a button named 确认注销, so the second tap is limited to the
    // dialog.
    await page
      .getByRole('dialog', { name: '确认注销' })
      .getByRole('button', { name: '确认注销' })
      .tap();

    await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
    // The reply has to be in place before the button is tapped, since the tap is what starts the
    // detection.
    await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
    await page.getByRole('button', { name: '采集面部照片' }).tap();
    await expect(page.getByRole('heading', { name: '办理结果' })).toBeVisible();
    await expect(page.getByText('注销申请已提交')).toBeVisible();
    // The cast is there to read `search`, the query part of a logged request. Matching by the end
    // of the path leaves out the channel's prefix.
    const started = (await requestsOf(request, device)).filter((logged) =>
      logged.path.endsWith('/license/flow/cancel/flow_record_id'),
    ) as unknown as { search: string }[];
    // One entry in the array means the flow was started once, and its query shows that the licence
    // named by the check is the one being cancelled.
    expect(started.map((logged) => logged.search)).toEqual(['?lic_id=88001']);
  });

  test('a cancellation asked for without a licence id is refused', async ({ app, page }) => {
    await startAt(app, page, 'e2e-dispatch-no-id', 'dispatch_ctob_cancel_no_id');
    await applyCard(page).tap();
    await page.getByRole('button', { name: '立即注销' }).tap();
    // Without an id the flow stops at this message and does not start a cancellation for nothing.
    await expect(page.getByText('无效的证照ID')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^替身：/ })).toHaveCount(0);
  });
});

test.describe('the checks before applying', () => {
  test('a refused application opens its result page with the message as sent; the back key goes home', async ({
    app,
    page,
  }) => {
    await startAt(app, page, 'e2e-dispatch-result', 'dispatch_result_failed');
    await applyCard(page).tap();
    await expect(page.getByRole('heading', { name: '个体工商户审核结果' })).toBeVisible();
    await expect(page.getByText('申请失败')).toBeVisible();
    // Playwright folds white space when it compares a string, so this checks the wording and its
    // order and not the exact line breaks. The angle brackets around 地址 have to come out as text.
    await expect(page.locator('.apply-result-text')).toHaveText(
      '经市场监督管理部门校验\n您暂不具备申请成为个体工商户的资质\n原因是：' +
        '经营场所<地址>不符合登记要求，请重新申请\n如需帮助请联系客服',
    );
    await expectAccessible(page, 'application result');
    await page.goBack();
    await expect(page.getByRole('heading', { name: '个体工商户审核结果' })).toHaveCount(0);
    await expect(applyCard(page)).toBeVisible();

    // Goes through the refusal a second time to try the page's own way home, after the back key
    // above.
    await applyCard(page).tap();
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expect(applyCard(page)).toBeVisible();
  });

  test('a refused face photo: its result page, and no application after it', async ({
    app,
    page,
  }) => {
    await startAt(app, page, 'e2e-dispatch-face', 'dispatch_face_rejected');
    await applyCard(page).tap();
    await expect(page.getByText('面部照片审核未通过')).toBeVisible();
    await expectAccessible(page, 'face audit result');
    await page.getByRole('button', { name: '重新采集面部照片' }).tap();
    await expect(applyCard(page)).toBeVisible();
    // A check that sends the member elsewhere ends the attempt: back at home, the application must
    // not carry on by itself. The two tests below hold the same rule for the renewal and the live
    // detection.
    await expect(page.getByRole('heading', { name: /^替身：/ })).toHaveCount(0);
  });

  test('an ID card to renew: the renewal page, and no application after it', async ({
    app,
    page,
  }) => {
    await startAt(app, page, 'e2e-dispatch-renewal', 'dispatch_renewal_due');
    await applyCard(page).tap();
    await page.getByRole('button', { name: '关闭证件有效期替身' }).tap();
    await expect(applyCard(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: /^替身：/ })).toHaveCount(0);
  });

  test('a face never checked alive: the live-detection entry first, and no application after it', async ({
    app,
    page,
  }) => {
    await startAt(app, page, 'e2e-dispatch-face-unverified', 'dispatch_face_unverified');
    await applyCard(page).tap();
    await expect(page.getByRole('button', { name: '采集人脸照片' })).toBeVisible();
    // `exact` keeps this to the button named just 返回; a partial match would also take longer names
    // such as 返回首页.
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expect(applyCard(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: /^替身：/ })).toHaveCount(0);
  });
});

test.describe('the shared channel', () => {
  test('an application made opens the progress page at "applied"', async ({ app, page }) => {
    await startAt(app, page, 'e2e-dispatch-shared-applied', 'dispatch_shared_applied');
    await applyCard(page).tap();
    await expect(page.getByRole('heading', { name: '商事登记申请进度' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请已提交，请等待处理' })).toBeVisible();
  });

  test('nothing to sign: the policy page of place 1', async ({ app, page }) => {
    await startAt(app, page, 'e2e-dispatch-signed', 'dispatch_shared_signed');
    await applyCard(page).tap();
    // With nothing left to sign the flow goes straight on to this page; the world with unsigned
    // agreements stops at 合作伙伴协议 instead.
    await expect(page.getByRole('heading', { name: '申请须知' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(applyCard(page)).toBeVisible();
  });

  test('partner agreements still to sign come first', async ({ app, page }) => {
    await startAt(app, page, 'e2e-dispatch-unsigned', 'dispatch_shared_unsigned');
    await applyCard(page).tap();
    await expect(page.getByRole('heading', { name: '合作伙伴协议' })).toBeVisible();
  });

  test('a status the app has no page for is told by the platform toast', async ({ app, page }) => {
    await startAt(app, page, 'e2e-dispatch-unknown', 'dispatch_shared_unknown');
    await applyCard(page).tap();
    // The wording, spelling included, is compared as the platform shows it, with the status number
    // at the end.
    await expect(page.getByText('Unknow apply status : 5')).toBeVisible();
  });

  test('a decided application waiting on nothing opens nothing', async ({ app, page, request }) => {
    const device = 'e2e-dispatch-decided';
    await startAt(app, page, device, 'dispatch_shared_decided');
    await applyCard(page).tap();
    // Nothing opens in this case, so the status request in the log is the only sign that the
    // decision got this far.
    await expect
      .poll(() => requestedPaths(request, device))
      .toContain('/api/app/lic/v1/user/applystatus');
    // The loading layer going away tells that the answer has been dealt with, which gives the two
    // absence checks below their meaning.
    await expect(page.locator('.loading-layer')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /^替身：/ })).toHaveCount(0);
    await expect(page.getByText(/Unknow apply status/)).toHaveCount(0);
  });
});
