/*
 * Follows the face check that precedes an annual report when the service answers with a code that
 * asks for an SMS check instead. The native face capture is scripted and the verification answer
 * forced, so one tap leads to the SMS page. What happens there, an accepted code or the back
 * arrow, must travel through the face page to the launcher as true or false.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { force, smsCode } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expectFullWidthButton } from './button_box';
import { expect, test } from './fixtures';

const FACE_PAGE = '/bizpermit/verification/face';
const VERIFY = '/api/app/qai/v1/face/verify';
const LIVE_DATA = 'bGl2ZW5lc3MtZGF0YQ==';
const PHONE = '13800000000';

async function openFaceCheck(page: Page) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.type(FACE_PAGE);
  await page.getByRole('button', { name: '打开路径' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
}

// `result` does three jobs: it is the value expected at the end, it picks the branch taken on the
// SMS page, and it keeps the two devices apart.
for (const { leave, result } of [
  { leave: 'a code', result: 'true' },
  { leave: 'the arrow', result: 'false' },
]) {
  test(`"29029" hands the check to the SMS page; ${leave} there closes the face page with ${result}`, async ({
    app,
    page,
    request,
  }) => {
    const device = `e2e-annual-face-${result}`;
    await app.start({ device, world: 'renewal_due', signedIn: true, open: 'routes' });
    await openFaceCheck(page);
    await expect(page.getByText('年度报告申报前，需先进行身份验证')).toBeVisible();
    await expect(page.getByText('林小岚，350102********002X')).toBeVisible();
    await expect(page.getByText('35010219930512002X')).toHaveCount(0);
    await expectRouteAccessible(page, FACE_PAGE);
    await expectFullWidthButton(page.getByRole('button', { name: '采集面部照片' }), 15);

    // The forced answer and the scripted capture must both be in place before the tap, which sets
    // off the capture and then the verification.
    await force(request, device, { path: VERIFY, code: '29029', message: '请进行短信验证' });
    await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
    await page.getByRole('button', { name: '采集面部照片' }).tap();
    // The SMS check of the account's own number.
    const field = page.getByRole('textbox', { name: '请输入验证码' });
    await expect(field).toBeVisible();
    await expect(page.getByText('+86 13800000000')).toBeVisible();
    // The face page has not closed: it waits below for the outcome of the SMS page.
    await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
    if (result === 'true') {
      await page.getByRole('button', { name: '获取验证码' }).tap();
      // The countdown shows that the sending was accepted, so the sandbox has a code to read.
      await expect(page.getByRole('button', { name: /^\d+s 后重新发送$/ })).toBeVisible();
      const code = await smsCode(request, device, PHONE);
      await field.tap();
      await page.keyboard.type(code);
      await page.getByRole('button', { name: '下一步' }).tap();
    } else {
      await page.getByRole('button', { name: '返回' }).tap();
    }
    await expect(page.getByTestId('route-result')).toHaveText(`返回值：${result}`);
  });
}
