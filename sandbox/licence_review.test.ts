/*
 * Follows a licence application from registration through the admin's review to the status the
 * member reads back. The shared helper prepares a sandbox with one application already under
 * review and returns functions that act on that same sandbox: the member's calls, the admin's
 * verdict and a status read. Tests give a verdict first and then read the status, so they see both
 * whether it was accepted and what it left behind.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from './sessions';
import { adminPost, quietSandbox } from './test_support';

const CTOB = '/api/aic/ctob/app/inner/v1';
const NEW_ECONOMY = '/api/aic/new-economy/app/v1';
const CTOB_REGISTER = {
  publicity_status: 2,
  trade: { trade_code: 'F5294', trade_term: '外卖送餐服务' },
  scope_codes: ['CB0301'],
  nation: 20,
};

/**
 * The world is chosen before the session is issued, because the session is put into whatever world
 * the device has at that moment. Registration comes last and needs that session's token and member
 * id.
 */
async function underReview() {
  const sandbox = quietSandbox();
  await adminPost(sandbox, '/world', { deviceId: 'phone-1', name: 'register_ctob' });
  const session = issueSession(
    sandbox.state.worlds.get('phone-1'),
    '13800000000',
    sandbox.state.clock,
  );
  // The body stays undefined for reads, since a GET request with a body is rejected when it is
  // built.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await sandbox.app.request(path, {
      method,
      headers: {
        'X-Device-Id': 'phone-1',
        'X-Access-Token': session.token,
        'X-Member-Id': session.memberId,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: string; data?: Record<string, unknown> };
  };
  // A refused registration stops the test here, instead of showing up later as a puzzling status.
  expect((await call('POST', `${CTOB}/register`, CTOB_REGISTER)).code).toBe('0000');
  // `body` is spread last, so a case can replace the default place: `{ outcome: 'pass', aicNo: 4
  // }` sends 4, not 3.
  const review = async (body: Record<string, unknown>) =>
    (await adminPost(sandbox, '/licence_review', { deviceId: 'phone-1', aicNo: 3, ...body }))
      .status;
  const status = async () => (await call('GET', `${CTOB}/process/status`)).data;
  return { call, review, status };
}

describe('the review of a place 2 or 3 application', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['passes', { outcome: 'pass' }, { status: 5, msg: '审核通过' }],
    [
      'refuses with the reason',
      { outcome: 'refuse', msg: '经营场所<地址>有误' },
      { status: 4, msg: '经营场所<地址>有误' },
    ],
    ['asks for the credential', { outcome: 'ctid' }, { status: 3, msg: '请生成网上凭证' }],
  ])('%s on an admin call', async (_, body, answer) => {
    const { review, status } = await underReview();
    expect(await review(body)).toBe(200);
    expect(await status()).toEqual(answer);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal without a reason', { outcome: 'refuse' }],
    ['an unknown outcome', { outcome: 'later' }],
    ['another place', { outcome: 'pass', aicNo: 4 }],
  ])('refuses %s and leaves the review running', async (_, body) => {
    const { review, status } = await underReview();
    expect(await review(body)).toBe(400);
    // Status 2 is where registration left the application, so this proves the refused verdict
    // changed nothing.
    expect(await status()).toEqual({ status: 2, msg: '审核中' });
  });

  it('moves only an application under review', async () => {
    const { review } = await underReview();
    expect(await review({ outcome: 'pass' })).toBe(200);
    // "ctid" is a valid outcome in itself; it is refused here because the pass before it has
    // already ended the review.
    expect(await review({ outcome: 'ctid' })).toBe(400);
  });

  it('the credential retry of the new-economy call puts the ctob application back under review', async () => {
    const { review, status, call } = await underReview();
    // This verdict moves the application to status 3, the state in which the credential page shows
    // its button and a retry has something to restart.
    await review({ outcome: 'ctid' });
    const shown = await call('GET', `${NEW_ECONOMY}/ctid-content?aic_no=2`);
    expect(shown.data?.['is_show_button']).toBe(true);
    expect((await call('POST', `${NEW_ECONOMY}/ctid-retry`, {})).code).toBe('0000');
    expect(await status()).toEqual({ status: 2, msg: '审核中' });
    const after = await call('GET', `${NEW_ECONOMY}/ctid-content?aic_no=2`);
    expect(after.data?.['is_show_button']).toBe(false);
    // The new-economy process still reads as not applied for, so the retry reached the ctob
    // application without starting one of its own.
    expect((await call('GET', `${NEW_ECONOMY}/process/status`)).data).toEqual({
      status: 1,
      msg: '未申请',
    });
  });
});
