/*
 * Tests log-in by SMS code, refusal of unusual third-party credentials, and picture serving. Time
 * is a variable the tests move themselves, so code expiry is checked without waiting.
 */
import { describe, expect, it } from 'vitest';
import { quietSandbox } from '../test_support';

const DEVICE = { 'X-Device-Id': 'phone-1', 'Content-Type': 'application/json' };

/**
 * The clock reads the captured variable on each call, so advance takes effect at once in the
 * running sandbox.
 */
function sandboxAt(start: number) {
  let now = start;
  const sandbox = quietSandbox({ smsCode: '135790', clock: { now: () => now } });
  const post = async (path: string, body: unknown) =>
    (await sandbox.app.request(path, {
      method: 'POST',
      headers: DEVICE,
      body: JSON.stringify(body),
    })) as Response;
  return {
    sandbox,
    advance: (ms: number) => (now += ms),
    post,
    // The plus sign of the area code is written as %2B because a bare plus in a query is read as a
    // space.
    sendCode: () =>
      sandbox.app.request(
        '/api/app/user/v1/code?phone_no=13800000000&area_code=%2B86&sms_type=1&action_type=1',
        { headers: DEVICE },
      ),
    // Returns just the answer's code, which is all the tests compare.
    logIn: async (code: string) => {
      const res = await post('/api/app/user/v1/phoneno', {
        phone_no: '13800000000',
        area_code: '+86',
        code,
        device_name: 'Pixel 8',
        action_type: '1',
      });
      return ((await res.json()) as { code: string }).code;
    },
  };
}

describe('work and income sandbox', () => {
  // Five minutes are 300000 ms, so the first two cases fall one second on either side of the
  // limit. The wrong code is tried with no wait, so only its value can cause the refusal.
  it.each<[string, number, string, string]>([
    ['a fresh code', 299_000, '135790', '0000'],
    ['a code older than five minutes', 301_000, '135790', '26102'],
    ['another code', 0, '135791', '26102'],
  ])('logs in with %s only when it is right and fresh', async (_case, wait, code, expected) => {
    const sut = sandboxAt(1_754_968_260_000);
    await sut.sendCode();
    sut.advance(wait);
    expect(await sut.logIn(code)).toBe(expected);
  });

  // Names such as constructor exist on every plain object by inheritance, so a bare lookup would
  // find something; these must be refused like any unknown credential.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a carrier token named like an object member',
      '/api/app/user/v1/onekeylogin',
      {
        login_token: 'constructor',
        device_name: '',
        action_type: '1',
      },
      '26121',
    ],
    [
      'a WeChat code named like an object member',
      '/api/app/user/v1/wechat',
      {
        code: '__proto__',
        device_name: '',
        action_type: '1',
      },
      '26120',
    ],
  ])('refuses %s', async (_case, path, body, code) => {
    const sut = sandboxAt(0);
    const answer = (await (await sut.post(path, body)).json()) as { code: string };
    expect(answer.code).toBe(code);
  });

  // The request carries no headers at all. The toString case checks that an inherited member is
  // not taken for a picture.
  it.each<[string, string, number, string | null]>([
    ['a fixture picture', 'task-menu', 200, 'image/svg+xml; charset=utf-8'],
    ['an unknown file', 'qos-nothing', 404, null],
    ['a name of an object member', 'toString', 404, null],
  ])('serves %s without a session or device', async (_case, id, status, type) => {
    const res = await quietSandbox().app.request(`/api/app/user/qos/object/${id}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });
});
