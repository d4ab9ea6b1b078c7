import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { closePrompts, SIGN_CHANGE_REPORT } from './business_prompts';
import { force, requestsOf } from './device_world';
import { expect, test, type App } from './fixtures';
import { touchStroke } from './touch_stroke';

const LIST = '/api/tax_cert/v1/user/new/certification/v2';
const APPLY = '/api/tax_cert/v1/user/cert/detail/apply';

test.use({ timezoneId: 'Asia/Shanghai' });

/** A world of the journey's own: runs of one journey side by side never share one. */
const deviceOf = (name: string) => `${name}-${test.info().workerIndex}`;

/** Signed in as the certified member with every mine row, the prompts closed, the list open. */
async function openTaxList(
  app: App,
  page: Page,
  device: string,
  world: string,
  forces: { path: string; [key: string]: unknown }[] = [],
) {
  await app.start({
    device,
    world,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
    prompts: true,
    forces,
  });
  await closePrompts(page, [...SIGN_CHANGE_REPORT, '代收款通知']);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /我的票证/ })
    .tap();
  await expect(page.getByRole('heading', { name: '我的票证' })).toBeVisible();
}

async function listQueries(request: APIRequestContext, device: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === LIST)
    .map((logged) => {
      // The sandbox logs each request's query pairs beside its path.
      const query = (logged as { query?: Record<string, string> }).query ?? {};
      return `${query['type']}:${query['offset']}`;
    });
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/**
 * Strokes the panel's list up until its end stands in view: the footer's text
 * and the last period above it. The footer is drawn below the rows wherever
 * the list stands, and the rows only near the screen, so the footer's text
 * alone does not say that the end has been reached.
 */
async function scrollToEnd(page: Page, footer: Locator, last: Locator) {
  while (!((await footer.isVisible()) && (await last.isVisible()))) {
    await touchStroke(page, { x: 180, y: 560 }, -400);
  }
  await expect(footer).toBeVisible();
  await expect(last).toBeVisible();
}

/** A finger put down on the list and moved up by `dy`, still down: the returned call lifts it. */
async function holdPullUp(page: Page, dy: number) {
  const from = { x: 180, y: 500 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y - (dy * i) / 10 }],
    });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('tax periods page by tab: footers, colours and the end of each list', async ({
  app,
  page,
  request,
}) => {
  const device = deviceOf('e2e-tax-paging');
  await openTaxList(app, page, device, 'tax_cert_many');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  expect((await listQueries(request, device)).sort()).toEqual(['0:0', '1:0', '2:0']);

  const all = panel(page, '全部');
  const labels = all.getByTestId('tax-type-label');
  await expect(labels.nth(0)).toHaveCSS('color', 'rgb(36, 104, 244)');
  await expect(labels.nth(1)).toHaveCSS('color', 'rgb(245, 166, 35)');
  await expect(labels.nth(2)).toHaveCSS('color', 'rgba(255, 0, 0, 0.5)');
  await expect(labels.nth(3)).toHaveCSS('color', 'rgb(36, 104, 244)');

  // 17 periods: the first page of 15 leaves room for one more pull, which ends the list.
  await scrollToEnd(
    page,
    all.getByText('没有更多数据了!'),
    all.getByRole('region', { name: '2024年3月' }),
  );
  expect(await listQueries(request, device)).toContain('0:15');

  // 14 periods fill the screen: one pull asks from 14 and finds nothing more.
  await page.getByRole('tab', { name: '栖岚台新经济' }).tap();
  const modern = panel(page, '栖岚台新经济');
  await scrollToEnd(
    page,
    modern.getByText('没有更多数据了!'),
    modern.getByRole('region', { name: '2024年3月' }),
  );
  expect(await listQueries(request, device)).toContain('2:14');

  // Three periods do not fill it: no footer, no further request.
  await page.getByRole('tab', { name: '栖岚台共享' }).tap();
  const shared = panel(page, '栖岚台共享');
  await expect(shared.getByRole('region')).toHaveCount(3);
  await expect(shared.getByRole('status')).toHaveCount(0);
  expect((await listQueries(request, device)).filter((q) => q.startsWith('1:'))).toEqual(['1:0']);
});

test('a further page that fails gives the footer back to the pull, and the next pull asks again', async ({
  app,
  page,
  request,
}) => {
  const device = deviceOf('e2e-tax-next-failed');
  // Runs side by side start in the same millisecond: the key is the device's own.
  const hold = `${device}-${Date.now()}`;
  await openTaxList(app, page, device, 'tax_cert_many', [
    {
      path: LIST,
      code: '10307',
      message: '票证查询失败',
      holdUntil: hold,
      query: { type: '0', offset: '15' },
    },
  ]);
  const all = panel(page, '全部');
  const asked = async () => (await listQueries(request, device)).filter((q) => q === '0:15');
  // Pulled past its end the list asks for its next page, which fails once it is let go.
  while ((await asked()).length === 0) await touchStroke(page, { x: 180, y: 560 }, -400);
  await expect(all.getByRole('status', { name: '加载中' })).toBeVisible();
  await request.post('/__sandbox/force/release', { data: { key: hold } });
  await expect(page.getByText('票证查询失败')).toBeVisible();
  await expect(all.getByText('上拉加载', { exact: true })).toBeVisible();
  await expect(all.getByRole('status', { name: '加载中' })).toHaveCount(0);

  // Pulled far enough, the footer says a release loads; the release asks for the page again.
  const release = await holdPullUp(page, 200);
  await expect(all.getByText('松手,加载更多!')).toBeVisible();
  await release();
  await scrollToEnd(
    page,
    all.getByText('没有更多数据了!'),
    all.getByRole('region', { name: '2024年3月' }),
  );
  expect(await asked()).toEqual(['0:15', '0:15']);
});

test('a tab that failed retries alone; a page that failed retries all three', async ({
  app,
  page,
  request,
}) => {
  const device = deviceOf('e2e-tax-retry');
  await openTaxList(app, page, device, 'tax_cert_many', [
    { path: LIST, code: '10307', message: '票证查询失败', query: { type: '2' } },
  ]);
  await page.getByRole('tab', { name: '栖岚台新经济' }).tap();
  const modern = panel(page, '栖岚台新经济');
  await expect(modern.getByText('加载内容失败')).toBeVisible();
  await modern.getByRole('button', { name: '重新加载' }).tap();
  await expect(modern.getByRole('region').first()).toBeVisible();
  expect((await listQueries(request, device)).at(-1)).toBe('2:0');

  await page.getByRole('button', { name: '返回' }).tap();
  await force(request, device, { path: LIST, code: '10307', message: '票证查询失败', times: 3 });
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /我的票证/ })
    .tap();
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  expect((await listQueries(request, device)).slice(-3).sort()).toEqual(['0:0', '1:0', '2:0']);
});

async function openCert(page: Page, period: string, nth = 0) {
  const group = panel(page, '全部').getByRole('region', { name: period });
  await group.getByRole('button', { name: '查看详情' }).nth(nth).tap();
  await expect(page.getByRole('heading', { name: period })).toBeVisible();
}

async function sendTo(page: Page, address: string) {
  const field = page.getByRole('textbox', { name: '接收邮箱' });
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (address) await page.keyboard.type(address);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
}

test('a withholding detail asked for by e-mail: checks, the result, a refusal keeping the address', async ({
  app,
  page,
  request,
}) => {
  const device = deviceOf('e2e-tax-detail');
  await openTaxList(app, page, device, 'mine_certified_dots');
  await expectAccessible(page, 'the tax certificate list');
  await openCert(page, '2025年7月');
  await page.getByRole('button', { name: '申请个税扣缴明细' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('个税扣缴明细是税务机关提供的个人所得税完税凭证');
  await expectAccessible(page, 'the withholding detail dialog');

  const toast = page.getByTestId('native-toast');
  await sendTo(page, '');
  await expect(toast.filter({ hasText: '请输入邮箱' })).toBeVisible();
  await sendTo(page, 'lin163.com');
  await expect(toast.filter({ hasText: '请输入正确邮箱' })).toBeVisible();
  await expect(dialog).toBeVisible();

  await force(request, device, { path: APPLY, code: '10307', message: '未查询到该期完税信息' });
  await sendTo(page, 'lin@163.com');
  await expect(page.getByText('未查询到该期完税信息')).toBeVisible();
  await page.getByRole('button', { name: '申请个税扣缴明细' }).tap();
  await expect(page.getByRole('textbox', { name: '接收邮箱' })).toHaveValue('lin@163.com');

  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('heading', { name: '申请结果' })).toBeVisible();
  await expect(
    page.getByText(/^您的个税扣缴明细申请已提交，预计\d{4}年\d{1,2}月\d{1,2}日左右/),
  ).toBeVisible();
  const sent = (await requestsOf(request, device)).filter((logged) => logged.path === APPLY);
  expect(sent.at(-1)?.body).toEqual({
    email: 'lin@163.com',
    year_month: '2025-07',
    to_owner: 'owner-yunxi',
  });
  await expectAccessible(page, 'the tax result');

  // The result stands in the application's place: back reaches the list.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '我的票证' })).toBeVisible();

  // Asked for again, the detail is being applied for.
  await openCert(page, '2025年7月');
  await expect(page.getByRole('button', { name: '修改接收邮箱' })).toBeVisible();
  await expect(page.getByText(/您已申请“个税扣缴明细”，预计.*lin@163.com邮箱中/)).toBeVisible();
});

test('an applied detail and a payment certificate go to their own results', async ({
  app,
  page,
}) => {
  await openTaxList(app, page, deviceOf('e2e-tax-forms'), 'mine_certified_dots');
  await openCert(page, '2025年6月');
  await page.getByRole('button', { name: '申请个税扣缴明细' }).tap();
  await expect(page.getByRole('dialog')).toContainText('您已申请过本期的“个税扣缴明细”');
  await sendTo(page, 'lin@163.com');
  await expect(page.getByText('请到您指定的邮箱点击链接查看')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();

  await openCert(page, '2025年7月', 1);
  await expect(page.getByRole('img', { name: '2025-07完税证明1.png' })).toBeVisible();
  await expectAccessible(page, 'the payment certificate');
  await page.getByRole('button', { name: '申请税收完税证明' }).tap();
  await expect(page.getByRole('dialog')).toContainText(
    '提交申请后，该凭证扫描版文件将发送至您提供的接收邮箱',
  );
  await sendTo(page, 'lin@163.com');
  await expect(
    page.getByText('您的税收完税证明申请已提交，该凭证扫描版文件将很快发送至您提供的接收邮箱'),
  ).toBeVisible();
});
