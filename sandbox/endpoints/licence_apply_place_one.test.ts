/*
 * Follows registration place 1 through whole worlds: signing on the web page, applying, changing
 * the scope and reading the face audit. Each test picks a named world for one device, signs a
 * member in and then talks to two apps, the API and the docs origin that serves the signing page.
 * Both work on the same sandbox, so what is signed on the page shows up in the next status read.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions';
import { adminPost, quietSandbox } from '../test_support';

const DEVICE = 'phone-1';
const STATUS = '/api/app/lic/v1/user/applystatus?aic_no=1&apply_type=1';

type Reply = { code: string; message: string; data?: Record<string, unknown> };

/**
 * The world is chosen before the session is issued, because the session is created in whatever
 * world the device has at that moment. The device header then has to repeat the same id for the
 * calls to reach that world.
 */
async function member(world: string) {
  const sandbox = quietSandbox();
  await adminPost(sandbox, '/world', { deviceId: DEVICE, name: world });
  const session = issueSession(
    sandbox.state.worlds.get(DEVICE),
    '13800000000',
    sandbox.state.clock,
  );
  const call = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const res = await sandbox.app.request(path, {
      method,
      headers: {
        'X-Device-Id': DEVICE,
        'X-Access-Token': session.token,
        'X-Member-Id': session.memberId,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  };
  /** The signing page the service names for the scene, as the docs origin serves it. */
  const signingPage = async (scene: number) => {
    // The docs pages are served by an app of their own, so only the path and the query of the
    // returned address are used and its host is dropped.
    const address = new URL(
      String(
        (await call('POST', '/api/app/lic/v1/user/sign', { aic_no: 1, scene })).data?.['h5_url'],
      ),
    );
    const html = await (
      await sandbox.docsApp.request(`${address.pathname}${address.search}`)
    ).text();
    // Signing posts the ticket taken from the page's address. The ticket is what ties the post to
    // the scene the address was requested for.
    const sign = () =>
      sandbox.docsApp.request(`/h5/sign?ticket=${address.searchParams.get('ticket')}`, {
        method: 'POST',
      });
    return { html, sign };
  };
  return { sandbox, call, signingPage };
}

describe("the shared channel's status pair", () => {
  // Scene 2 is signed first on purpose: its post succeeds with 204 but leaves the pair at 3 and 1.
  // Only scene 1 raises sign_status to 2.
  it('moves to signed when the registration page signs, and only then', async () => {
    const { call, signingPage } = await member('sign_place_one');
    expect((await call('GET', STATUS)).data).toEqual({ apply_status: 3, sign_status: 1 });
    const change = await signingPage(2);
    expect((await change.sign()).status).toBe(204);
    expect((await call('GET', STATUS)).data).toEqual({ apply_status: 3, sign_status: 1 });
    const registration = await signingPage(1);
    expect(registration.html).toContain('完成签署</button>');
    expect(registration.html).toContain('完成签署（通知两次）</button>');
    expect((await registration.sign()).status).toBe(204);
    expect((await call('GET', STATUS)).data).toEqual({ apply_status: 3, sign_status: 2 });
  });

  // Application answers 1 and 2 both lead to apply_status 7, and a refusal leads to 2. A failed
  // request, or a status with no rule of its own, leaves 3 in place. The sign_status of 2 is
  // carried over in every row.
  it.each([
    ['sign_place_one', { apply_status: 7, sign_status: 2 }],
    ['sign_place_one_status_2', { apply_status: 7, sign_status: 2 }],
    ['sign_place_one_refused', { apply_status: 2, sign_status: 2 }],
    ['sign_place_one_apply_fails', { apply_status: 3, sign_status: 2 }],
    ['sign_place_one_other_status', { apply_status: 3, sign_status: 2 }],
  ])('moves on once %s applied, so nothing asks to apply again', async (world, after) => {
    const { call, signingPage } = await member(world);
    // Signing comes before applying because the application keeps the sign_status it finds;
    // without this step the rows would end with 1 instead of 2.
    await (await signingPage(1)).sign();
    expect((await call('GET', STATUS)).data).toEqual({ apply_status: 3, sign_status: 2 });
    await call('POST', '/api/app/lic/v1/user/apply', { aic_no: 1 });
    expect((await call('GET', STATUS)).data).toEqual(after);
  });

  it('is set by the admin call, which refuses a pair half given', async () => {
    const { sandbox, call } = await member('default');
    const set = await adminPost(sandbox, '/apply_status', {
      deviceId: DEVICE,
      apply_status: 8,
      sign_status: 0,
    });
    expect(set.status).toBe(200);
    expect((await call('GET', STATUS)).data).toEqual({ apply_status: 8, sign_status: 0 });
    // Only apply_status is sent, so the call must answer 400 instead of filling in the other half.
    const half = await adminPost(sandbox, '/apply_status', { deviceId: DEVICE, apply_status: 3 });
    expect(half.status).toBe(400);
  });
});

describe('the answers a world names', () => {
  // Rows give only the fields that matter, and toMatchObject ignores the rest of the reply.
  // Nothing is signed first, since the application's answer does not depend on the status pair.
  it.each<[string, Partial<Reply>]>([
    ['sign_place_one', { code: '0000', data: { status: 1 } }],
    ['sign_place_one_status_2', { code: '0000', data: { status: 2 } }],
    ['sign_place_one_refused', { code: '81050' }],
    ['sign_place_one_apply_fails', { code: '81060', message: '营业执照申请提交失败，请稍后重试' }],
  ])('the application in %s', async (world, reply) => {
    const { call } = await member(world);
    expect(await call('POST', '/api/app/lic/v1/user/apply', { aic_no: 1 })).toMatchObject(reply);
  });

  // Result 1 stands for approved, 2 for failed and 3 for in progress; only the failed one carries
  // a message. The rows cover both the GET and the POST route.
  it.each<[string, string, string, unknown, Record<string, unknown>]>([
    [
      'change_approved',
      'GET',
      '/api/app/lic/v1/user/change/submit?license_id=880001',
      undefined,
      { result: 1, fail_message: '' },
    ],
    [
      'change_failed',
      'POST',
      '/api/app/lic/v1/user/ecocity/change/submit',
      { license_id: '870015' },
      { result: 2, fail_message: '经营范围与登记地要求不符，变更失败' },
    ],
    [
      'change_in_progress',
      'GET',
      '/api/app/lic/v1/user/change/submit?license_id=880001',
      undefined,
      { result: 3, fail_message: '' },
    ],
  ])('the scope change in %s', async (world, method, path, body, data) => {
    const { call } = await member(world);
    expect((await call(method, path, body)).data).toEqual(data);
  });

  // The world would approve the change, so the 10001 shows that the licence is checked before the
  // world's answer is used.
  it('a change of a licence the member does not hold is still refused', async () => {
    const { call } = await member('change_approved');
    expect((await call('GET', '/api/app/lic/v1/user/change/submit?license_id=1')).code).toBe(
      '10001',
    );
  });

  // The numbers are the expected audit status and the length of audit_logs: 2 with two entries, 1
  // with an empty list.
  it.each([
    ['progress_face_logs', 2, 2],
    ['progress_no_face_logs', 1, 0],
  ])('the face audit in %s: status %i with %i log entries', async (world, status, logs) => {
    const { call } = await member(world);
    const data = (await call('GET', '/api/app/user/v1/face/audit/list')).data;
    expect(data?.['status']).toBe(status);
    expect(data?.['audit_logs']).toHaveLength(logs);
  });
});
