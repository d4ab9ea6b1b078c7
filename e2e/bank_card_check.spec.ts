/*
 * Takes the bank card check through one long journey: empty fields, a code by SMS, a refusal, a
 * reopening and a pass. The steps build on each other: the code fetched once serves both checks,
 * and the reopened page depends on the phone locked during the first visit. A held page clock
 * makes the resend countdown exact, and the sandbox's logs show what was sent and tracked.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { collected, force, requestsOf, smsCode } from './device_world';
import { expect, test } from './fixtures';

/**
 * Computed colours come back in rgb() form, so the expected fills are written that way; #f54236 is
 * rgb(245, 66, 54). Grey marks the button while fields are missing, red once they are filled.
 */
const GREY = 'rgb(242, 242, 242)';
const RED = 'rgb(245, 66, 54)';
import { holdPageClock } from './page_clock';

const PAGE = '/certification/bank_card';
const CODE_PATH = '/api/app/user/v1/ele4/code';
const CHECK_PATH = '/api/app/user/v1/ele4/verification';
const CARD = '6222021402019876543';
const PHONE = '13912345678';

/**
 * Selecting everything first lets the new path replace the old one, which matters when the
 * launcher is used a second time.
 */
async function openFromLauncher(page: Page, path: string) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(path);
  await page.getByRole('button', { name: '打开路径' }).tap();
}

/**
 * Types at the caret without clearing, so the field has to be empty beforehand.
 */
async function typeInto(page: Page, name: string, text: string) {
  await page.getByRole('textbox', { name }).tap();
  await page.keyboard.type(text);
}

// The live-detection flow that offers this page comes later: the launcher opens it.
test('bank card: validation, a code from the sandbox, the locked phone on reopening, a refusal and a pass', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-bank-card';
  await app.start({ device, world: 'ele2_passed', signedIn: true, open: 'routes', clock: true });
  await expect(page.getByText('状态：已登录')).toBeVisible();
  await openFromLauncher(page, PAGE);
  await expect(page.getByRole('heading', { name: '身份校验' })).toBeVisible();
  // Locators are resolved at each use, so this one and those below also serve the reopened page.
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toHaveCSS('background-color', GREY);
  const phone = page.getByRole('textbox', { name: '请输入银行预留手机号' });
  await expect(phone).toBeEnabled();

  // The phone is asked for first, then the card; nothing is sent.
  const getCode = page.getByRole('button', { name: '获取验证码' });
  await getCode.tap();
  await expect(page.getByText('请填写手机号')).toBeVisible();
  await typeInto(page, '请输入银行预留手机号', PHONE);
  await getCode.tap();
  await expect(page.getByText('请填写银行卡号')).toBeVisible();
  expect((await requestsOf(request, device)).filter((r) => r.path === CODE_PATH)).toEqual([]);
  await expectRouteAccessible(page, PAGE);

  await typeInto(page, '请输入银行卡号', CARD);
  // Held before the tap, so that no time passes between sending the code and reading the
  // countdown.
  await holdPageClock(page);
  await getCode.tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The page's clock stands still: 60 s are left until a millisecond passes (seconds truncate).
  await expect(page.getByRole('button', { name: '60s 后重新发送' })).toBeVisible();
  await expect(phone).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '59s 后重新发送' })).toBeVisible();
  const code = await smsCode(request, device, PHONE);

  // A refused check: the dialog with the server's text, and the fields as they were.
  await typeInto(page, '请输入验证码', code);
  await expect(next).toHaveCSS('background-color', RED);
  // Covers one answer only: the later check sends the same fields and passes without the force
  // being lifted.
  await force(request, device, {
    path: CHECK_PATH,
    code: '26320',
    message: '银行卡信息与预留手机号不符',
  });
  await next.tap();
  const refusal = page.getByRole('dialog');
  await expect(refusal.getByRole('heading', { name: '认证失败' })).toBeVisible();
  await expect(refusal).toContainText('银行卡信息与预留手机号不符');
  await refusal.getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByRole('textbox', { name: '请输入验证码' })).toHaveValue(code);

  // Reopened within the minute: the locked number is filled in and stays locked.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('route-result')).toHaveText('返回值：无');
  await page.clock.runFor(10_000);
  await openFromLauncher(page, PAGE);
  await expect(phone).toHaveValue(PHONE);
  await expect(phone).toBeDisabled();
  // 60 s less the 1 s and the 10 s run so far leaves 49 s. The countdown goes on from the sending
  // while the page is closed and does not restart on reopening.
  await expect(page.getByRole('button', { name: '49s 后重新发送' })).toBeVisible();
  await page.clock.resume();

  // A pass: the user information, then the page closes.
  await typeInto(page, '请输入银行卡号', CARD);
  // The refusal did not use the code up, so no new one is requested.
  await typeInto(page, '请输入验证码', code);
  await next.tap();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  // Both bodies are equal, which shows that the phone filled in on the locked field is sent just
  // like the typed one.
  expect(
    (await requestsOf(request, device)).filter((r) => r.path === CHECK_PATH).map((r) => r.body),
  ).toEqual([
    { card_no: CARD, phone_no: PHONE, code },
    { card_no: CARD, phone_no: PHONE, code },
  ]);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('route-result')).toHaveText('返回值：无');
  const events = (await collected(request, device)).track as { eventId: string }[];
  // Other events are filtered out, and the order counts: each check tracks its attempt and then
  // its outcome, first the refusal and then the pass.
  expect(events.map((e) => e.eventId).filter((id) => id.startsWith('Ele4'))).toEqual([
    'Ele4Auth',
    'Ele4Failed',
    'Ele4Auth',
    'Ele4Success',
  ]);
});
