/*
 * Exercises the ledger of personal values and secrets at two levels. The first tests feed a
 * RunLedger directly and compare what it adds to its fixture values; the later ones drive a
 * sandbox through its HTTP routes and read the result back from its secrets endpoint. Together
 * they cover recognition by key and by shape, the one case in which a recorded kind changes, and
 * survival across a reset.
 */
import { describe, expect, it } from 'vitest';
import { ANALYTICS_PATH, SENTRY_PUBLIC_KEY } from './collectors';
import { RunLedger } from './run_ledger';
import { adminPost, quietSandbox, signedInDevice } from './test_support';

/**
 * The same id goes into the request header, the world lookup, the error report and the analytics
 * event, so that all of them concern one device.
 */
const DEVICE = 'ledger-device';

/**
 * Asks the endpoint afresh on every call, so a test can compare the ledger before and after a
 * request.
 */
async function secretsOf(sandbox: ReturnType<typeof quietSandbox>) {
  const answer = await sandbox.app.request('/__sandbox/secrets');
  return ((await answer.json()) as { secrets: { kind: string; value: string }[] }).secrets;
}

describe('the run ledger', () => {
  it('notes values by key and by shape, ignoring what is too short to tell', () => {
    const ledger = new RunLedger();
    // The constructor has already noted the fixtures, so the slice below leaves only what this
    // test adds. The values used must be absent from the fixtures: a known value keeps its early
    // place in the map and would be cut off.
    const before = ledger.secrets().length;
    ledger.noteWithin({
      data: { token: 'T-abc', member_id: 20000042, code: '0000', flag: '1' },
      list: [{ content: '写信给 a.b@example.cn，电话 13712345678，证件 11010119900307777X' }],
    });
    // Within one text the order follows the list of shapes, not the text: the phone number stands
    // before the id number in the sentence but is noted after it. The numeric member id comes back
    // as a string.
    expect(ledger.secrets().slice(before)).toEqual([
      { kind: 'token', value: 'T-abc' },
      { kind: 'member id', value: '20000042' },
      { kind: 'e-mail', value: 'a.b@example.cn' },
      { kind: 'id number', value: '11010119900307777X' },
      { kind: 'phone', value: '13712345678' },
    ]);
  });

  // Each row gives a title, the value to walk and the exact additions in order. The outer keys a
  // to d mean nothing to the ledger; they only let one key occur several times. '张三' passes with
  // two characters because it is all Chinese, while ' 王 ' trims to one and 'Li' is below the
  // minimum of four. Under `card_no`, 19 digits make a bank card and 'G87654321' a credential
  // number; 17 digits and an X make an id number.
  it.each<[string, Record<string, unknown>, { kind: string; value: string }[]]>([
    [
      'names of two Chinese characters or more, Latin ones of four letters or more',
      {
        a: { real_name: '张三' },
        b: { real_name: 'CHEN HAI' },
        c: { real_name: ' 王 ' },
        d: { real_name: 'Li' },
      },
      [
        { kind: 'name', value: '张三' },
        { kind: 'name', value: 'CHEN HAI' },
      ],
    ],
    [
      'card and credential numbers by their shape',
      {
        a: { card_no: '6217000010001234567' },
        b: { card_no: 'G87654321' },
        c: { id_card: '11010519491231002X' },
        d: { bank_card_no: '6212261202000000001' },
      },
      [
        { kind: 'bank card', value: '6217000010001234567' },
        { kind: 'credential number', value: 'G87654321' },
        { kind: 'id number', value: '11010519491231002X' },
        { kind: 'bank card', value: '6212261202000000001' },
      ],
    ],
    [
      'postal addresses and the liveness tokens and files',
      {
        address: '浙江省杭州市西湖区文三路90号',
        biz_token: 'biz_0a1b2c',
        face_token: '9f8e7d6c',
        meglive_data: 'qos-live-01',
        live_data: 'qos-live-02',
      },
      [
        { kind: 'address', value: '浙江省杭州市西湖区文三路90号' },
        { kind: 'liveness token', value: 'biz_0a1b2c' },
        { kind: 'liveness token', value: '9f8e7d6c' },
        { kind: 'liveness file id', value: 'qos-live-01' },
        { kind: 'liveness file id', value: 'qos-live-02' },
      ],
    ],
  ])('notes %s', (_case, value, expected) => {
    const ledger = new RunLedger();
    const before = ledger.secrets().length;
    ledger.noteWithin(value);
    // An exact comparison, so a value noted by mistake fails the row just as a missing one does.
    expect(ledger.secrets().slice(before)).toEqual(expected);
  });

  it('starts with the personal data of the fixtures', () => {
    // Nothing is noted by hand here: these entries come from the constructor's walk over the
    // fixture tables. The match ignores order and further entries, so fixtures can grow without
    // breaking it.
    expect(new RunLedger().secrets()).toEqual(
      expect.arrayContaining([
        { kind: 'phone', value: '13800000000' },
        { kind: 'e-mail', value: 'linxiaolan@163.com' },
        { kind: 'name', value: '林小岚' },
        { kind: 'address', value: '福建省福州市鼓楼区五四路158号' },
        { kind: 'bank card', value: '6222021402011234567' },
        // The passport under review in the other-credential worlds.
        { kind: 'credential number', value: 'E12345678' },
        { kind: 'name', value: 'LIN XIAOLAN' },
      ]),
    );
  });

  it('keeps the liveness tokens it issued, the files uploaded and the names and numbers submitted', async () => {
    const { sandbox, call, headers } = signedInDevice();
    const { data } = await call('POST', '/api/app/user/v1/faceid/biztoken', {});
    const form = new FormData();
    form.append('is_public', 'false');
    form.append('is_encrypt', 'false');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), '1700000000000.png');
    const upload = await sandbox.app.request('/api/app/user/qos/object', {
      method: 'POST',
      headers,
      body: form,
    });
    const photo = ((await upload.json()) as { data: { file_id: string } }).data.file_id;
    // Looks the file up by its value and returns the kind it has at that moment, which is expected
    // to change during this test.
    const uploadedAs = async () =>
      (await secretsOf(sandbox)).find((secret) => secret.value === photo)?.kind;
    expect(await uploadedAs()).toBe('uploaded file');

    // Naming the file under `meglive_data` gives it a more exact kind. The ledger replaces a
    // recorded kind only when that kind is 'uploaded file'; any other first kind stays.
    await call('POST', '/api/app/user/v1/faceid/livedetection', {
      biz_token: data?.['biz_token'],
      meglive_data: photo,
    });
    // 'K12345678' is sent as `id_card` but fits neither digit pattern, so it is expected as a
    // credential number.
    await call('POST', '/api/app/user/v2/ele/manual', {
      real_name: '陈海',
      id_card: 'K12345678',
      cert_type: 3,
      cert_front: 'qos-passport-front',
    });

    expect(await uploadedAs()).toBe('liveness file id');
    expect(await secretsOf(sandbox)).toEqual(
      expect.arrayContaining([
        { kind: 'liveness token', value: data?.['biz_token'] },
        { kind: 'name', value: '陈海' },
        { kind: 'credential number', value: 'K12345678' },
      ]),
    );
  });

  it('keeps the codes and tokens it issued, and what the collectors got, across a reset', async () => {
    const sandbox = quietSandbox();
    const headers = { 'X-Device-Id': DEVICE, 'Content-Type': 'application/json' };
    // The plus sign of the area code is written %2B, since a bare + in a query string is read as a
    // space.
    await sandbox.app.request(
      '/api/app/user/v1/code?phone_no=13912345678&area_code=%2B86&sms_type=1&action_type=1',
      { headers },
    );
    // The log-in below needs the code that was really sent, so it is taken from the world's
    // outbox, where sendSmsCode stores it.
    const code = sandbox.state.worlds.get(DEVICE).smsOutbox[0]?.code;
    const login = await sandbox.app.request('/api/app/user/v1/phoneno', {
      method: 'POST',
      headers,
      body: JSON.stringify({
        phone_no: '13912345678',
        area_code: '+86',
        code,
        device_name: 'Pixel',
      }),
    });
    const { data } = (await login.json()) as { data: { token: string; member_id: string } };
    // The body is an envelope of three lines: its header, an item header and the payload. The item
    // header gives no length, so the payload runs to the end of its line.
    await sandbox.app.request(`/api/3/envelope/?sentry_key=${SENTRY_PUBLIC_KEY}`, {
      method: 'POST',
      body: `{}\n{"type":"event"}\n{"message":"m","user":{"id":"web:${DEVICE}"}}`,
    });
    await sandbox.app.request(ANALYTICS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event_id: 'e', variables: {}, user_id: null, device_id: DEVICE }),
    });
    // Everything above must happen before this call, since the checks below are about what
    // outlives it.
    await adminPost(sandbox, '/reset', {});

    expect(await secretsOf(sandbox)).toEqual(
      expect.arrayContaining([
        { kind: 'phone', value: '13912345678' },
        { kind: 'sms code', value: code },
        { kind: 'token', value: data.token },
        { kind: 'member id', value: data.member_id },
      ]),
    );
    // With `run=1` the collectors' pages still give what arrived before the reset; the last check
    // shows the plain page empty.
    const run = async (path: string) =>
      ((await (await sandbox.app.request(`/__sandbox/${path}?run=1`)).json()) as { events: [] })
        .events;
    expect(await run('sentry')).toEqual([expect.objectContaining({ message: 'm' })]);
    expect(await run('track')).toEqual([{ eventId: 'e', variables: {}, userId: null }]);
    expect(
      ((await (await sandbox.app.request('/__sandbox/sentry')).json()) as { events: [] }).events,
    ).toEqual([]);
  });
});
