import { describe, expect, it } from 'vitest';
import { ANALYTICS_PATH, SENTRY_PUBLIC_KEY } from './collectors';
import { RunLedger } from './run_ledger';
import { adminPost, quietSandbox } from './test_support';

const DEVICE = 'ledger-device';

async function secretsOf(sandbox: ReturnType<typeof quietSandbox>) {
  const answer = await sandbox.app.request('/__sandbox/secrets');
  return ((await answer.json()) as { secrets: { kind: string; value: string }[] }).secrets;
}

describe('the run ledger', () => {
  it('notes values by key and by shape, ignoring what is too short to tell', () => {
    const ledger = new RunLedger();
    const before = ledger.secrets().length;
    ledger.noteWithin({
      data: { token: 'T-abc', member_id: 20000042, code: '0000', flag: '1' },
      list: [{ content: '写信给 a.b@example.cn，电话 13712345678，证件 11010119900307777X' }],
    });
    expect(ledger.secrets().slice(before)).toEqual([
      { kind: 'token', value: 'T-abc' },
      { kind: 'member id', value: '20000042' },
      { kind: 'e-mail', value: 'a.b@example.cn' },
      { kind: 'id number', value: '11010119900307777X' },
      { kind: 'phone', value: '13712345678' },
    ]);
  });

  it('starts with the personal data of the fixtures', () => {
    const values = new RunLedger().secrets().map((secret) => secret.value);
    expect(values).toEqual(expect.arrayContaining(['13800000000', 'linxiaolan@163.com']));
  });

  it('keeps the codes and tokens it issued, and what the collectors got, across a reset', async () => {
    const sandbox = quietSandbox();
    const headers = { 'X-Device-Id': DEVICE, 'Content-Type': 'application/json' };
    await sandbox.app.request(
      '/api/app/user/v1/code?phone_no=13912345678&area_code=%2B86&sms_type=1&action_type=1',
      { headers },
    );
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
    await sandbox.app.request(`/api/3/envelope/?sentry_key=${SENTRY_PUBLIC_KEY}`, {
      method: 'POST',
      body: `{}\n{"type":"event"}\n{"message":"m","user":{"id":"web:${DEVICE}"}}`,
    });
    await sandbox.app.request(ANALYTICS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event_id: 'e', variables: {}, user_id: null, device_id: DEVICE }),
    });
    await adminPost(sandbox, '/reset', {});

    expect(await secretsOf(sandbox)).toEqual(
      expect.arrayContaining([
        { kind: 'phone', value: '13912345678' },
        { kind: 'sms code', value: code },
        { kind: 'token', value: data.token },
        { kind: 'member id', value: data.member_id },
      ]),
    );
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
