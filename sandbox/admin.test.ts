/*
 * Exercises the sandbox's admin endpoints in-process: a test gives an order under /__sandbox, then
 * calls an /api path and compares the answer with the unforced one. The user endpoint serves as
 * the probe, because its normal answer without a login is a fixed refusal that a forced outcome is
 * easily told from. Tests build their own sandboxes, so forced outcomes, request logs and SMS
 * codes do not carry over; the fake clock is global and has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendSmsCode } from './sms';
import { adminPost, apiGet, quietSandbox } from './test_support';

const USER_PATH = '/api/app/user/v1/user';
/**
 * What the user endpoint answers when nothing is forced, as no test here logs in. Seeing it means
 * the request got past the forced outcomes.
 */
const RELOGIN = { code: '26012', message: '登录已失效，请重新登录' };

async function body(res: Response | Promise<Response>): Promise<unknown> {
  return (await res).json();
}

/** Lets a request run until it waits on a (fake) timer. */
async function untilTimerSet(): Promise<void> {
  // setImmediate stays real because the caller fakes setTimeout alone; it lets the pending request
  // move on between looks at the timer count. If no timer is ever set, this loops until the test
  // times out.
  while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
}

// Runs after a failed test too, so a held clock cannot stall the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('POST /__sandbox/force', () => {
  it.each([
    [
      'an envelope code',
      { code: '4002', message: '账号已在其他设备登录', data: { at: 1 } },
      200,
      undefined,
      { code: '4002', message: '账号已在其他设备登录', data: { at: 1 } },
    ],
    [
      'a code without a message',
      { code: '80005' },
      200,
      undefined,
      { code: '80005', message: '沙盒模拟的错误' },
    ],
    [
      'a forced success',
      { code: '0000', data: [] },
      200,
      undefined,
      { code: '0000', message: '成功', data: [] },
    ],
    [
      'a status with its own phrase',
      { status: 503, reasonPhrase: 'Down For Repairs' },
      503,
      'Down For Repairs',
      null,
    ],
    ['a status with the standard phrase', { status: 502 }, 502, 'Bad Gateway', null],
    ['the token-expired status', { status: 490 }, 490, 'Token Expired', null],
    [
      'a status carrying an envelope',
      { status: 500, code: '9999', message: '系统繁忙' },
      500,
      'Internal Server Error',
      { code: '9999', message: '系统繁忙' },
    ],
    [
      'a status carrying data',
      { status: 404, data: { error: 'gone' } },
      404,
      'Not Found',
      { error: 'gone' },
    ],
  ])('answers %s once, then serves normally', async (_case, force, status, phrase, answer) => {
    const sandbox = quietSandbox();
    expect(await body(adminPost(sandbox, '/force', { path: USER_PATH, ...force }))).toEqual({
      ok: true,
    });
    const forced = await apiGet(sandbox, USER_PATH);
    expect(forced.status).toBe(status);
    if (phrase !== undefined) expect(forced.statusText).toBe(phrase);
    const text = await forced.text();
    // A status forced without a code or data has an empty body, which JSON.parse would throw on;
    // null stands for it in the table.
    expect(text === '' ? null : JSON.parse(text)).toEqual(answer);
    // The order named no times, and the second request is already served normally: one use is the
    // default.
    expect(await body(apiGet(sandbox, USER_PATH))).toEqual(RELOGIN);
  });

  it('delays a request by delayMs and then serves it normally', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: USER_PATH, delayMs: 150 });
    let answered = false;
    const delayed = body(apiGet(sandbox, USER_PATH)).then((answer) => {
      answered = true;
      return answer;
    });
    // The delay counts from when the request sets its timer. Advancing the clock earlier would
    // spend the 149 ms before the timer exists, and the last 1 ms would not set it off.
    await untilTimerSet();
    // 149 ms is one short of the delay, so there is no answer yet; the next 1 ms makes 150 and
    // releases it.
    await vi.advanceTimersByTimeAsync(149);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await delayed).toEqual(RELOGIN);
    // The next one waits on no timer: with the clock held, it is answered all the same.
    expect(await body(apiGet(sandbox, USER_PATH))).toEqual(RELOGIN);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [3, 3],
    [0, 5],
  ])('times %i forces %i of 5 requests (0 holds until cleared)', async (times, forcedCount) => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: USER_PATH, code: '20000', times });
    const codes = [];
    // The requests run one after another. With times 3, three of the five get 20000 and the other
    // two get the endpoint's own code; with 0, all five get 20000.
    for (let i = 0; i < 5; i++)
      codes.push(((await body(apiGet(sandbox, USER_PATH))) as { code: string }).code);
    expect(codes.filter((c) => c === '20000')).toHaveLength(forcedCount);
  });

  it('matches path, method and device exactly, and holds for endpoints that do not exist yet', async () => {
    const sandbox = quietSandbox();
    // The method is given in lower case and still matches a POST. With times 0 the outcome is not
    // used up, so the 404s below come from a mismatch and not from an earlier match having spent
    // it.
    await adminPost(sandbox, '/force', {
      path: '/api/app/later',
      method: 'post',
      deviceId: 'phone-1',
      code: '26014',
      times: 0,
    });
    const post = (deviceId: string, path = '/api/app/later') =>
      sandbox.app.request(path, { method: 'POST', headers: { 'X-Device-Id': deviceId } });

    expect(await body(post('phone-1'))).toEqual({ code: '26014', message: '沙盒模拟的错误' });
    expect((await post('phone-2')).status).toBe(404);
    expect((await post('phone-1', '/api/app/later/more')).status).toBe(404);
    expect((await apiGet(sandbox, '/api/app/later', { 'X-Device-Id': 'phone-1' })).status).toBe(
      404,
    );
  });

  it('applies to every device without a deviceId, until DELETE clears it', async () => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: USER_PATH, code: '20000', times: 0 });
    await adminPost(sandbox, '/force', {
      path: USER_PATH,
      deviceId: 'phone-1',
      code: '4002',
      times: 0,
    });
    const codeFor = async (deviceId: string) =>
      ((await body(apiGet(sandbox, USER_PATH, { 'X-Device-Id': deviceId }))) as { code: string })
        .code;

    // The device's own outcome wins while both are in force; phone-2 and a blank device id get the
    // shared one.
    expect([await codeFor('phone-1'), await codeFor('phone-2'), await codeFor('')]).toEqual([
      '4002',
      '20000',
      '20000',
    ]);
    // Clearing one device uncovers the shared outcome, which stays in force.
    await sandbox.app.request('/__sandbox/force?deviceId=phone-1', { method: 'DELETE' });
    expect([await codeFor('phone-1'), await codeFor('phone-2')]).toEqual(['20000', '20000']);
    await sandbox.app.request('/__sandbox/force', { method: 'DELETE' });
    expect([await codeFor('phone-1'), await codeFor('phone-2')]).toEqual(['26012', '26012']);
  });

  it("a device reset drops only that device's outcomes; a full reset drops them all", async () => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: USER_PATH, code: '20000', times: 0 });
    await adminPost(sandbox, '/force', {
      path: USER_PATH,
      deviceId: 'phone-1',
      code: '4002',
      times: 0,
    });
    const codeFor = async (deviceId: string) =>
      ((await body(apiGet(sandbox, USER_PATH, { 'X-Device-Id': deviceId }))) as { code: string })
        .code;

    await adminPost(sandbox, '/reset', { deviceId: 'phone-1' });
    // The shared outcome was hidden behind the device's own and outlives the device reset.
    expect(await codeFor('phone-1')).toBe('20000');
    await adminPost(sandbox, '/reset', {});
    expect(await codeFor('phone-1')).toBe('26012');
  });

  it.each([
    [{}, '"path" is missing'],
    [{ path: 'api/x', code: '1' }, '"path" must start with "/"'],
    [{ path: '/api/x?aic=4', code: '1' }, '"path" is matched without its query: leave out "?"'],
    [{ path: '/api/x' }, 'say what to force: "code", "status" or "delayMs"'],
    [{ path: '/api/x', code: 4002 }, '"code" must be text'],
    [{ path: '/api/x', status: 700 }, '"status" must be a whole number from 200 to 599'],
    [
      { path: '/api/x', status: 490, reasonPhrase: '令牌过期' },
      '"reasonPhrase" must be printable ASCII (it goes on the status line)',
    ],
    [{ path: '/api/x', code: '1', reasonPhrase: 'Nope' }, '"reasonPhrase" goes with "status"'],
    [{ path: '/api/x', delayMs: -1 }, '"delayMs" must be a whole number from 0 to 600000'],
    [
      { path: '/api/x', code: '1', times: 1.5 },
      `"times" must be a whole number from 0 to ${Number.MAX_SAFE_INTEGER}`,
    ],
    [
      { path: '/api/x', code: '1', method: 'BREW' },
      '"method" must be one of GET, POST, PUT, DELETE, PATCH',
    ],
  ])('refuses %j: %s', async (input, error) => {
    // Messages are compared word for word, so rewording one in the parser means changing its row
    // here.
    const res = await adminPost(quietSandbox(), '/force', input);
    expect([res.status, res.statusText]).toEqual([400, 'Bad Request']);
    expect(await res.json()).toEqual({ ok: false, error });
  });

  it('refuses a body that is not a JSON object', async () => {
    const sandbox = quietSandbox();
    // The first text is cut off and does not parse; the second parses but is an array.
    for (const text of ['{"path":', '[1]']) {
      const res = await sandbox.app.request('/__sandbox/force', { method: 'POST', body: text });
      expect(res.status).toBe(400);
    }
  });
});

describe('GET /__sandbox/requests', () => {
  it('lists what the API received, oldest first, with parsed bodies, and not the admin calls', async () => {
    // The clock gives milliseconds and the log shows seconds: 1767225600000 becomes an "at" of
    // 1767225600.
    const sandbox = quietSandbox({ clock: { now: () => 1_767_225_600_000 } });
    await sandbox.app.request('/api/app/user/v1/phoneno?from=sms', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'X-Device-Id': 'phone-1',
        'X-App-Id': '1',
      },
      body: JSON.stringify({ phone_no: '13800000000', code: '123456' }),
    });
    const form = new FormData();
    form.set('side', 'front');
    // Four bytes of content, logged below as size 4 beside the name and type; the bytes themselves
    // do not appear.
    form.set('image', new File(['abcd'], 'id.jpg', { type: 'image/jpeg' }));
    await sandbox.app.request('/api/app/upload', {
      method: 'POST',
      headers: { 'X-Device-Id': 'phone-2' },
      body: form,
    });
    await sandbox.app.request('/api/app/note', {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain', 'X-Device-Id': 'phone-1' },
      body: '不是 JSON',
    });
    // Declared as JSON but cut short, so the log falls back to the raw text.
    await sandbox.app.request('/api/app/broken', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': 'phone-1' },
      body: '{"half":',
    });
    // An admin call that must add no entry; resetting this other device also leaves the logs of
    // phone-1 and phone-2 in place.
    await adminPost(sandbox, '/reset', { deviceId: 'nobody' });

    const all = (await body(sandbox.app.request('/__sandbox/requests'))) as { requests: unknown[] };
    // Order matters in this comparison: phone-2's upload has to stand between phone-1's requests,
    // so entries are not grouped by device. The first entry is compared whole, apart from its
    // headers, so an extra field there fails the test.
    expect(all.requests).toEqual([
      {
        deviceId: 'phone-1',
        method: 'POST',
        path: '/api/app/user/v1/phoneno',
        query: { from: 'sms' },
        search: '?from=sms',
        headers: expect.objectContaining({ 'x-device-id': 'phone-1', 'x-app-id': '1' }),
        body: { phone_no: '13800000000', code: '123456' },
        at: 1767225600,
      },
      expect.objectContaining({
        deviceId: 'phone-2',
        path: '/api/app/upload',
        body: { side: 'front', image: { name: 'id.jpg', type: 'image/jpeg', size: 4 } },
      }),
      expect.objectContaining({ method: 'PUT', path: '/api/app/note', body: '不是 JSON' }),
      expect.objectContaining({ path: '/api/app/broken', body: '{"half":' }),
    ]);

    const filtered = (await body(
      sandbox.app.request('/__sandbox/requests?deviceId=phone-1&path=/api/app/note'),
    )) as { requests: Array<{ path: string }> };
    // phone-1 made three requests and one went to this path: the two filters narrow together.
    expect(filtered.requests.map((r) => r.path)).toEqual(['/api/app/note']);
    const none = (await body(sandbox.app.request('/__sandbox/requests?deviceId=phone-9'))) as {
      requests: [];
    };
    expect(none.requests).toEqual([]);
  });

  it('still hands the endpoint a body it can read after logging it', async () => {
    const sandbox = quietSandbox();
    // A raw request body can be read only once, and the log needs it as well; this handler fails
    // if logging uses it up.
    sandbox.app.post('/api/app/echo', async (c) => c.json(await c.req.json()));
    const res = await sandbox.app.request('/api/app/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    expect(await res.json()).toEqual({ a: 1 });
  });
});

describe('SMS codes', () => {
  it('prints the code with the phone masked and hands out the last one per phone', async () => {
    const lines: string[] = [];
    const sandbox = quietSandbox({
      quiet: false,
      log: (line) => lines.push(line),
      smsCode: '123456',
    });
    const world = sandbox.state.worlds.get('phone-1');
    sendSmsCode(sandbox.state, world, '13800000000');
    // The first three and last four digits are kept, so 13800000000 prints as 138****0000, while
    // the code is printed in full.
    expect(lines).toEqual(['[sandbox] SMS code for 138****0000: 123456']);

    expect(await body(sandbox.app.request('/__sandbox/sms?phone=13800000000'))).toEqual({
      phone: '13800000000',
      code: '123456',
      at: expect.any(Number),
    });
    // A phone that was sent nothing gives a 404; leaving the phone out is bad input and gives a
    // 400.
    const other = await sandbox.app.request('/__sandbox/sms?phone=13900000000');
    expect(other.status).toBe(404);
    expect((await sandbox.app.request('/__sandbox/sms')).status).toBe(400);
  });

  it('sends fresh six-digit codes without a fixed one, and the last one wins', async () => {
    const sandbox = quietSandbox();
    const world = sandbox.state.worlds.get('phone-1');
    const codes = Array.from({ length: 5 }, () => sendSmsCode(sandbox.state, world, '13800000000'));
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    const last = (await body(
      sandbox.app.request('/__sandbox/sms?phone=13800000000&deviceId=phone-1'),
    )) as {
      code: string;
    };
    // Index 4 is the last of the five codes sent to this phone.
    expect(last.code).toBe(codes[4]);
  });
});
