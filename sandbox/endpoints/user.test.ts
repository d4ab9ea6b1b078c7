/*
 * Tests the account record endpoint: the full answer for a signed-in user, the refusal when token,
 * member id or device do not fit the session, and the switchable answer to an expired session.
 */
import { describe, expect, it } from 'vitest';
import { answerRelogin } from '../sessions';
import { adminPost, apiGet, signedInDevice } from '../test_support';

/**
 * The answer expected both for headers that do not match a session and, once answerRelogin is
 * installed, for an expired one.
 */
const RELOGIN = { code: '26012', message: '登录已失效，请重新登录' };

const signedIn = () => signedInDevice();

describe('GET /api/app/user/v1/user', () => {
  it("answers the signed-in user's account record", async () => {
    const { sandbox, headers } = signedIn();
    const res = await apiGet(sandbox, '/api/app/user/v1/user', headers);
    expect(await res.json()).toEqual({
      code: '0000',
      message: '成功',
      data: {
        nick_name: '林小岚',
        head_img_url: '',
        phone_no: '13800000000',
        area_code: '+86',
        realname_status: 1,
        verify_status: 0,
        is_abroad: false,
        is_need_review: false,
        idcard_validate_status: 1,
      },
    });
  });

  type Headers = Record<string, string>;
  // Each case derives its headers from a valid set, so the refusal comes from the named change.
  it.each<[string, (signedInHeaders: Headers) => Headers]>([
    ['no token', (h) => ({ 'X-Device-Id': h['X-Device-Id']! })],
    ['an unknown token', (h) => ({ ...h, 'X-Access-Token': 'x' })],
    ['an empty token', (h) => ({ ...h, 'X-Access-Token': '' })],
    ['another member id', (h) => ({ ...h, 'X-Member-Id': '10000002' })],
    ['no member id', ({ 'X-Member-Id': _member, ...h }) => h],
    ['another device', (h) => ({ ...h, 'X-Device-Id': 'phone-2' })],
  ])('asks for a new log-in with %s', async (_case, headersFor) => {
    const { sandbox, headers } = signedIn();
    const res = await apiGet(sandbox, '/api/app/user/v1/user', headersFor(headers));
    // The refusal travels in the body's code; the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(RELOGIN);
  });

  it('answers an expired session through the expiry hook', async () => {
    const { sandbox, headers } = signedIn();
    const expired = await adminPost(sandbox, '/sessions/expire', { deviceId: 'phone-1' });
    // The count shows that exactly one session was expired for the device.
    expect(await expired.json()).toEqual({ ok: true, expired: 1 });
    // Before the hook is replaced, an expired session is answered with HTTP status 490.
    expect((await apiGet(sandbox, '/api/app/user/v1/user', headers)).status).toBe(490);

    // The hook is read per request, so replacing it changes the answer for the same expired
    // session.
    sandbox.state.answerExpiredSession = answerRelogin;
    expect(await (await apiGet(sandbox, '/api/app/user/v1/user', headers)).json()).toEqual(RELOGIN);
  });
});
