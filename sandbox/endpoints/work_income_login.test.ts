/*
 * Drives the sandbox's log-in, SMS and personal-information endpoints through real calls and
 * compares only the envelope code of each answer. Every case builds its own device, because used
 * codes, used tokens and scene proofs are state that one call leaves for the next. The order of
 * calls inside a case is therefore what is being tested: send, check, then spend the proof or the
 * token.
 */
import { describe, expect, it } from 'vitest';
import { adminPost, signedInDevice } from '../test_support';

/**
 * All sends produce these same digits, so when a check fails below it fails on the scene the code
 * was sent for and not on a mistyped code.
 */
const CODE = '135790';
const USER_INFO_SCENE = 'VIP_0004';

/** A signed-in device whose calls answer only the envelope code. */
function device() {
  const { sandbox, call } = signedInDevice({ smsCode: CODE });
  const code = async (method: string, path: string, body?: unknown) =>
    (await call(method, path, body)).code;
  return {
    sandbox,
    call: code,
    sendFor: (scene: string) => code('GET', `/api/qmms/toc/v1/sms/page/code?action_type=${scene}`),
    check: (scene: string, sent = CODE) =>
      code('POST', '/api/qmms/toc/v1/sms/code/verification', { action_type: scene, code: sent }),
    sendInfo: (email = 'lin.xiaolan@example.cn') =>
      code('POST', '/api/user/inner/app/v2/person/information', { email }),
  };
}

type Device = ReturnType<typeof device>;

describe('the SMS proof of a scene', () => {
  it('lets the personal data go out once per code entered', async () => {
    const { sendFor, check, sendInfo } = device();
    await sendFor(USER_INFO_SCENE);
    expect(await check(USER_INFO_SCENE)).toBe('0000');
    // An address the service refuses does not use the proof up.
    expect(await sendInfo(' @ ')).toBe('10001');
    expect(await sendInfo()).toBe('0000');
    // The successful send before this one spent the proof, so the same call now needs a new code.
    expect(await sendInfo()).toBe('26131');
  });

  it.each([
    ['a code sent for another scene', (d: Device) => d.sendFor('VIP_0001')],
    [
      'a log-in code',
      (d: Device) =>
        d.call(
          'GET',
          '/api/app/user/v1/code?phone_no=13800000000&area_code=%2B86&sms_type=1&action_type=1',
        ),
    ],
  ])('is not given for %s', async (_case, send) => {
    const d = device();
    await send(d);
    // The digits match, but no SMS was sent to this phone for VIP_0004, so the check finds nothing
    // to compare with and leaves no proof for the next call.
    expect(await d.check(USER_INFO_SCENE)).toBe('26102');
    expect(await d.sendInfo()).toBe('26131');
  });
});

describe('a code sent for a verification scene', () => {
  // Logs in with the right digits; the endpoint looks only at SMS codes sent without a scene.
  const logIn = (d: Device) =>
    d.call('POST', '/api/app/user/v1/phoneno', {
      phone_no: '13800000000',
      area_code: '+86',
      code: CODE,
      device_name: 'test',
    });

  it.each([
    [
      "the user's own phone (deletion)",
      (d: Device) => d.call('GET', '/api/qmms/toc/v1/sms/code?action_type=VIP_0001'),
    ],
    [
      'the bank-card check',
      (d: Device) =>
        d.call('POST', '/api/app/user/v1/ele4/code', {
          card_no: '6222020200112233445',
          phone_no: '13800000000',
        }),
    ],
  ])('does not log in: %s', async (_case, send) => {
    const d = device();
    await send(d);
    expect(await logIn(d)).toBe('26102');
  });
});

describe('a carrier token', () => {
  it.each([
    ["the fixture's", async () => 'carrier-token-13800000000'],
    [
      'one handed out by the admin API',
      async (d: Device) => {
        // Admin tokens and fixture tokens are kept in different places and redeemed by different
        // functions, so single use has to be shown for both.
        const res = await adminPost(d.sandbox, '/carrier_token', {
          phone: '13800000000',
          deviceId: 'phone-1',
        });
        return ((await res.json()) as { token: string }).token;
      },
    ],
  ])('%s is good for one log-in', async (_case, tokenFor) => {
    const d = device();
    const token = await tokenFor(d);
    const logIn = () =>
      d.call('POST', '/api/app/user/v1/onekeylogin', {
        login_token: token,
        device_name: 'Pixel 8',
        action_type: '1',
      });
    expect(await logIn()).toBe('0000');
    expect(await logIn()).toBe('26121');
  });
});
