/*
 * Checks the SMS page that guards an annual report, opened straight from the launcher. One test
 * takes the accepted path and compares the requests sent with the exact pair expected; the other
 * leaves without a code, by the arrow and by the system back. How many digits the field takes
 * depends on what the service said when it sent the code, with six as the default.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { requestsOf, smsCode } from './device_world';
import { expect, test } from './fixtures';

/**
 * Written as the browser reports computed colours. The button is grey while the field is empty and
 * red once the code is complete.
 */
const GREY = 'rgb(242, 242, 242)';
const RED = 'rgb(245, 66, 54)';

const PAGE = '/bizpermit/verification/phone';
const PHONE = '13800000000';

async function openFromLauncher(page: Page) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  // Selects what an earlier opening typed, so the new path replaces it; the second test opens the
  // page twice.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PAGE);
  await page.getByRole('button', { name: '打开路径' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
}

const result = (page: Page) => page.getByTestId('route-result');

// The annual-report start that opens this page comes later: the launcher opens it.
test('annual-report SMS check: the field takes the length the service sent, and an accepted code closes with true', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-annual-report-sms';
  await app.start({ device, world: 'annual_report_code_4', signedIn: true, open: 'routes' });
  await expect(page.getByText('状态：已登录')).toBeVisible();
  await openFromLauncher(page);
  await expect(page.getByText('年度报告申报前，需先进行身份验证')).toBeVisible();
  await expect(page.getByText('+86 13800000000')).toBeVisible();
  const field = page.getByRole('textbox', { name: '请输入验证码' });
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toHaveCSS('background-color', GREY);
  await expectRouteAccessible(page, PAGE);

  // An empty field sends nothing.
  await next.tap();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+s 后重新发送$/ })).toBeVisible();
  const code = await smsCode(request, device, PHONE);
  // The world sends four digits, which is what makes the limit below differ from the default.
  expect(code).toHaveLength(4);

  // Letters are dropped and a fifth digit is not taken.
  await field.tap();
  // With the code 1234 this types "a12349", and the field must end up holding 1234.
  await page.keyboard.type(`a${code}9`);
  await expect(field).toHaveValue(code);
  await expect(next).toHaveCSS('background-color', RED);
  await next.tap();
  await expect(result(page)).toHaveText('返回值：true');
  // Everything sent under the code's path, in order. A check sent by the earlier tap on the empty
  // field would appear here as an extra entry.
  const checks = (await requestsOf(request, device)).filter((r) =>
    r.path.startsWith('/api/qmms/toc/v1/sms/code'),
  );
  expect(checks.map((r) => [r.path, r.body])).toEqual([
    ['/api/qmms/toc/v1/sms/code', null],
    ['/api/qmms/toc/v1/sms/code/verification', { action_type: 'BIZLIC_AR_SUBMIT', code }],
  ]);
});

test('annual-report SMS check: the holder with the ID number masked; its arrow closes with false, the system back with nothing', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-annual-report-sms-back',
    world: 'full_real_name',
    signedIn: true,
    open: 'routes',
  });
  await expect(page.getByText('状态：已登录')).toBeVisible();
  await openFromLauncher(page);
  await expect(page.getByText('林小岚，350102********002X')).toBeVisible();
  await expect(page.getByText('35010219930512002X')).toHaveCount(0);
  await page.getByRole('textbox', { name: '请输入验证码' }).tap();
  // No code has been asked for, so the default length applies and the seventh digit is dropped.
  await page.keyboard.type('1234567');
  // Six digits unless the service says otherwise.
  await expect(page.getByRole('textbox', { name: '请输入验证码' })).toHaveValue('123456');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(result(page)).toHaveText('返回值：false');
  await openFromLauncher(page);
  // The system back hands over no value at all, which the launcher shows differently from the
  // arrow's false.
  await page.goBack();
  await expect(result(page)).toHaveText('返回值：无');
});
