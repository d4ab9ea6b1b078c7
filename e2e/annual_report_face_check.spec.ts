import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { force } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expect, test } from './fixtures';

const FACE_PAGE = '/bizpermit/verification/face';
const VERIFY = '/api/app/qai/v1/face/verify';
const LIVE_DATA = 'bGl2ZW5lc3MtZGF0YQ==';

async function openFaceCheck(page: Page) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.type(FACE_PAGE);
  await page.getByRole('button', { name: '打开路径' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
}

for (const { answer, result } of [
  { answer: '返回 true', result: 'true' },
  { answer: '返回 false', result: 'false' },
]) {
  test(`"29029" hands the check to the SMS page; its ${result} closes the face page with ${result}`, async ({
    app,
    page,
    request,
  }) => {
    const device = `e2e-annual-face-${result}`;
    await app.start({ device, world: 'renewal_due', signedIn: true, open: 'routes' });
    await openFaceCheck(page);
    await expect(page.getByText('年度报告申报前，需先进行身份验证')).toBeVisible();
    await expect(page.getByText('林小岚，35010219930512002X')).toBeVisible();
    await expectRouteAccessible(page, FACE_PAGE);

    await force(request, device, { path: VERIFY, code: '29029', message: '请进行短信验证' });
    await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
    await page.getByRole('button', { name: '采集面部照片' }).tap();
    await expect(
      page.getByRole('heading', { name: '替身：/bizpermit/verification/phone' }),
    ).toBeVisible();
    await expect(page.getByTestId('route-result')).toHaveText('返回值：—');
    await page.getByRole('button', { name: answer }).tap();
    await expect(page.getByTestId('route-result')).toHaveText(`返回值：${result}`);
  });
}
