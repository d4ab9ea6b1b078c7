/*
 * Drives the account endpoints through the in-process sandbox: phone change, deletion and log-out,
 * real-name checks, named worlds and the update feed. Most cases take a signed-in member from
 * device(), send requests through call, and then check the answer codes or the state held in the
 * world. The order of calls inside a case matters, because SMS codes, tickets and face tokens are
 * fetched by one request and spent by a later one. Cases that need a named world set up their own
 * sandbox and choose the world before the first API request.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions';
import { quietSandbox, signedInDevice } from '../test_support';
import { isOlderVersion } from './account_app';
import { accountStateOf, profileFor } from './account_state';
import { workIncomeOf } from './work_income_state';

const CODE = '246810';
const RELOGIN = { code: '26012', message: '登录已失效，请重新登录' };
const WRONG_CODE = { code: '26102', message: '验证码错误或已失效，请重新获取' };

/** A signed-in device of the default world, talking to the in-process app. */
function device() {
  const { sandbox, world, call } = signedInDevice({ smsCode: CODE });
  // A function rather than a value, so each check after a request looks the profile up again and
  // sees what is stored by then.
  const profile = () => profileFor(accountStateOf(world), '10000001');
  return { sandbox, world, call, profile };
}

type Call = ReturnType<typeof device>['call'];

/** Files the member uploaded, as the upload endpoint keeps them. */
function uploadedBy(world: ReturnType<typeof device>['world'], memberId: string, ...ids: string[]) {
  // Writes one-byte files straight into the world's file map, so a case can choose the owner
  // without going through the upload endpoint.
  for (const id of ids) {
    workIncomeOf(world).files.set(id, { memberId, bytes: new Uint8Array([1]), name: `${id}.png` });
  }
}

/**
 * Proves the present phone for scene VIP_0002 and returns the uuid that a phone change must carry.
 * The code has to be requested before it is verified. If the verification is refused there is no
 * uuid, and String() turns that into the text "undefined", so the failure only shows in the later
 * change request.
 */
async function ticket(call: Call): Promise<string> {
  await call('GET', '/api/qmms/toc/v1/sms/code?action_type=VIP_0002');
  const answer = await call('POST', '/api/app/user/v1/sms/verification', {
    scene_id: 'VIP_0002',
    code: CODE,
  });
  return String(answer.data?.['uuid']);
}

/**
 * Builds a phone-change body that is valid by default; a case overrides the phone or the code to
 * break just that part.
 */
const change = (uuid: string, phone = '13900000001', code = CODE) => ({
  area_code: '+86',
  phone_no: phone,
  code,
  uuid,
  device_name: 'Pixel 8',
});

describe('phone change', () => {
  it('moves the account and its session to the new number, once per ticket', async () => {
    const { call, world } = device();
    const uuid = await ticket(call);
    // A change needs two proofs: the ticket stands for the old phone, while this VIP_0003 code
    // goes to the new one.
    await call(
      'GET',
      '/api/qmms/toc/v1/sms/phone/code?action_type=VIP_0003&area_code=%2B86&phone_no=13900000001',
    );
    expect((await call('POST', '/api/app/user/v1/phone/change', change(uuid))).code).toBe('0000');
    expect((await call('GET', '/api/app/user/v1/user')).data?.['phone_no']).toBe('13900000001');
    // Users are keyed by phone number, so a single new key shows that the account was moved and
    // not copied.
    expect(Object.keys(world.users)).toEqual(['13900000001']);
    // Repeats the identical body: the ticket was spent by the first change, hence 26105 and not a
    // second success.
    expect((await call('POST', '/api/app/user/v1/phone/change', change(uuid))).code).toBe('26105');
  });

  it.each<[string, string, { code: string; message: string }]>([
    ['the own number', '13800000000', { code: '26103', message: '新手机号不能与当前手机号相同' }],
    ['a number too short', '1390000', { code: '10001', message: '请输入正确的手机号' }],
  ])('refuses a code to %s', async (_case, phone, answer) => {
    const { call } = device();
    const path = `/api/qmms/toc/v1/sms/phone/code?action_type=VIP_0003&area_code=%2B86&phone_no=${phone}`;
    expect(await call('GET', path)).toEqual(answer);
  });

  it('refuses a number another account holds', async () => {
    const { call, sandbox, world } = device();
    // Issuing a session for this number gives it an account in the same world, which makes it
    // taken before the code is requested.
    issueSession(world, '13900000002', sandbox.state.clock);
    const path =
      '/api/qmms/toc/v1/sms/phone/code?action_type=VIP_0003&area_code=%2B86&phone_no=13900000002';
    expect(await call('GET', path)).toEqual({
      code: '26104',
      message: '该手机号已注册，请更换其他手机号',
    });
  });

  it('refuses a code that was sent to another number', async () => {
    const { call } = device();
    const uuid = await ticket(call);
    await call(
      'GET',
      '/api/qmms/toc/v1/sms/phone/code?action_type=VIP_0003&area_code=%2B86&phone_no=13900000001',
    );
    // The code and the ticket are both good here; only the number differs from the one the code
    // was sent to, so the refusal shows that a code is bound to its number.
    expect(
      await call('POST', '/api/app/user/v1/phone/change', change(uuid, '13900000003')),
    ).toEqual(WRONG_CODE);
  });

  it('accepts a code only for the scene it was sent for', async () => {
    const { call } = device();
    // The code is sent for VIP_0001 but offered for VIP_0002. The sandbox uses the same digits for
    // every code, so only the scene can cause the refusal.
    await call('GET', '/api/qmms/toc/v1/sms/code?action_type=VIP_0001');
    expect(
      await call('POST', '/api/app/user/v1/sms/verification', { scene_id: 'VIP_0002', code: CODE }),
    ).toEqual(WRONG_CODE);
  });
});

describe('account deletion and log-out', () => {
  it('signs the deleted account out everywhere', async () => {
    const { call, world } = device();
    await call('GET', '/api/qmms/toc/v1/sms/code?action_type=VIP_0001');
    expect((await call('DELETE', '/api/app/user/v1/useraccount', { code: CODE })).code).toBe(
      '0000',
    );
    expect(world.users).toEqual({});
    expect(await call('GET', '/api/app/user/v1/user')).toEqual(RELOGIN);
  });

  it('refuses a deletion the account may not make', async () => {
    const { call, profile } = device();
    // Set directly on the stored profile, because both the deletion and the permission query below
    // must follow this one flag.
    profile().canDelete = false;
    await call('GET', '/api/qmms/toc/v1/sms/code?action_type=VIP_0001');
    expect(await call('DELETE', '/api/app/user/v1/useraccount', { code: CODE })).toEqual({
      code: '26401',
      message: '您有未完成的业务，暂时无法注销账号',
    });
    expect((await call('GET', '/api/app/user/v1/useraccount/delete/perm')).data).toEqual({
      is_allow_delete: false,
    });
  });

  it('ends the session on log-out', async () => {
    const { call } = device();
    expect((await call('POST', '/api/app/user/v1/logout')).code).toBe('0000');
    expect(await call('GET', '/api/app/user/v1/realinfo')).toEqual(RELOGIN);
  });
});

describe('real-name checks', () => {
  const ele2 = (name: string, number: string) => ({
    real_name: name,
    id_card: number,
    valid_date_start: '2015-08-20',
    valid_date_end: '2035-08-20',
    is_long_valid: false,
  });

  // In the first row the name differs from the accepted one by a single character while the number
  // is right, so it reaches the mismatch answer 26302. The second row leaves the number empty and
  // gets 26301 instead.
  it.each<[string, unknown, { code: string; message: string }]>([
    [
      'another name',
      ele2('林晓岚', '35010219930512002X'),
      { code: '26302', message: '姓名与身份证号不一致' },
    ],
    ['an empty number', ele2('林小岚', ''), { code: '26301', message: '请填写真实姓名和身份证号' }],
  ])('refuses a two-element check with %s', async (_case, body, answer) => {
    const { call, profile } = device();
    expect(await call('POST', '/api/app/user/v2/ele2/verification', body)).toEqual(answer);
    // A refused check must leave the status at 0, so that a failed attempt never counts as
    // progress.
    expect(profile().verifyStatus).toBe(0);
  });

  it('takes a lower-case check letter and answers a repeated check as passed', async () => {
    const { call } = device();
    // The number ends in a small x here, while other cases send a capital X; both must be accepted
    // as the same number. The repeat gets its own code, 26305, rather than "0000".
    const body = ele2('林小岚', '35010219930512002x');
    expect((await call('POST', '/api/app/user/v2/ele2/verification', body)).code).toBe('0000');
    expect((await call('POST', '/api/app/user/v2/ele2/verification', body)).code).toBe('26305');
  });

  it('uses a face token once, and an annual-report token certifies nobody', async () => {
    const { call, profile, world } = device();
    // Two files are needed because a liveness file is accepted for one detection only, and this
    // case runs two that must pass.
    uploadedBy(world, '10000001', 'file-meglive-01', 'file-meglive-02');
    await call('POST', '/api/app/user/v2/ele2/verification', ele2('林小岚', '35010219930512002X'));
    const report = await call('POST', '/api/app/qai/v1/face/biztoken', { action_type: 'blars' });
    const detect = (token: unknown, file: string) =>
      call('POST', '/api/app/user/v1/faceid/livedetection', {
        biz_token: token,
        meglive_data: file,
      });
    expect((await detect(report.data?.['biz_token'], 'file-meglive-01')).code).toBe('0000');
    // The detection with the report's token succeeds, yet realnameStatus stays at 2, where the
    // two-element check left it. Only the token fetched below takes it to 3.
    expect(profile().realnameStatus).toBe(2);

    const token = (await call('POST', '/api/app/user/v1/faceid/biztoken', {})).data?.['biz_token'];
    expect((await detect(token, 'file-meglive-02')).code).toBe('0000');
    expect((await detect(token, 'file-meglive-02')).code).toBe('26330');
    expect([profile().realnameStatus, profile().verifyStatus]).toEqual([3, 7]);
  });

  it.each<[string, string, string]>([
    ['a file nobody uploaded', 'file-unknown', 'file-unknown'],
    ["another member's file", 'file-other', 'file-other'],
    ['a file used before', 'file-meglive-01', 'file-meglive-01'],
  ])('refuses the liveness data of %s', async (_, first, second) => {
    const { call, profile, world } = device();
    uploadedBy(world, '10000001', 'file-meglive-01');
    uploadedBy(world, '10000002', 'file-other');
    await call('POST', '/api/app/user/v2/ele2/verification', ele2('林小岚', '35010219930512002X'));
    // Fetches a new token for each detection, so a refusal here can come only from the file and
    // not from a spent token.
    const detect = async (file: string) => {
      const token = (await call('POST', '/api/app/user/v1/faceid/biztoken', {})).data?.[
        'biz_token'
      ];
      return call('POST', '/api/app/user/v1/faceid/livedetection', {
        biz_token: token,
        meglive_data: file,
      });
    };
    const firstCode = (await detect(first)).code;
    expect(await detect(second)).toEqual({ code: '26330', message: '人脸核验未通过，请重新采集' });
    // Only the row with the member's own file passes the first time, which moves realnameStatus to
    // 3. In the other two rows both detections fail and it stays at 2.
    expect(firstCode === '0000').toBe(first === 'file-meglive-01');
    expect(profile().realnameStatus).toBe(first === 'file-meglive-01' ? 3 : 2);
  });

  it('renews the validity of a certified user from new card photos', async () => {
    const { call, profile, world } = device();
    // Puts the member into the certified state directly, skipping the checks. idcardValidateStatus
    // starts at 2 so that the 1 expected at the end proves a change.
    Object.assign(profile(), { realnameStatus: 3, verifyStatus: 7, idcardValidateStatus: 2 });
    // The spread makes a copy, so replacing fields on the profile's identity leaves the fixture's
    // own card untouched.
    profile().identity = { ...accountStateOf(world).fixture.cardOnPhotos };
    const photos = { front_image: 'file-front-09', back_image: 'file-back-09' };
    expect((await call('POST', '/api/app/user/v1/idcardocr', photos)).code).toBe('0000');
    const real = await call('GET', '/api/app/user/v1/realinfo');
    // The pattern leaves the host open and fixes the path, since what matters is that the photo's
    // file id comes back as a loadable address.
    expect(real.data?.['realname_cert']).toMatchObject({
      cert_front: expect.stringMatching(
        /^http:\/\/[^/]+\/api\/app\/user\/qos\/object\/file-front-09$/,
      ),
      valid_date_start: '2025-08-20',
      valid_date_end: '2045-08-20',
    });
    expect((await call('GET', '/api/app/user/v1/user')).data?.['idcard_validate_status']).toBe(1);
  });

  it('puts a manual review in the audit list and the account in progress', async () => {
    const { call } = device();
    const body = {
      real_name: 'CHEN HAI',
      id_card: 'E12345678',
      country_no: 'HKG',
      cert_type: 3,
      gender: 1,
      birthday: '1990-02-28',
      cert_front: 'file-passport-01',
    };
    expect((await call('POST', '/api/app/user/v2/ele/manual', body)).code).toBe('0000');
    const audit = (await call('GET', '/api/app/user/v1/audit/list')).data;
    expect(audit?.['audit_info']).toMatchObject({ type: 3, status: 1, card_no: 'E12345678' });
    // Uploaded file ids come back as addresses the app can load; no back photo stays null.
    expect(audit?.['audit_info']).toMatchObject({
      cert_front: expect.stringMatching(/\/api\/app\/user\/qos\/object\/file-passport-01$/),
      cert_back: null,
    });
    // toEqual on the whole array also proves that there is exactly one log entry, not just that a
    // matching one exists.
    expect(audit?.['audit_logs']).toEqual([
      expect.objectContaining({ audit_status: 0, note: '证件资料已提交人工审核，请耐心等待' }),
    ]);
    const user = (await call('GET', '/api/app/user/v1/user')).data;
    expect([user?.['realname_status'], user?.['verify_status']]).toEqual([2, 2]);
  });

  it('answers no audit record without audit_info or logs, before a review and after its deletion', async () => {
    const { call } = device();
    // Having no record is answered with an empty object, neither null nor an audit_info without
    // content.
    expect((await call('GET', '/api/app/user/v1/audit/list')).data).toEqual({});
    await call('POST', '/api/app/user/v2/ele/manual', {
      real_name: 'CHEN HAI',
      id_card: 'E12345678',
      cert_type: 3,
      cert_front: 'file-passport-01',
    });
    expect((await call('GET', '/api/app/user/v1/audit/list')).data).toHaveProperty('audit_info');
    // Deleting the two-element data must take the review record with it, so the list returns to
    // the same empty object as at the start.
    expect((await call('DELETE', '/api/app/user/v1/ele2')).code).toBe('0000');
    expect((await call('GET', '/api/app/user/v1/audit/list')).data).toEqual({});
  });

  it('sends no bank-card code before the identity is checked', async () => {
    const { call } = device();
    const body = { card_no: '6222021402011234567', phone_no: '13800000000' };
    expect(await call('POST', '/api/app/user/v1/ele4/code', body)).toEqual({
      code: '10001',
      message: '请先完成身份信息核验',
    });
  });
});

describe('version comparison', () => {
  // Parts are compared as numbers: 1.10.0 is newer than 1.2.0 because 10 is greater than 2,
  // although plain text order would say otherwise. A missing part counts as 0, which makes 1.2
  // equal to 1.2.0, and an empty version is older than any in this table.
  it.each<[string, string, boolean]>([
    ['1.0.0', '1.2.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.10.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['', '1.2.0', true],
    ['2.0.0', '1.2.0', false],
  ])('%s against %s: older %s', (current, latest, older) => {
    expect(isOlderVersion(current, latest)).toBe(older);
  });
});

describe('named worlds', () => {
  it('the "certified" world seeds a user whose real-name verification is complete', async () => {
    const sandbox = quietSandbox();
    // The world has to be named before the session is issued, and the request below repeats the
    // same device id, so that all three steps meet in one world.
    await sandbox.app.request('/__sandbox/world', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'cert-1', name: 'certified' }),
    });
    const world = sandbox.state.worlds.get('cert-1');
    const session = issueSession(world, '13800000000', sandbox.state.clock);
    const res = await sandbox.app.request('/api/app/user/v1/user', {
      headers: {
        'X-Device-Id': 'cert-1',
        'X-Access-Token': session.token,
        'X-Member-Id': session.memberId,
      },
    });
    const body = (await res.json()) as { data: { realname_status: number } };
    expect(body.data.realname_status).toBe(3);
  });
});

describe('the update feed', () => {
  // Asks for the update answer once, in a sandbox of its own. Without a world name nothing is
  // posted, so the device keeps the default world.
  async function feed(world: string | undefined, version: string) {
    const sandbox = quietSandbox();
    const deviceId = `update-${world ?? 'default'}`;
    if (world) {
      await sandbox.app.request('/__sandbox/world', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId, name: world }),
      });
    }
    const res = await sandbox.app.request(
      `/api/grocery/s/v1/app/version/update/info?version=${version}`,
      { headers: { 'X-Device-Id': deviceId } },
    );
    const body = (await res.json()) as { data: Record<string, unknown> };
    return { sandbox, data: body.data };
  }

  it.each<[string | undefined, boolean, number]>([
    [undefined, false, 2],
    ['update_optional', true, 2],
    ['update_forced', true, 1],
  ])('world %s: newer version %s, update type %s', async (world, needed, type) => {
    const { data } = await feed(world, '1.0.0');
    expect([data['is_need_update'], data['update_type']]).toEqual([needed, type]);
  });

  it('serves the package its answer names, with the checksum of those bytes', async () => {
    const { sandbox, data } = await feed('update_forced', '1.0.0');
    const link = new URL(String(data['android_down_link']));
    expect(link.pathname).toBe('/downloads/steward-1.2.0.apk');
    // Only the path is requested, because the app is called in-process and the host in the link
    // plays no part.
    const res = await sandbox.app.request(link.pathname);
    expect(res.status).toBe(200);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    // Each byte becomes two hex digits; without the padding, byte 10 would give "a" instead of
    // "0a" and the digest would come out too short.
    const hex = [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
    expect(hex).toBe(data['android_down_sha256']);
    expect((await sandbox.app.request('/downloads/other.apk')).status).toBe(404);
  });
});
