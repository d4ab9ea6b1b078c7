/*
 * Changes the log-in phone number from the account security page: an identity check by code, the
 * new number with its region, a code sent to that number, and the result page. changeToNewNumber
 * walks the whole path once, and two tests leave its last page in different ways to find the
 * session ended. The last test turns back halfway and shows where each page returns to and that
 * the first code outlives a re-entry.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openAccountSecurity, typeIdentityCode } from './account_deletion';
import { smsCode } from './device_world';
import { expect, test } from './fixtures';

const NEW_PHONE = '7700900123';
const signedIn = {
  open: 'stand-ins',
  consented: true,
  signedIn: true,
  onboardingVersion: 2,
} as const;

/**
 * An exact name, since the headings along this path share words such as 手机号.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the account security page to the result page, checking each step on the way. */
async function changeToNewNumber(page: Page, request: APIRequestContext, device: string) {
  await page.getByRole('button', { name: '更换登录手机号' }).tap();
  await expect(page.getByText('变更登录手机号前，需先进行身份验证!')).toBeVisible();
  // The first six and last four characters of the identity number stay readable, with eight stars
  // between. The next check makes sure the full number appears nowhere in the page's text.
  await expect(page.getByText('林小岚，350102********002X')).toBeVisible();
  await expect(page.getByText('35010219930512002X')).toHaveCount(0);
  await expectAccessible(page, 'phone change identity check');
  // The world sends four digits: a fifth is refused.
  const code = await typeIdentityCode(page, request, device);
  expect(code).toHaveLength(4);
  await page.keyboard.type('9');
  await expect(page.getByLabel('请输入验证码')).toHaveValue(code);
  await page.getByRole('button', { name: '变更账号' }).tap();

  await expect(heading(page, '变更登录手机号')).toBeVisible();
  await expect(page.getByText('当前手机号 13800000000')).toBeVisible();
  await expectAccessible(page, 'new phone number');
  await page.getByRole('button', { name: '国际电话区号 +86' }).tap();
  await page.getByRole('button', { name: '英国 +44' }).first().tap();
  await expect(page.getByRole('button', { name: '国际电话区号 +44' })).toBeVisible();
  await page.getByLabel('请输入新的手机号码').tap();
  // Types a letter and a blank after the ten digits; neither may stay in the value.
  await page.keyboard.type(`${NEW_PHONE}a `);
  await expect(page.getByLabel('请输入新的手机号码')).toHaveValue(NEW_PHONE);
  await page.getByRole('button', { name: '获取短信验证码' }).tap();

  await expect(heading(page, '手机号验证')).toBeVisible();
  await expect(page.getByText(`验证码已发送至${NEW_PHONE}`)).toBeVisible();
  await expect(page.getByText(/^\d+s 后重新发送$/)).toBeVisible();
  await expectAccessible(page, 'new number code');
  // The code is looked up by the number without its +44.
  const sent = await smsCode(request, device, NEW_PHONE);
  // Changes the last digit alone, to 0, or to 1 where it was 0: 1234 gives 1230, and 1230 gives
  // 1231. The wrong code thus has the right length and can never equal the real one.
  const wrong = sent.slice(0, -1) + (sent.endsWith('0') ? '1' : '0');
  const field = page.getByLabel('验证码');
  // No tap comes first, so the field must have the focus when the page opens, and no button
  // follows: the complete code is sent by itself.
  await page.keyboard.type(wrong);
  await expect(page.getByText('验证码错误或已失效，请重新获取')).toBeVisible();
  await expect(field).toHaveValue('');
  // A wrong code does not end the countdown for a new one.
  await expect(page.getByText(/^\d+s 后重新发送$/)).toBeVisible();
  await field.tap();
  await page.keyboard.type(sent);

  await expect(heading(page, '变更结果')).toBeVisible();
  await expect(
    page.getByText(`登录手机号变更成功，以后需使用新手机号 +44 ${NEW_PHONE} 进行登录`),
  ).toBeVisible();
  await expectAccessible(page, 'phone change result');
}

for (const [way, goBack] of [
  ['the arrow', (page: Page) => page.getByRole('button', { name: '返回' }).tap()],
  ['the system back', (page: Page) => page.goBack()],
] as const) {
  test(`the number changes end to end; ${way} leads to the log-in, the session gone`, async ({
    app,
    page,
    request,
  }, info) => {
    // The length of the wording, 9 or 15, keeps the two variants on separate devices within one
    // worker.
    const device = `e2e-phone-change-${info.workerIndex}-${way.length}`;
    // The helper expects a code of four digits, which this world sends.
    await app.start({ ...signedIn, device, world: 'identity_code_4' });
    await openAccountSecurity(page);
    await changeToNewNumber(page, request, device);
    await goBack(page);
    await expect(heading(page, '一键登录替身')).toBeVisible();
    await page.getByRole('button', { name: '关闭一键登录替身' }).tap();
    // With the log-in page closed, account security must not come to light beneath it.
    await expect(heading(page, '账号与安全')).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  });
}

test('back from the check and from the new number returns to account security; the lock holds on re-entry', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-phone-change-back';
  await app.start({ ...signedIn, device });
  await openAccountSecurity(page);
  await page.getByRole('button', { name: '更换登录手机号' }).tap();
  // Kept for the second visit, where it is typed again.
  const code = await typeIdentityCode(page, request, device);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(heading(page, '账号与安全')).toBeVisible();

  await page.getByRole('button', { name: '更换登录手机号' }).tap();
  // The countdown runs on from the first visit, so no new code is asked for and the earlier one is
  // still accepted.
  await expect(page.getByText(/^\d+s 后重新发送$/)).toBeVisible();
  await page.getByLabel('请输入验证码').tap();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: '变更账号' }).tap();
  await expect(heading(page, '变更登录手机号')).toBeVisible();
  // One tap on back skips the identity check and lands on account security.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(heading(page, '账号与安全')).toBeVisible();
});
