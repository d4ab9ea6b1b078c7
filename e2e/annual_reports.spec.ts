/*
 * Drives the list of annual reports and the home card that leads to a report. A tap on a pending
 * card asks the service for a check and then opens the report in an iframe; filing there closes
 * the page with true or marks the report as filed, and only then does the list load again. The
 * tests read this from the sandbox's request log, counting list and check requests, and use forced
 * or held answers for the failing and the slow case. Taps in a frame wait until the routes are at
 * rest.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { closePrompts, SIGN_CHANGE_REPORT } from './business_prompts';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';
import { routesAtRest } from './routes_at_rest';

const LISTS = '/api/app/lic/v1/user/annualreport/lists';
const CHECK = '/api/app/lic/v1/user/bl/result/check';

const cards = (page: Page) => page.getByRole('listitem');
/**
 * Each report's iframe is titled with its year, so the title tells which report is open.
 */
const reportFrame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

test('annual reports by status: labels, taps, and a reload only after filing', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-annual-report-list';
  await app.start({ device, world: 'annual_report_statuses', signedIn: true, open: 'routes' });
  await openPath(page, 'year_report/list/1');
  await expect(page.getByRole('heading', { name: '个体工商户年度报告' })).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // `innerText` follows the layout and may hold line breaks between the parts of a card; runs of
  // white space become one space, so "2025年度\n待提交" reads "2025年度 待提交".
  const shown = await cards(page).evaluateAll((items) =>
    items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
  // The order matters beyond this check: the taps below pick cards by index, with 0 and 1 pending,
  // 2 filed, 3 expired and 5 of unknown status.
  expect(shown).toEqual([
    '2025年度 待提交',
    '2024年度 待提交',
    '2023年度 2024-03-18 09:42:10',
    '2022年度 逾期未报 逾期未申报',
    '2021年度 2022-05-01 10:00:00 可修改',
    '年度',
  ]);
  await expectAccessible(page, 'the annual report list');

  // Expired and unknown: nothing happens.
  await cards(page).nth(3).getByRole('button', { name: '逾期未申报' }).tap();
  await cards(page).nth(5).getByRole('button').tap();
  await expect(page.getByRole('heading', { name: '个体工商户年度报告' })).toBeVisible();

  // A filed report opens its page titled by its year; leaving it reloads nothing.
  await cards(page).nth(2).getByRole('button').tap();
  await expect(page.getByRole('heading', { name: '2023年个体工商户年度报告' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(cards(page)).toHaveCount(6);

  // An open report: no check asked for, the report page; left unfiled, no reload.
  await cards(page).nth(0).getByRole('button', { name: '待提交' }).tap();
  await expect(page.getByRole('heading', { name: '2025年个体工商户年度报告' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(cards(page)).toHaveCount(6);
  const lists = async () =>
    (await requestsOf(request, device)).filter((logged) => logged.path === LISTS).length;
  // Just the first load: neither the filed report nor the unfiled one made the list load again.
  expect(await lists()).toBe(1);

  // Filed: the page closes with true and the list is asked for again.
  await cards(page).nth(1).getByRole('button', { name: '待提交' }).tap();
  const frame = reportFrame(page, '2024年个体工商户年度报告');
  const filed = frame.getByRole('button', {
    name: '发送 ANNUAL_REPORT_MODIFY_SUCCESS',
    exact: true,
  });
  // The push waits for the check's answer; a tap inside a frame does not wait for
  // the page to come to rest, so the page must have come in and stood first.
  await expect(filed).toBeVisible();
  await routesAtRest(page);
  await filed.tap();
  await expect(
    page.getByRole('heading', { name: '2024年个体工商户年度报告', exact: true }),
  ).toHaveCount(0);
  // `exact` is needed because names match by substring, and each report's heading contains the
  // list's heading.
  await expect(
    page.getByRole('heading', { name: '个体工商户年度报告', exact: true }),
  ).toBeVisible();
  await expect.poll(lists).toBe(2);
  // One check for each of the two pending cards tapped; the filed, expired and unknown ones asked
  // for none.
  expect(
    (await requestsOf(request, device)).filter((logged) => logged.path === CHECK),
  ).toHaveLength(2);

  // Filing on the report page changes the report: the list asked for again shows it filed.
  await cards(page).nth(0).getByRole('button', { name: '待提交' }).tap();
  const report = reportFrame(page, '2025年个体工商户年度报告');
  await expect(report.getByRole('button', { name: '提交年报' })).toBeVisible();
  await routesAtRest(page);
  await report.getByRole('button', { name: '提交年报' }).tap();
  await expect(report.getByText('已提交')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  // The first load and one reload for each of the two filings.
  await expect.poll(lists).toBe(3);
  await expect(cards(page).nth(0)).toHaveText(/^2025年度\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(cards(page).nth(0).getByRole('button', { name: '待提交' })).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).tap();
  // The list itself hands nothing back, even though reports were filed from it.
  await expectClosedWith(page, '无');
});

test('the home card picks one of three places on the 208-high picker', async ({ app, page }) => {
  await app.start({
    device: 'e2e-annual-report-home',
    world: 'annual_report_statuses',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    prompts: true,
  });
  // These prompts come up over the home page in this world and have to go before the card can be
  // tapped.
  await closePrompts(page, [...SIGN_CHANGE_REPORT, '代收款通知']);
  await page.getByRole('button', { name: /个体工商户年度报告/ }).tap();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('请选择注册地')).toBeVisible();
  await expect(picker.getByText('杭州市西湖区市场监督管理局')).toBeVisible();
  const box = await picker.boundingBox();
  // The height is rounded to allow for fractions of a pixel; a missing box counts as 0 and fails.
  expect(Math.round(box?.height ?? 0)).toBe(208);

  // The back key does not close it; "取消" does, and nothing follows.
  await page.goBack();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '取消' }).tap();
  await expect(picker).toHaveCount(0);

  await page.getByRole('button', { name: /个体工商户年度报告/ }).tap();
  // The chosen place shows in the report's address: the poll below looks through the frames for
  // one ending in `aic_no=1`.
  await page.getByRole('dialog').getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('heading', { name: '2025年个体工商户年度报告' })).toBeVisible();
  // "完成" without turning the wheel takes the first place.
  await expect
    .poll(() =>
      page.frames().some((frame) => /\/h5\/annual-report\/declare\?aic_no=1$/.test(frame.url())),
    )
    .toBe(true);
});

test('a double tap on "待提交" while the check is out: the overlay, then one report page', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-annual-report-double-tap';
  // The time in the key keeps runs that share a sandbox from releasing each other's hold.
  const hold = `annual-report-check-${Date.now()}`;
  await app.start({ device, world: 'annual_report_statuses', signedIn: true, open: 'routes' });
  await openPath(page, 'year_report/list/1');
  await expect(cards(page)).toHaveCount(6);
  await routesAtRest(page);
  // Set before the tap, so the check stays unanswered until the release and the overlay has time
  // to be seen.
  await force(request, device, { path: CHECK, holdUntil: hold });
  const checks = async () =>
    (await requestsOf(request, device)).filter((logged) => logged.path === CHECK).length;

  // A locator's tap waits until its target can be hit, and the overlay could hold the second one
  // back. Raw touches at the button's centre land at once: x 280 with width 60 gives 310.
  const box = (await cards(page).nth(0).getByRole('button', { name: '待提交' }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  // The held request is already in the log, so this proves that the check is out before the
  // overlay is looked for.
  await expect.poll(checks).toBeGreaterThan(0);
  await expect(page.getByRole('status', { name: '加载中...' })).toBeVisible();
  await request.post('/__sandbox/force/release', { data: { key: hold } });

  await expect(page.getByRole('heading', { name: '2025年个体工商户年度报告' })).toBeVisible();
  await routesAtRest(page);
  await expect(page.locator('iframe[title="2025年个体工商户年度报告"]')).toHaveCount(1);
  // Two taps, one check: the second touch started nothing.
  expect(await checks()).toBe(1);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(
    page.getByRole('heading', { name: '个体工商户年度报告', exact: true }),
  ).toBeVisible();
  // One press leaves no report behind; a second page stacked below would still have its iframe.
  await expect(page.locator('iframe[title="2025年个体工商户年度报告"]')).toHaveCount(0);
});

test('a failed reload after filing: the failure view, and "重新加载" brings the cards back', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-annual-report-failed-reload';
  await app.start({ device, world: 'annual_report_statuses', signedIn: true, open: 'routes' });
  await openPath(page, 'year_report/list/1');
  await expect(cards(page)).toHaveCount(6);
  // Forced only after the first load, so that it meets the reload. The test relies on it answering
  // a single request, since the retry must succeed.
  await force(request, device, { path: LISTS, code: '50001', message: '服务繁忙' });

  await cards(page).nth(1).getByRole('button', { name: '待提交' }).tap();
  const filed = reportFrame(page, '2024年个体工商户年度报告').getByRole('button', {
    name: '发送 ANNUAL_REPORT_MODIFY_SUCCESS',
    exact: true,
  });
  await expect(filed).toBeVisible();
  await routesAtRest(page);
  await filed.tap();
  await expect(page.getByText('加载内容失败')).toBeVisible();
  // The failure view takes the place of the old cards instead of standing beside them.
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(cards(page)).toHaveCount(6);
});
