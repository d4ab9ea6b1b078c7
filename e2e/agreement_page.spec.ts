/*
 * Opens agreement and report pages inside the app's iframe and checks what each way of leaving
 * hands back to the opener. Most of it starts from the route launcher: a path carries title and
 * address, the framed page posts messages, and the launcher shows the result. Two further tests go
 * through real lists instead and count the list requests in the sandbox's log, since a reload is
 * how a list shows that it heard true. Taps inside a frame come only after the routes have come to
 * rest.
 */
import type { Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expectAccessible } from './axe';
import { requestedPaths } from './device_world';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

const DOCS = sandboxOrigin('docs');

/**
 * Title and address travel as one JSON text in a single path segment. Encoding turns each slash of
 * the address into %2F, which would otherwise split the segment.
 */
const agreementPath = (title: string, url: string) =>
  `/agreement/common_agreement/${encodeURIComponent(JSON.stringify({ title, url }))}`;

const REPORT = { title: '年度报告', url: `${DOCS}/h5/annual-report/declare` };
const AGREEMENT = { title: '委托协议', url: `${DOCS}/h5/agreements/entrust` };

// The page on top: one still sliding out keeps its frame until it is gone.
const frame = (page: Page, title: string) =>
  page
    .locator('[data-testid="nav-route"][data-current="true"]')
    .frameLocator(`iframe[title="${title}"]`);

/**
 * Optional, because the list does not exist on the window until the listener below has been
 * installed.
 */
type Listening = { heardMessages?: string[] };

/** From now on, keeps what the app's window is handed by its frames. */
async function listenToFrames(page: Page): Promise<void> {
  // Has to run before the tap whose message is awaited, as earlier messages are not kept. The list
  // hangs on the app's global object so that later evaluations can read it.
  await page.evaluate(() => {
    const heard: string[] = [];
    (globalThis as Listening).heardMessages = heard;
    // Every entry is kept as text: `undefined` would not stringify to a string, so it is turned
    // into null first.
    addEventListener('message', (event) => heard.push(JSON.stringify(event.data ?? null)));
  });
}

/**
 * Waits until the app's window has been handed the frame's message of this
 * type: the frame runs in a process of its own, so a back key pressed at once
 * could otherwise reach the app before the message does.
 */
async function messageHeard(page: Page, type: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => ((globalThis as Listening).heardMessages ?? []).some((m) => m.includes(wanted)),
        type,
      ),
    )
    .toBe(true);
}

/**
 * Waits in three steps: the heading shows that the app's page is up, the first button that the
 * framed document has loaded, and the last wait that the slide is over.
 */
async function openAgreement(page: Page, { title, url }: { title: string; url: string }) {
  await openPath(page, agreementPath(title, url));
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(frame(page, title).getByRole('button').first()).toBeVisible();
  // A tap inside the frame is not held for the shield of a sliding page: wait until it stands.
  await routesAtRest(page);
}

test.describe('the agreement web page', () => {
  // `back` is left out where a message closes the page by itself. `shown` is the result the
  // launcher must display: 'true', or '无' when the page was left with nothing to report.
  const cases: readonly {
    name: string;
    page: typeof REPORT;
    taps: readonly string[];
    back?: 'arrow' | 'key';
    shown: string;
  }[] = [
    { name: 'CLOSE_VIEW', page: AGREEMENT, taps: ['发送 CLOSE_VIEW'], shown: 'true' },
    {
      name: 'CLOSE_VIEW_SUCCESS',
      page: AGREEMENT,
      taps: ['发送 CLOSE_VIEW_SUCCESS'],
      shown: 'true',
    },
    {
      name: 'the back arrow after ANNUAL_REPORT_SUCCESS',
      page: REPORT,
      taps: ['发送 ANNUAL_REPORT_SUCCESS'],
      back: 'arrow',
      shown: 'true',
    },
    {
      name: 'the back key after ANNUAL_REPORT_SUCCESS',
      page: REPORT,
      taps: ['发送 ANNUAL_REPORT_SUCCESS'],
      back: 'key',
      shown: 'true',
    },
    { name: 'the back arrow alone', page: REPORT, taps: [], back: 'arrow', shown: '无' },
    {
      name: 'ANNUAL_REPORT_SUCCESS, then CLOSE_VIEW',
      page: REPORT,
      taps: ['发送 ANNUAL_REPORT_SUCCESS', '发送 CLOSE_VIEW'],
      shown: 'true',
    },
  ];
  // The index gives each case a device of its own, from e2e-agreement-0 upwards.
  cases.forEach(({ name, page: opened, taps, back, shown }, index) => {
    test(`${name} closes the page with ${shown}`, async ({ app, page }) => {
      await app.start({ device: `e2e-agreement-${index}`, signedIn: true, open: 'routes' });
      await openAgreement(page, opened);
      await listenToFrames(page);
      for (const label of taps) {
        // Without `exact`, the label "发送 CLOSE_VIEW" would also match the button "发送
        // CLOSE_VIEW_SUCCESS".
        await frame(page, opened.title).getByRole('button', { name: label, exact: true }).tap();
        // The label without its verb is the message type: "发送 CLOSE_VIEW" gives "CLOSE_VIEW".
        // Waiting here also keeps two taps in their order.
        await messageHeard(page, label.replace('发送 ', ''));
      }
      if (back === 'arrow') await page.getByRole('button', { name: '返回' }).tap();
      if (back === 'key') await page.goBack();
      await expectClosedWith(page, shown);
    });
  });

  test('ANNUAL_REPORT_MODIFY_SUCCESS closes with true under the native toast "修改成功"', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'e2e-agreement-toast', signedIn: true, open: 'routes' });
    await openAgreement(page, REPORT);
    await expectAccessible(page, 'the agreement web page');
    await frame(page, REPORT.title)
      .getByRole('button', { name: '发送 ANNUAL_REPORT_MODIFY_SUCCESS' })
      .tap();
    await expectClosedWith(page, 'true');
    // The platform's toast outlives the page it was shown from.
    await expect(page.getByText('修改成功')).toBeVisible();
  });

  test('a foreign page reached from the agreement cannot close it with true', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'e2e-agreement-foreign', signedIn: true, open: 'routes' });
    await openAgreement(page, AGREEMENT);
    // Found by the iframe's title and not by its address, so the same locator still serves after
    // the link has taken the frame to another site.
    const web = frame(page, AGREEMENT.title);
    await web.getByRole('link', { name: '合作方页面' }).tap();
    await expect(web.getByRole('heading', { name: '外部页面' })).toBeVisible();
    // Sends the messages from the foreign document. If the app took one of them, the page would
    // close, or the arrow below would hand back true as it does after a report's own success
    // message.
    await web.getByRole('button', { name: '全部发送' }).tap();
    await web.getByRole('button', { name: '跳转应用' }).tap();
    // The probe has run through every message; the page is still there to be left.
    await expect(web.getByLabel('收到的内容')).toHaveText('navigate-app refused');
    await expect(page.getByRole('heading', { name: AGREEMENT.title })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expectClosedWith(page, '无');
  });
});

test('two ends posted at once close the agreement page alone, and its opener hears true once', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-agreement-two-ends';
  const LIST = '/api/app/lic/v1/user/dudazo/csss_relation_list';
  await app.start({ device, world: 'default', signedIn: true, open: 'routes' });
  await openPath(page, '/bizpermit/all_share_sign_list');
  // Looked up anew at each use, so it finds the card again after the list has reloaded.
  const pending = page
    .locator('.assl-card')
    .filter({ has: page.getByText('杭州栖岚企业服务有限公司', { exact: true }) });
  await pending.getByRole('button', { name: '待签约' }).tap();
  const agreement = frame(page, '委托代办协议');
  await expect(agreement.getByRole('button', { name: '签署' })).toBeVisible();
  await routesAtRest(page);
  // The service's page ends the visit twice in one go, as a page that reports both ends does.
  await agreement.locator('body').evaluate(() => {
    // Runs in the frame's own window. Both messages are posted within one script turn, so the
    // second is already sent before the app can react to the first.
    const bridge = (window as unknown as { QLT: { postMessage(text: string): void } }).QLT;
    bridge.postMessage(JSON.stringify({ type: 'CLOSE_VIEW_SUCCESS' }));
    bridge.postMessage(JSON.stringify({ type: 'CLOSE_VIEW' }));
  });
  await expect(page.getByRole('heading', { name: '合作伙伴协议' })).toBeVisible();
  await routesAtRest(page);
  // True once: the list reloads once after its first load; the list itself did not close.
  await expect
    .poll(async () => (await requestedPaths(request, device)).filter((p) => p === LIST))
    .toHaveLength(2);
  await expect(pending.getByRole('button', { name: '待签约' })).toBeVisible();
  // The dash means that the launcher has had no result yet: a second close would have taken the
  // list away and replaced it.
  await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
  await pending.getByRole('button', { name: '待签约' }).tap();
  await expect(agreement.getByRole('button', { name: '签署' })).toBeVisible();
  // Counted again after another visit has opened, which leaves time for a late second reload to
  // show up.
  expect((await requestedPaths(request, device)).filter((p) => p === LIST)).toHaveLength(2);
});

test('after filing an annual report, the back key returns to the list showing it filed', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-agreement-filed-back-key';
  const LISTS = '/api/app/lic/v1/user/annualreport/lists';
  // Counts the list requests so far: one for the first load, and one more for each reload.
  const lists = async () =>
    (await requestedPaths(request, device)).filter((path) => path === LISTS).length;
  await app.start({ device, world: 'annual_report_statuses', signedIn: true, open: 'routes' });
  await openPath(page, 'year_report/list/1');
  const first = page.getByRole('listitem').first();
  await expect(first.getByRole('button', { name: '待提交' })).toBeVisible();
  await first.getByRole('button', { name: '待提交' }).tap();
  const report = frame(page, '2025年个体工商户年度报告');
  await expect(report.getByRole('button', { name: '提交年报' })).toBeVisible();
  await routesAtRest(page);
  await report.getByRole('button', { name: '提交年报' }).tap();
  await expect(report.getByText('已提交')).toBeVisible();

  // The back key is pressed only after the frame shows the report as filed.
  await page.goBack();
  await expect(
    page.getByRole('heading', { name: '个体工商户年度报告', exact: true }),
  ).toBeVisible();
  await expect.poll(lists).toBe(2);
  // The year, a time stamp and nothing else, such as "2025年度 2026-01-05 10:00:00"; a status label
  // left on the card would fail the match.
  await expect(first).toHaveText(/^2025年度\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(first.getByRole('button', { name: '待提交' })).toHaveCount(0);
  // One press closed the report alone: the list is still there.
  await expect(page.getByRole('heading', { name: '2025年个体工商户年度报告' })).toHaveCount(0);
  // Still the dash, because the list that the launcher opened has not been left.
  await expectClosedWith(page, '—');
});
