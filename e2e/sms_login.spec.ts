/*
 * Drives the SMS log-in by touch in three tests: a wrong code, the right code typed, and the right
 * code pasted. Each test makes its own device id, opens the log-in page, requests a code under
 * that id and reads it back with smsCode before entering it. The same id then filters the
 * sandbox's logs of requests, events and reports that the assertions read. openLogin has to run
 * before askForCode, which leaves the code step open for typeCode or a paste.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { smsCode } from './device_world';
import { expect, test, type App } from './fixtures';

// The SMS log-in of the production app, from the one-tap page (which a browser
// cannot serve, so it gives way to the phone-number page) to the success signal.
const PHONE = '13800000000';
const AGREEMENT_TIP = '请先勾选同意平台注册协议、隐私政策、数字证书用户须知';
/**
 * Compared after sorting, so the order of these five among themselves is free, but each has to
 * occur exactly once after the log-in.
 */
const FIVE_FETCHES = [
  '/api/app/user/v1/user',
  '/api/app/user/v1/grayscale',
  '/api/aic/mobile/v1/gray-integ',
  '/api/app/user/v1/realinfo',
  '/api/app/user/v1/notify',
];

async function openLogin(app: App, page: Page, device: string, lines: string[]) {
  // Listening starts before the app does, so messages from the first load are kept too. The caller
  // owns the array and reads it after the run.
  page.on('console', (message) => lines.push(message.text()));
  await app.start({ device, open: 'login' });
}

/**
 * Taps the send button twice: first with the box unticked, which only brings up the tip, then
 * ticked, which moves on to the code step.
 */
async function askForCode(page: Page) {
  const number = page.getByLabel('手机号码');
  await number.tap();
  // The keyboard types into whatever holds focus, so focus is awaited before the digits go in.
  await expect(number).toBeFocused();
  await page.keyboard.type(PHONE);
  await expect(number).toHaveValue(PHONE);
  await page.getByRole('button', { name: '获取短信验证码' }).tap();
  await expect(page.getByText(AGREEMENT_TIP)).toBeVisible();
  // The word "同意" beside the box ticks it, as the box does.
  const tick = page.getByRole('checkbox', { name: '同意协议' });
  // The match is exact because the tip now on screen also contains "同意", and a loose match would
  // find more than one element.
  await page.getByText('同意', { exact: true }).tap();
  await expect(tick).toBeChecked();
  await page.getByRole('button', { name: '获取短信验证码' }).tap();
  await expect(page.getByRole('heading', { name: '手机号验证' })).toBeVisible();
  await expect(page.getByText(`验证码已发送至${PHONE}`)).toBeVisible();
  await expect(page.getByLabel('验证码')).toBeFocused();
  // The countdown may already have dropped by a second when this looks, so 60 and 59 both pass.
  await expect(page.getByRole('button', { name: /^(60|59)s 后重新发送$/ })).toBeVisible();
}

/** As a person does: a tap on the six cells, then the digits one by one. */
async function typeCode(page: Page, code: string) {
  const field = page.getByLabel('验证码');
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type(code);
}

test('a wrong code is told and the number stays', async ({ app, page, request }, info) => {
  // Worker index and time keep a retry or rerun from sharing an id, so the count of sends below
  // starts from nothing.
  const deviceId = `sms-login-wrong-${info.workerIndex}-${Date.now()}`;
  await openLogin(app, page, deviceId, []);
  await askForCode(page);
  const code = await smsCode(request, deviceId, PHONE);
  // Differs from the real code whatever that is: 000000 is tried as 111111, and any other code as
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await expect(page.getByText('验证码错误或已失效，请重新获取')).toBeVisible();
  await expect(page.getByLabel('验证码')).toHaveValue('');
  await expect(page.getByRole('heading', { name: '手机号验证' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByLabel('手机号码')).toHaveValue(PHONE);
  // Within the lock the same number is not sent a second code.
  await page.getByRole('button', { name: '获取短信验证码' }).tap();
  await expect(page.getByRole('heading', { name: '手机号验证' })).toBeVisible();
  const sends = await request.get(
    `/__sandbox/requests?deviceId=${deviceId}&path=/api/app/user/v1/code`,
  );
  // The send button was tapped three times: unticked, ticked, and again within the lock. Only the
  // ticked tap may have reached the service.
  expect(((await sends.json()) as { requests: unknown[] }).requests).toHaveLength(1);
});

test('the SMS log-in ends in the success signal, after analytics and the five fetches', async ({
  app,
  page,
  request,
}, info) => {
  const deviceId = `sms-login-${info.workerIndex}-${Date.now()}`;
  const lines: string[] = [];
  await openLogin(app, page, deviceId, lines);
  await page.screenshot({ path: info.outputPath('phone-step.png') });
  await expectAccessible(page, 'the log-in page');
  await askForCode(page);
  await expect(page.getByText(AGREEMENT_TIP)).toBeHidden();
  await page.screenshot({ path: info.outputPath('code-step.png') });
  await expectAccessible(page, 'the code step');
  const code = await smsCode(request, deviceId, PHONE);
  await typeCode(page, code);

  // The success text is awaited before the logs are read, because the reads below happen once and
  // do not retry.
  await expect(page.getByTestId('login-state')).toHaveText('一键登录测试：登录成功');
  await expect(page.getByRole('heading', { name: '手机号验证' })).toBeHidden();

  const { requests } = (await (
    await request.get(`/__sandbox/requests?deviceId=${deviceId}`)
  ).json()) as { requests: { method: string; path: string }[] };
  const paths = requests.map((r) => r.path);
  const loggedIn = paths.indexOf('/api/app/user/v1/phoneno');
  // indexOf gives -1 for a log-in that was never sent, and -1 is greater than no index, so that
  // case fails here as well.
  expect(loggedIn).toBeGreaterThan(paths.indexOf('/api/app/user/v1/code'));
  const after = paths.slice(loggedIn + 1);
  expect(after).toContain('/api/csss/v2/app/protocol/login/submit');
  // The filter keeps duplicates, so a fetch made twice fails the comparison. Sorting works in
  // place, hence the copy of the shared constant.
  expect([...after].filter((p) => FIVE_FETCHES.includes(p)).sort()).toEqual(
    [...FIVE_FETCHES].sort(),
  );

  const { events } = (await (
    await request.get(`/__sandbox/track?deviceId=${deviceId}`)
  ).json()) as {
    events: { eventId: string; variables: Record<string, string> }[];
  };
  const ids = events
    .map((e) => e.eventId)
    .filter((id) => id === 'loginBySms' || id === 'LoginSuccess');
  // Other events are ignored, but these two have to come once each and in this order.
  expect(ids).toEqual(['loginBySms', 'LoginSuccess']);
  const timing = events.find((e) => e.eventId === 'loginBySms');
  // Variables arrive as strings; a missing one becomes NaN, which fails the comparison.
  expect(Number(timing?.variables['loginUsingTime'])).toBeGreaterThan(0);
  expect(timing?.variables['env']).toBe('production');

  // Neither the code nor the session token shows in any log line, event or report.
  const { secrets } = (await (await request.get('/__sandbox/secrets')).json()) as {
    secrets: { kind: string; value: string }[];
  };
  const reports = await (await request.get(`/__sandbox/sentry?deviceId=${deviceId}`)).json();
  const seen = JSON.stringify([lines, events, reports]);
  const mine = secrets.filter((s) => s.value === code || s.kind === 'token');
  // With an empty list the loop below would pass without checking anything.
  expect(mine.length).toBeGreaterThan(0);
  for (const secret of mine) expect(seen).not.toContain(secret.value);
});

test('a code pasted with a space in it signs in', async ({ app, page, context, request }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const deviceId = `sms-login-paste-${info.workerIndex}-${Date.now()}`;
  await openLogin(app, page, deviceId, []);
  await askForCode(page);
  const code = await smsCode(request, deviceId, PHONE);
  // The way a message app copies it: three digits, a blank, three digits.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `${code.slice(0, 3)} ${code.slice(3)}`,
  );
  // The tap gives the field focus, so the paste lands in it.
  await page.getByLabel('验证码').tap();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByTestId('login-state')).toHaveText('一键登录测试：登录成功');
  const logins = await request.get(
    `/__sandbox/requests?deviceId=${deviceId}&path=/api/app/user/v1/phoneno`,
  );
  const { requests } = (await logins.json()) as { requests: { body: Record<string, unknown> }[] };
  // One log-in only, with the blank removed: 123456 pasted as "123 456" has to be sent as 123456.
  expect(requests.map((r) => [r.body['phone_no'], r.body['code']])).toEqual([[PHONE, code]]);
});
