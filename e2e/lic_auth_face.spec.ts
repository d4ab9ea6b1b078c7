/*
 * Takes the licence flow's face step through a verified capture, a failed load with its reload,
 * and addresses on a foreign origin. Each test starts the app signed in under its own device name,
 * forces sandbox answers where it needs them, and opens the step with openFaceStep. What the page
 * shows is checked first; the device's request log and the foreign server's record then tell what
 * was sent and where. Forces and the scripted capture have to be set before the tap that uses
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expectRouteAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expectFullWidthButton } from './button_box';
import { expect, test } from './fixtures';

const FLOW = '/api/aic/mobile/v1/flow';
const STEP = '/api/aic/mobile/v1/license/flow/step';
const PAGE = `${FLOW}/face/page`;
const TOKEN = `${FLOW}/face/token`;
const VERIFY = `${FLOW}/face/verify`;
const FOREIGN = sandboxOrigin('foreign');
/**
 * The verify request is checked for its field names, not for this value.
 */
const LIVE_DATA = 'bGl2ZW5lc3MtZGF0YQ==';

async function openFaceStep(page: Page) {
  await page.getByRole('button', { name: '打开人脸核验步骤' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
}

/**
 * Returns everything the foreign server has recorded, so the caller takes the length beforehand
 * and compares it at the end.
 */
async function foreignArrivals(request: APIRequestContext): Promise<unknown[]> {
  return ((await (await request.get(`${FOREIGN}/__received`)).json()) as { received: unknown[] })
    .received;
}

/**
 * Keeps the whole log entries, not just their number, so that callers can read the bodies as well
 * as count.
 */
async function sentTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

test("the face step shows the service's styled lines; a verified capture goes on to the flow's result", async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-lic-face';
  await app.start({ device, signedIn: true, open: 'routes' });
  await openFaceStep(page);
  const prompt = page.getByText('为保障您的账户安全，需进行本人人脸核验');
  await expect(prompt).toHaveCSS('color', 'rgb(245, 66, 54)');
  await expect(prompt).toHaveCSS('background-color', 'rgb(254, 236, 236)');
  await expect(prompt).toHaveCSS('font-size', '13px');
  const line = page.getByText('请确保光线充足，正对手机屏幕');
  await expect(line).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(line).toHaveCSS('font-size', '14px');
  await expect(line).toHaveCSS('font-weight', '400');
  await expect(page.getByText('核验过程中请勿遮挡面部')).toBeVisible();
  await expectRouteAccessible(page, '/lic_auth_face');
  await expectFullWidthButton(page.getByRole('button', { name: '采集面部照片' }), 15);

  // The reply is scripted before the tap, since the tap starts the capture that consumes it.
  await scriptFaceId(page, 'startDetect', { reply: { errorCode: 1000, data: LIVE_DATA } });
  await page.getByRole('button', { name: '采集面部照片' }).tap();
  // The flow's next step is the cancellation's result, asked for from the face step.
  await expect(page.getByRole('heading', { name: '办理结果' })).toBeVisible();
  await expect(page.getByText('注销申请已提交')).toBeVisible();
  const [verified] = await sentTo(request, device, VERIFY);
  // An array comparison pins the order of the fields as well as their names. If no verify request
  // was logged, the body is undefined and Object.keys throws, which also fails the test.
  expect(Object.keys(verified?.body as object)).toEqual([
    'flow_record_id',
    'step_index',
    'face_token',
    'live_data',
  ]);
  // The result must be asked for under the same flow record that the verification used, with the
  // step index as the string '2'.
  const [result] = await sentTo(request, device, `${FLOW}/result/page`);
  expect(result?.body).toEqual({
    flow_record_id: (verified?.body as { flow_record_id: string }).flow_record_id,
    step_index: '2',
  });
  // Leaving the result, reached after another step, closes the face step beneath it too.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('route-result')).toHaveText('返回值：无');
});

test('a step that fails to load offers a reload, which shows it', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-lic-face-reload';
  await app.start({ device, signedIn: true, open: 'routes' });
  // Only the first load is meant to fail: nothing is forced again before the reload, which then
  // shows the normal step.
  await force(request, device, {
    path: PAGE,
    code: '81301',
    message: '当前步骤已失效，请重新进入',
  });
  await openFaceStep(page);
  await expect(page.getByText('当前步骤已失效，请重新进入')).toBeVisible();
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await expectRouteAccessible(page, '/lic_auth_face');
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByRole('button', { name: '采集面部照片' })).toBeVisible();
  // One request for the failed load and one for the reload; a third would mean that the page also
  // retried by itself.
  expect(await sentTo(request, device, PAGE)).toHaveLength(2);
});

test('addresses on a foreign origin are never requested', async ({ app, page, request }) => {
  const device = 'e2e-lic-face-foreign';
  await app.start({ device, signedIn: true, open: 'routes' });
  const before = (await foreignArrivals(request)).length;

  // A step whose page lives elsewhere: the failure view, and nothing sent there.
  await force(request, device, {
    path: STEP,
    code: '0000',
    data: { step_index: '1', page: 'auth_face', get_msg_url: `${FOREIGN}${PAGE}` },
  });
  await openFaceStep(page);
  await expect(page.getByText('加载内容失败')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();

  // A step whose token and verification addresses live elsewhere: the button is inert.
  await force(request, device, {
    path: PAGE,
    code: '0000',
    data: {
      get_face_auth_token_url: `${FOREIGN}${TOKEN}`,
      verify_face_auth_result_url: `${FOREIGN}${VERIFY}`,
      text_list: [{ text: '请确保光线充足，正对手机屏幕' }],
    },
  });
  await openFaceStep(page);
  await page.getByRole('button', { name: '采集面部照片' }).tap();
  // The next request of the journey's own comes after anything the tap would have sent.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('route-result')).toHaveText('返回值：无');
  // The device's log must hold no token request either, so the tap did not lead to the same path
  // being asked for there instead.
  expect(await sentTo(request, device, TOKEN)).toEqual([]);
  expect((await foreignArrivals(request)).length).toBe(before);
});
