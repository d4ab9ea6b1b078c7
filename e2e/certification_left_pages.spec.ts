/*
 * Controls when and how the server answers, then checks what the app shows and sends. In the tests
 * that leave a page, the answer is held in the browser, the page is left once the request is out,
 * and the answer is released only after that. The last test leaves nothing: its forced failure
 * must be told on the tab where the tap was made. The device's request log shows what was really
 * sent.
 */
import type { APIRequestContext } from '@playwright/test';
import {
  holdAnswer,
  openPath,
  overlay,
  pickBothPhotos,
  refusal,
  routeResult,
} from './certification_steps';
import { force, requestsOf } from './device_world';
import { scriptFaceId } from './face_id_script';
import { expect, test } from './fixtures';

// Work ends with its page: an answer that arrives after its page was left
// shows nothing over the page below, sends nothing more and closes nothing.
const ELE2 = '/api/app/user/v2/ele2/verification';
const MANUAL = '/api/app/user/v2/ele/manual';
const FACE_VERIFY = '/api/app/qai/v1/face/verify';
const USER = '/api/app/user/v1/user';

async function requestsTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

for (const { answer, code } of [
  { answer: 'a mismatch', code: '26302' },
  { answer: 'a refusal with its message', code: '26301' },
]) {
  test(`the ID-card page left during its check: ${answer} shows no dialog and submits nothing`, async ({
    app,
    page,
    request,
  }) => {
    // The code is part of the device id, so the two runs share neither forced answers nor logged
    // requests.
    const device = `e2e-left-id-card-${code}`;
    await app.start({ device, signedIn: true, open: 'routes' });
    await openPath(page, '/certification/idcard/0');
    await pickBothPhotos(page);
    // Both codes carry this message, so the later check that its text is absent means something in
    // either run.
    await force(request, device, { path: ELE2, code, message: '姓名与身份证号不一致' });
    // The hold must be in place before the tap, or the request would go through unheld.
    const check = await holdAnswer(page, ELE2);

    await page.getByRole('button', { name: '下一步' }).tap();
    // Leaving any earlier could close the page before its request went out, and no late answer
    // would be tested.
    await check.seen;
    await expect(overlay(page)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(routeResult(page)).toHaveText('返回值：无');
    await expect(page.getByRole('heading', { name: '实名认证' })).toHaveCount(0);

    // Listening starts before the release, because a console line logged before the wait began
    // would be missed. The absence checks come after it; run sooner, they would pass simply
    // because the app had not yet handled the answer.
    const refused = refusal(page);
    check.release();
    await check.answered;
    // The dialog the answer asks for is refused: the page that would show it has gone.
    await refused;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('姓名与身份证号不一致')).toHaveCount(0);
    await expect(routeResult(page)).toHaveText('返回值：无');
    expect(await requestsTo(request, device, MANUAL)).toEqual([]);
  });
}

test('the annual-report face page left during its verification closes no other page', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-left-face-check';
  await app.start({ device, world: 'renewal_due', signedIn: true, open: 'routes' });
  await openPath(page, '/bizpermit/verification/face');
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  await scriptFaceId(page, 'startDetect', {
    reply: { errorCode: 1000, data: 'bGl2ZW5lc3MtZGF0YQ==' },
  });
  const verification = await holdAnswer(page, FACE_VERIFY);

  await page.getByRole('button', { name: '采集面部照片' }).tap();
  await verification.seen;
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');

  // Verified after all: the face page would close with true, but it has gone already.
  const refused = refusal(page);
  verification.release();
  await verification.answered;
  await refused;
  await expect(routeResult(page)).toHaveText('返回值：无');
  await expect(page.getByRole('button', { name: '打开路径' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requestsTo(request, device, FACE_VERIFY)).toHaveLength(1);
});

test('我的 → 实名认证 tells the user when the user request fails, and opens nothing', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-mine-real-name-failed-${info.workerIndex}`;
  await app.start({
    device,
    world: 'mine_in_progress',
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await page.getByRole('tab', { name: '我的' }).tap();
  const entry = page.getByRole('button', { name: /实名认证/ });
  await expect(entry).toContainText('未认证');
  // The app may already have asked for the user while starting, so only the difference counts:
  // with 2 logged here, 3 are expected after the tap.
  const before = (await requestsTo(request, device, USER)).length;
  // Forced only now, so that requests made during start-up do not use up or meet the failure.
  await force(request, device, { path: USER, code: '50001', message: '服务繁忙，请稍后再试' });

  await entry.tap();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  expect(await requestsTo(request, device, USER)).toHaveLength(before + 1);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '实名认证' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});
