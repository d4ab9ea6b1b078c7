/*
 * Walks the deletion of an account from the security page to the end of the session, with the
 * sandbox world deciding how the service answers. Refusals must stop at a dialog; an allowed
 * deletion passes the notice, the identity code and a closing dialog, and leaves the mine tab
 * offering to log in. The steps shared with other tests come from the helpers, which drive the
 * same page object the tests then check.
 */
import { expectAccessible } from './axe';
import { deleteAccount, openAccountSecurity, typeIdentityCode } from './account_deletion';
import { expect, test } from './fixtures';

const signedIn = {
  open: 'stand-ins',
  consented: true,
  signedIn: true,
  onboardingVersion: 2,
} as const;

test.describe('a refused deletion check', () => {
  // Each row ties a world to the message it brings and the alignment wanted for it: the short text
  // is centred, the long one set left.
  for (const [world, message, align] of [
    ['deletion_refused_short', '暂不可注销', 'center'],
    [
      'deletion_refused_long',
      '您的账号存在未完成的业务或未结清的款项，暂时无法注销，请处理完毕后再试',
      'left',
    ],
  ] as const) {
    test(`shows the service's message, aligned ${align}`, async ({ app, page }) => {
      await app.start({ ...signedIn, device: `e2e-deletion-${world}`, world });
      await openAccountSecurity(page);
      await expectAccessible(page, 'account security');
      await page.getByRole('button', { name: '注销账号' }).tap();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: '提示' })).toBeVisible();
      await expect(dialog.getByText(message)).toHaveCSS('text-align', align);
      // Taken without a name, which works only while the dialog has a single button: a locator
      // that matches two makes the tap fail.
      await dialog.getByRole('button').tap();
      await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();
      // A refusal must not lead on to the notice underneath the dialog.
      await expect(page.getByRole('heading', { name: '注销账号须知' })).toHaveCount(0);
    });
  }
});

test('an allowed deletion: the notice wants its tick, a wrong code stays typed, the right one deletes', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-deletion-allowed';
  await app.start({ ...signedIn, device });
  await openAccountSecurity(page);
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '注销账号须知' })).toBeVisible();
  await expectAccessible(page, 'deletion notice');
  // Tapped with the box still unticked: the notice has to stay where it is.
  await page.getByRole('button', { name: '申请注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '注销账号须知' })).toBeVisible();
  // The words beside the box do not tick it.
  await page.getByText('我已了解以上后果').tap();
  const box = page.getByRole('checkbox', { name: '我已了解以上后果' });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.tap();
  await page.getByRole('button', { name: '申请注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  await expect(page.getByText('注销账号前，需先进行身份验证!')).toBeVisible();
  await expect(page.getByText('+86 13800000000', { exact: true })).toBeVisible();
  await expectAccessible(page, 'deletion identity check');

  // The helper hands back the code it typed, so the test can spoil one digit of it and later
  // restore it.
  const code = await typeIdentityCode(page, request, device);
  const field = page.getByLabel('请输入验证码');
  await field.press('Backspace');
  // Differs from the right code in its last digit alone, so it is surely wrong yet just as long:
  // 123456 becomes 123450, and 123450 becomes 123451.
  const wrong = code.slice(0, -1) + (code.endsWith('0') ? '1' : '0');
  // Backspace took one digit away, so one digit fills the field up again.
  await page.keyboard.type(wrong.slice(-1));
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByText('验证码错误或已失效，请重新获取')).toBeVisible();
  await expect(field).toHaveValue(wrong);
  // Only the last digit is exchanged, which gives the right code because the refused one is still
  // in the field.
  await field.tap();
  await field.press('Backspace');
  await page.keyboard.type(code.slice(-1));
  await page.getByRole('button', { name: '注销账号' }).tap();

  const deleted = page
    .getByRole('dialog')
    .filter({ hasText: '您的账号已注销成功，感谢您使用栖岚台' });
  await expect(deleted).toBeVisible();
  await deleted.getByRole('button', { name: '知道了' }).tap();
  // The dialog keeps the page below out of reach until it goes.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
});

test('a deletion answered without its text still ends the session, with the default words', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-deletion-no-text';
  await app.start({ ...signedIn, device, world: 'deleted_without_information' });
  // The helper stops at the last tap, leaving the dialog that follows to be checked here.
  await deleteAccount(page, request, device);
  const deleted = page.getByRole('dialog').filter({ hasText: '账号已注销' });
  await expect(deleted).toBeVisible();
  await deleted.getByRole('button', { name: '知道了' }).tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
});

test('the deletion check names the holder with the ID number masked', async ({ app, page }) => {
  await app.start({ ...signedIn, device: 'e2e-deletion-masked', world: 'full_real_name' });
  await openAccountSecurity(page);
  await page.getByRole('button', { name: '注销账号' }).tap();
  await page.getByRole('checkbox', { name: '我已了解以上后果' }).tap();
  await page.getByRole('button', { name: '申请注销账号' }).tap();
  await expect(page.getByText('注销账号前，需先进行身份验证!')).toBeVisible();
  await expect(page.getByText('林小岚，350102********002X')).toBeVisible();
  // The first six and last four characters may show, with eight stars between them; the whole
  // number must not stand anywhere on the page.
  await expect(page.getByText('35010219930512002X')).toHaveCount(0);
});
