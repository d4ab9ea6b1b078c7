/*
 * Signs agreements from the list of the "agreements" world and checks three things: the list as it
 * is reloaded, the requests the sandbox logged and the events it collected. The tests enter
 * through openList under a device name of their own, since the log is read by device. Calls to
 * force prepare a refusal or a late answer for a path. The second group uses them to press keys or
 * leave while a request is out, and to see a text fail, and then checks that the list and the
 * later requests are as they should be.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { collected, force, markRequestLog, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { noteOverlays } from './overlays_seen';
import { openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

/**
 * These paths serve both to force an answer and to find the request in the log or among the
 * responses, so they must equal the path alone, without a query.
 */
const SIGN = '/api/app/user/v1/sign/relation/sign';
const TEXT = '/api/app/user/v1/sign/relation/protocol';
// Long enough that the journey acts while the request is out; it waits for the request, not the time.
const HELD_MS = 4000;

/**
 * The match is exact because 栖岚台 is also part of the title 《栖岚台平台服务协议》. By substring, a row that
 * merely mentions the name could be taken for the company's.
 */
const card = (page: Page, company: string) =>
  page.locator('.si-card').filter({ has: page.getByText(company, { exact: true }) });
const companies = (page: Page) => page.locator('.si-company');
// The page on top: one still sliding out keeps its frame until it is gone.
const signingFrame = (page: Page, title: string) =>
  page
    .locator('[data-testid="nav-route"][data-current="true"]')
    .frameLocator(`iframe[title="${title}"]`);
/**
 * Counts a request as soon as the sandbox has logged it, even while its answer is held back. The
 * tests that act during a held request depend on this.
 */
const asked = async (request: Parameters<typeof requestsOf>[0], device: string, path: string) =>
  (await requestsOf(request, device)).filter((logged) => logged.path === path).length;
/**
 * Listening starts with the call, not with the await. Call it before the answer can arrive and
 * keep the promise, or the response may be missed and the wait runs out.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path);
const events = async (request: Parameters<typeof collected>[0], device: string) =>
  (await collected(request, device)).track.map((e) => (e as { eventId: string }).eventId);

/**
 * Goes through the route launcher, so that what the list hands back on closing can be read there.
 * The wait for five companies means the tests begin with a loaded list.
 */
async function openList(page: Page, app: { start: (s: object) => Promise<void> }, device: string) {
  await app.start({ device, world: 'agreements', signedIn: true, open: 'routes' });
  await openPath(page, '/agreenment/sign_info');
  await expect(page.getByRole('heading', { name: '签约信息' })).toBeVisible();
  await expect(companies(page)).toHaveCount(5);
}

test.describe('signing an agreement', () => {
  test('a plain agreement signed with "同意签约" shows signed in the reloaded list', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-sign-plain';
    await openList(page, app, device);
    // To sign, lapsing and lapsed mixed by age, then the signed ones under their heading.
    await expect(companies(page)).toHaveText([
      '远山物流',
      '栖岚台',
      '青禾配送',
      '云岚众包',
      '松石科技',
    ]);
    await expect(page.getByRole('heading', { name: '已签约' })).toBeVisible();
    await expect(card(page, '远山物流').getByText('已失效')).toBeVisible();
    await expect(card(page, '青禾配送').getByText('即将失效')).toBeVisible();
    await expectAccessible(page, 'the signing list');

    await card(page, '栖岚台').getByRole('button', { name: '待签约' }).tap();
    const text = signingFrame(page, '《栖岚台平台服务协议》');
    await expect(text.getByRole('heading', { name: '栖岚台平台服务协议' })).toBeVisible();
    await expectAccessible(page, 'the signing page');

    // A refusal keeps the page and its button.
    await force(request, device, {
      path: '/api/app/user/v1/sign/relation/sign',
      code: '30407',
      message: '签约失败，请稍后重试',
    });
    // The forced refusal is used up by this tap. The same button pressed again below gets the
    // sandbox's normal answer, so no clean-up is needed in between.
    await page.getByRole('button', { name: '同意签约' }).tap();
    await expect(page.getByText('签约失败，请稍后重试')).toBeVisible();
    await expect(page.getByRole('button', { name: '同意签约' })).toBeVisible();

    // Splits the log: the refused signing lies before the mark, and what follows belongs to the
    // signing that succeeds.
    await markRequestLog(request, device);
    await page.getByRole('button', { name: '同意签约' }).tap();
    // The list is loaded again: the signed row has moved to the end, below the heading.
    await expect(companies(page).first()).toHaveText('远山物流');
    await expect(card(page, '栖岚台').getByRole('button', { name: '待签约' })).toHaveCount(0);
    await routesAtRest(page);
    // The wheel scrolls whatever lies under the mouse, so the pointer is first put over the list.
    // 2000 is meant to go past the end, where the signed row now stands.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    await expect(card(page, '栖岚台').getByRole('img', { name: '已签约' })).toBeVisible();
    await expect(companies(page).last()).toHaveText('栖岚台');

    const logged = await requestsOf(request, device);
    // Takes what comes after the last mark: with the mark at index 7 the slice starts at 8.
    // Without a mark, findLastIndex gives -1 and the slice starts at 0, which would let the
    // refused signing back in.
    const after = logged.slice(logged.findLastIndex((r) => r.path === '/api/e2e/mark') + 1);
    expect(after.find((r) => r.path === '/api/app/user/v1/sign/relation/sign')?.body).toEqual({
      relation_id: 'rel-3000',
    });
    const paths = after.map((r) => r.path);
    // The order and any further requests are left open. It matters that the two switch requests
    // and the list were asked for again after the signing.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/app/user/v1/grayscale',
        '/api/aic/mobile/v1/gray-integ',
        '/api/app/user/v1/sign/relation',
      ]),
    );
    // Events can reach the sandbox later than the list is redrawn, hence the poll. The opening
    // event comes from an earlier step, so one plain read is enough after it.
    await expect.poll(() => events(request, device)).toContain('SignUnEcontractSuccess');
    expect(await events(request, device)).toContain('ClickOpenAgreement');
  });

  test('an electronic contract signs in its own page; a foreign page reached from it changes nothing', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-sign-econtract';
    await openList(page, app, device);
    await card(page, '云岚众包').getByRole('button', { name: '待签约' }).tap();
    // A frame locator is looked up anew at each use, so this one also serves the second visit
    // further down, when the first page and its frame are gone.
    const contract = signingFrame(page, '《云岚众包电子合同》');
    await expect(contract.getByRole('heading', { name: '电子合同签署' })).toBeVisible();
    // The app shows no button of its own here: the signing happens inside the contract's frame.
    await expect(page.getByRole('button', { name: '同意签约' })).toHaveCount(0);
    // A tap inside the frame is not held for the shield of a sliding page: wait until it stands.
    await routesAtRest(page);

    // The foreign page posts "CLOSE_VIEW" and every other message: none is obeyed.
    await contract.getByRole('link', { name: '合作方页面' }).tap();
    // The link was followed inside the same iframe, whose title has not changed, so the contract
    // locator now reaches the foreign page.
    await expect(contract.getByRole('heading', { name: '外部页面' })).toBeVisible();
    await contract.getByRole('button', { name: '全部发送' }).tap();
    await contract.getByRole('button', { name: '跳转应用' }).tap();
    await expect(contract.getByLabel('收到的内容')).toHaveText('navigate-app refused');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(card(page, '云岚众包').getByRole('button', { name: '待签约' })).toBeVisible();
    // Being back on the list with the row still to be signed, the test also makes sure that none
    // of the posted messages was counted as a signing.
    expect(await events(request, device)).not.toContain('SignEcontractSuccess');

    await card(page, '云岚众包').getByRole('button', { name: '待签约' }).tap();
    await expect(contract.getByRole('button', { name: '签署' })).toBeVisible();
    await routesAtRest(page);
    await contract.getByRole('button', { name: '签署' }).tap();
    // Signed, the row has moved below the heading, at the end of the reloaded list.
    await expect(page.getByRole('heading', { name: '签约信息' })).toBeVisible();
    // The signed contract's page closes by itself, so the scroll waits until it has slid away and
    // no longer lies over the list.
    await routesAtRest(page);
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    await expect(companies(page).last()).toHaveText('云岚众包');
    await expect(card(page, '云岚众包').getByRole('img', { name: '已签约' })).toBeVisible();
    await expect.poll(() => events(request, device)).toContain('SignEcontractSuccess');
  });

  test('a lapsing row: its blue title opens it to be signed, its button as it stands', async ({
    app,
    page,
  }) => {
    await openList(page, app, 'e2e-sign-lapsing');
    const lapsing = card(page, '青禾配送');
    const titles = lapsing.getByRole('button', { name: '《青禾配送承揽协议》' });
    // bar is the number of 同意签约 buttons expected: 1 where the page may be signed, 0 where it is
    // for reading. The row holds the same title more than once, so first and last pick the blue
    // one and another.
    const cases = [
      { tap: titles.first(), bar: 1 },
      { tap: titles.last(), bar: 0 },
      { tap: lapsing.getByRole('button', { name: '待签约' }), bar: 0 },
    ];
    for (const { tap, bar } of cases) {
      await tap.tap();
      const text = signingFrame(page, '《青禾配送承揽协议》');
      await expect(text.getByRole('heading', { name: '青禾配送承揽协议' })).toBeVisible();
      await expect(page.getByRole('button', { name: '同意签约' })).toHaveCount(bar);
      await page.goBack();
      // Nothing is signed in a round, so the row stays where it is and the next round can tap it
      // once the list is back.
      await expect(companies(page)).toHaveCount(5);
    }
  });
});

test.describe('the signing page with a request out', () => {
  const plainText = (page: Page) =>
    signingFrame(page, '《栖岚台平台服务协议》').getByRole('heading', {
      name: '栖岚台平台服务协议',
    });
  const openPlain = (page: Page) =>
    card(page, '栖岚台').getByRole('button', { name: '待签约' }).tap();

  test('"同意签约" pressed again by the keyboard while the signing is out sends one signing', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-sign-keyboard';
    await openList(page, app, device);
    await openPlain(page);
    await expect(plainText(page)).toBeVisible();
    // Set after the text has loaded and just before the key press, so the held answer is the
    // signing's.
    await force(request, device, { path: SIGN, delayMs: HELD_MS });
    // Keys and not taps, because an overlay stops touches but leaves the focus on the button.
    await page.getByRole('button', { name: '同意签约' }).focus();
    await page.keyboard.press('Enter');
    // One logged request means the signing has arrived and is being held for 4000 ms, so the next
    // two presses fall within that time.
    await expect.poll(() => asked(request, device, SIGN)).toBe(1);
    // The overlay is up; the focused button still takes the keys.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(card(page, '栖岚台').getByRole('button', { name: '待签约' })).toHaveCount(0);
    // Three presses were made in all, Enter, Enter and Space; a button that obeyed each would have
    // logged three signings.
    expect(await asked(request, device, SIGN)).toBe(1);
  });

  test('left while its text is out: no toast over the list, which stays', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-sign-leave-text';
    await openList(page, app, device);
    // The noting begins before the page opens and is read at the end of the test, where an empty
    // list means that nothing was noted in between.
    const seen = await noteOverlays(page);
    await force(request, device, {
      path: TEXT,
      code: '30404',
      message: '协议暂不可读',
      delayMs: HELD_MS,
    });
    // The promise is made before the page opens and awaited after it has been left, so the late
    // answer cannot slip by unnoticed.
    const answer = answered(page, TEXT);
    await openPlain(page);
    await expect.poll(() => asked(request, device, TEXT)).toBe(1);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '签约信息' })).toBeVisible();
    // finished waits for the whole body, so the refusal has been delivered to a page already left
    // before the list is tried again.
    await (await answer).finished();
    // Once more through the list: it is still there, and its row opens as before.
    await openPlain(page);
    // The forced refusal went to the first opening, so this one loads the text.
    await expect(plainText(page)).toBeVisible();
    await page.goBack();
    await expect(companies(page)).toHaveCount(5);
    expect(await seen()).toEqual([]);
  });

  test('left while its signing is out: the list shows the row signed, nothing over it, nothing else closed', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-sign-leave-signing';
    await openList(page, app, device);
    const seen = await noteOverlays(page);
    await openPlain(page);
    await expect(plainText(page)).toBeVisible();
    await force(request, device, { path: SIGN, delayMs: HELD_MS });
    await page.getByRole('button', { name: '同意签约' }).tap();
    await expect.poll(() => asked(request, device, SIGN)).toBe(1);
    // The switches refreshed after the signing are the page's last step before it closes itself.
    const refreshed = answered(page, '/api/aic/mobile/v1/gray-integ');
    // Leaves while the signing is held. The wait for the refresh was set up before this, because
    // that request follows the signing's answer and could otherwise come and go unseen.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '签约信息' })).toBeVisible();
    await (await refreshed).finished();
    // The signing's answer reloaded the list: the row is no longer offered to sign.
    await expect(card(page, '栖岚台').getByRole('button', { name: '待签约' })).toHaveCount(0);
    await routesAtRest(page);
    // The signing page tries to close itself at its end. Already gone, it must not take the list
    // down in its place, so the heading is looked for once the routes are at rest.
    await expect(page.getByRole('heading', { name: '签约信息' })).toBeVisible();
    // The list opened from the launcher has not closed: it has handed back nothing yet.
    await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
    expect(await seen()).toEqual([]);
  });

  test('a text that did not load: "加载失败" and "重新加载", nothing to sign until it loads', async ({
    app,
    page,
    request,
  }) => {
    const device = 'e2e-sign-text-failed';
    await openList(page, app, device);
    await force(request, device, { path: TEXT, code: '30404', message: '协议暂不可读' });
    await openPlain(page);
    await expect(page.getByText('加载失败')).toBeVisible();
    // Checked after 加载失败 has appeared, so the missing button belongs to the failed state and not
    // to a page still loading.
    await expect(page.getByRole('button', { name: '同意签约' })).toHaveCount(0);
    await expectAccessible(page, 'the signing page failing');
    // The failure was forced for one request, so the reload gets the real text, and with it the
    // button to sign.
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(plainText(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '同意签约' })).toBeVisible();
  });
});
