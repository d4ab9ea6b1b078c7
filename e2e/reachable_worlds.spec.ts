/*
 * Each test starts in a named sandbox world through startOnHomeTab and then finds its way by the
 * accessible names of cards, entries and headings. Tests that differ only in world and expected
 * texts are generated from tables. The chart's expected months are worked out from the current
 * date with monthBefore, which is why the browser's time zone is pinned for the file. The last
 * test changes its world as it goes, so its two applications must run in this order.
 */
import type { Page } from '@playwright/test';
import { barsAlongAxis } from './chart_canvas';
import { expect, test, type App } from './fixtures';
import { monthBefore } from './income_months';
import { startOnMainPage } from './main_page_start';
import { routesAtRest } from './routes_at_rest';

// Worlds a person picks by name reach, from the home tab and by taps alone,
// the screen each exists for: the progress page's face-audit stages, the
// annual reports of every status, the records chart with bars, and a
// place-1 licence that is applied for once.

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The cards and entries tapped next belong to the home tab, so a start that ended on another tab
 * fails here and not at a later tap.
 */
async function startOnHomeTab(app: App, page: Page, device: string, world: string) {
  await startOnMainPage(app, page, { device, world });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}

const applyCard = (page: Page) => page.getByRole('button', { name: /申请成为个体工商户/ });
/**
 * The caret ties the match to the start of the name: 营业执照 finds an entry whose name goes on after
 * it, but not a button called 生成营业执照. The name goes into the pattern unescaped, so one with
 * characters such as brackets would need escaping.
 */
const homeEntry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
const progressHeading = (page: Page) => page.getByRole('heading', { name: '商事登记申请进度' });

test.describe('the face audit before a place-1 application', () => {
  for (const [world, header, note] of [
    [
      'progress_face_logs',
      '验证失败，请重新采集面部照片',
      '照片模糊，无法看清五官，请在光线充足处重新拍摄正脸照片后再次提交审核',
    ],
    ['progress_no_face_logs', '已提交人工审核，请稍候', ''],
  ] as const) {
    test(`${world}: the apply card leads to "${header}"`, async ({ app, page }, info) => {
      // The worker index keeps tests that run in parallel workers from sharing a device, and with
      // it the sandbox's state.
      await startOnHomeTab(app, page, `e2e-reach-${world}-${info.workerIndex}`, world);
      await applyCard(page).tap();
      await expect(progressHeading(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: header })).toBeVisible();
      await expect(page.locator('.ap-log-note')).toHaveText(note);
    });
  }
});

test('annual_report_statuses: 营业执照 → "年报" lists a report of every status', async ({
  app,
  page,
}, info) => {
  await startOnHomeTab(app, page, `e2e-reach-annual-${info.workerIndex}`, 'annual_report_statuses');
  await homeEntry(page, '营业执照').tap();
  await expect(page.getByRole('heading', { name: '我的营业执照' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^注册地/ })).toContainText('浙江省杭州市上城区');
  await page.getByRole('button', { name: '年报' }).tap();
  await expect(page.getByRole('heading', { name: '个体工商户年度报告' })).toBeVisible();
  const cards = page.getByRole('listitem');
  // Waiting for all six first lets the positions below be relied on. They count from 0, so nth(3)
  // is the fourth report; a change in the world's order has to be followed here.
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toContainText('2025年度');
  await expect(cards.nth(0).getByRole('button', { name: '待提交' })).toBeVisible();
  await expect(cards.nth(3).getByRole('button', { name: '逾期未申报' })).toBeVisible();
  await expect(cards.nth(4)).toContainText('可修改');
});

test.describe('the records chart opens on months with bars', () => {
  // Both ends of a window count: monthBefore(5) to monthBefore(0) is six months, monthBefore(3) to
  // monthBefore(1) is three. One month in each has no bar, which leaves 6 - 1 = 5 and 3 - 1 = 2.
  // Without "as const" the rows would be arrays of string | number, and total would no longer fit
  // toHaveText.
  for (const [world, total, window, bars] of [
    // This month has no orders yet: five bars of the six.
    ['income_many', '¥143,699.50', `${monthBefore(5).ym}-${monthBefore(0).ym}`, 5],
    // "abc" counts as 0: two bars.
    ['income_stats_verbatim', '¥19.50', `${monthBefore(3).ym}-${monthBefore(1).ym}`, 2],
  ] as const) {
    test(`${world}: 收款记录 shows ${total} over ${window}`, async ({ app, page }, info) => {
      await startOnHomeTab(app, page, `e2e-reach-${world}-${info.workerIndex}`, world);
      await homeEntry(page, '收款记录').tap();
      await expect(page.getByRole('heading', { name: '收款记录' })).toBeVisible();
      await expect(page.getByTestId('records-total')).toHaveText(total);
      const chart = page.getByRole('img', { name: /^每月收款/ });
      await expect(chart).toHaveAttribute('data-window', window);
      // Bars painted on a canvas are not elements that can be counted, so they are read from the
      // canvas, again and again until the painting is done.
      await expect
        .poll(async () => (await barsAlongAxis(chart.locator('canvas'))).length)
        .toBe(bars);
    });
  }
});

test('a place-1 licence applied for once is not offered to be applied for again', async ({
  app,
  page,
}, info) => {
  await startOnHomeTab(app, page, `e2e-reach-applied-once-${info.workerIndex}`, 'certified');
  const chooser = page.getByRole('dialog', { name: /您有以下地区个体户/ });
  // One application from the home tab, used twice with the same taps, so that a different outcome
  // the second time can come only from the first having gone through. The wheel is not turned: the
  // wanted place is already selected.
  const choosePlaceOne = async () => {
    await applyCard(page).tap();
    await chooser.getByRole('button', { name: '选择注册地' }).tap();
    const wheel = page.getByRole('listbox');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('浙江省杭州市上城区');
    await routesAtRest(page);
    await page.getByRole('button', { name: '完成' }).tap();
    // Names match by substring unless exact is set, and 选择注册地 in the same dialog also contains 注册,
    // so the locator would find two buttons.
    await chooser.getByRole('button', { name: '注册', exact: true }).tap();
  };
  await choosePlaceOne();
  await expect(page.getByRole('heading', { name: '协议已签订完成，请生成营业执照' })).toBeVisible();
  await page.getByRole('button', { name: '生成营业执照' }).tap();
  await expect(page.getByRole('heading', { name: '个体工商户申请审批通过' })).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).tap();
  await expect(applyCard(page)).toBeVisible();
  await routesAtRest(page);

  await choosePlaceOne();
  // The licence is being made: the platform's toast for a status without a page.
  await expect(page.getByText('Unknow apply status : 7')).toBeVisible();
  // Checked after the toast, when the second application has been answered; the home tab is then
  // still in front, and its entry can be tapped next.
  await expect(progressHeading(page)).toHaveCount(0);
  await homeEntry(page, '营业执照').tap();
  await expect(page.getByText(/正在为您生成电子营业执照，预计30分钟后可查看/)).toBeVisible();
});
