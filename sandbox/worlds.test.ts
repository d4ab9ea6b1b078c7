/*
 * Tests the world store at three levels: alone with two small fixtures, the real registry against
 * the tables that the endpoint groups seed from, and the whole sandbox over HTTP. The HTTP tests
 * send requests through the app and then look into the store behind it, so they also show which
 * requests make a world and which do not.
 */
import { describe, expect, it } from 'vitest';
import { WORLD_FIXTURES } from './fixtures';
import { ACCOUNT_FIXTURES } from './fixtures/account';
import { AGREEMENT_APPLY_FIXTURES, AGREEMENT_FLOW_FIXTURES } from './fixtures/agreements';
import { LICENCE_APPLY_FIXTURES } from './fixtures/licence_apply';
import { LICENCE_FLOW_FIXTURES } from './fixtures/licence_flow';
import {
  PERSONAL_CENTRE_ACCOUNTS,
  SERVICE_RECORD_LISTS,
  USER_INFO_PAGES,
} from './fixtures/personal_centre';
import { REAL_NAME_CHECK_ACCOUNTS } from './fixtures/real_name_checks';
import { REAL_NAME_FLOW_ACCOUNTS } from './fixtures/real_name_flow';
import { SECURITY_ACCOUNTS } from './fixtures/security';
import { WORK_INCOME_FIXTURES } from './fixtures/work_income';
import { INCOME_FIXTURES } from './fixtures/income';
import { ACCOUNTS_NOTICES_WORK } from './fixtures/accounts_notices';
import type { WorldFixture } from './fixtures/types';
import { adminPost, apiGet, quietSandbox } from './test_support';
import { UnknownWorldError, WorldStore } from './worlds';

/**
 * The two worlds hold different phone numbers, so the keys of a world's users tell which fixture
 * it was seeded from. The "default" entry is required: the store's constructor throws without the
 * default world.
 */
const FIXTURES: Record<string, WorldFixture> = {
  default: {
    description: '默认用户',
    users: [
      { phone: '13800000000', areaCode: '+86', memberId: '1', nickname: '林小岚', avatar: '' },
    ],
  },
  abroad: {
    description: '香港号码的用户',
    users: [
      { phone: '85260000000', areaCode: '+852', memberId: '2', nickname: '陈海', avatar: '' },
    ],
  },
};

describe('WorldStore', () => {
  it('keeps one world per device, seeded on first use, and copies its fixture', () => {
    const store = new WorldStore(FIXTURES);
    const a = store.get('device-a');
    // This writes to the world's own copy of the user. If the seeding shared the fixture's
    // objects, device-b and FIXTURES itself would show the new nickname below.
    a.users['13800000000']!.nickname = '改过的名字';
    expect(store.get('device-a')).toBe(a);
    expect(store.get('device-b').users['13800000000']!.nickname).toBe('林小岚');
    expect(FIXTURES.default!.users[0]!.nickname).toBe('林小岚');
    // Unlike get, find must not seed, so a device that was never used stays unknown.
    expect(store.find('device-c')).toBeUndefined();
  });

  it('resets one device to its chosen fixture, or forgets every world and choice', () => {
    const store = new WorldStore(FIXTURES);
    store.select('device-a', 'abroad');
    store.get('device-b').users['13800000000']!.nickname = '改过的名字';

    // With a device id, only the world is deleted and the choice stays, so the next get seeds
    // "abroad" again. Device-b keeps its changed nickname.
    store.reset('device-a');
    expect(Object.keys(store.get('device-a').users)).toEqual(['85260000000']);
    expect(store.get('device-b').users['13800000000']!.nickname).toBe('改过的名字');

    // Without an id the choices go too, which is why device-a comes back with the default user and
    // not the "abroad" one.
    store.reset();
    expect(Object.keys(store.get('device-a').users)).toEqual(['13800000000']);
    expect(store.get('device-b').users['13800000000']!.nickname).toBe('林小岚');
  });

  it('refuses an unknown fixture name and names the known ones', () => {
    const store = new WorldStore(FIXTURES);
    expect(() => store.select('device-a', 'missing')).toThrow(UnknownWorldError);
    // A string given to toThrow need only be part of the message. The names follow the key order
    // of FIXTURES.
    expect(() => store.select('device-a', 'missing')).toThrow('known worlds: default, abroad');
  });
});

describe('the world registry', () => {
  // The tables the endpoint groups seed their slices from, by world name.
  const SEEDS: readonly Readonly<Record<string, unknown>>[] = [
    ACCOUNT_FIXTURES,
    REAL_NAME_CHECK_ACCOUNTS,
    SECURITY_ACCOUNTS,
    REAL_NAME_FLOW_ACCOUNTS,
    PERSONAL_CENTRE_ACCOUNTS,
    USER_INFO_PAGES,
    SERVICE_RECORD_LISTS,
    LICENCE_APPLY_FIXTURES,
    AGREEMENT_APPLY_FIXTURES,
    LICENCE_FLOW_FIXTURES,
    AGREEMENT_FLOW_FIXTURES,
    WORK_INCOME_FIXTURES,
    INCOME_FIXTURES,
    ACCOUNTS_NOTICES_WORK,
  ];

  // Compares the registry with the union of all the tables' keys, so a world passes if at least
  // one table seeds it. A seed under a mistyped name fails too, as it has no world. Sorting both
  // sides leaves order out of it.
  it('names every world a slice is seeded for, and none without a seed of its own', () => {
    const seeded = new Set(SEEDS.flatMap((table) => Object.keys(table)));
    expect(Object.keys(WORLD_FIXTURES).sort()).toEqual([...seeded].sort());
  });

  it('gives every world a line of its own', () => {
    // Trimming first makes a line of spaces count as empty, and lines that differ only in outer
    // spaces count as repeats.
    const lines = Object.values(WORLD_FIXTURES).map((fixture) => fixture.description.trim());
    expect(lines.filter((line) => line === '')).toEqual([]);
    expect(lines.filter((line) => line.includes('\n'))).toEqual([]);
    // indexOf finds the first occurrence, so just the later repeats are kept: for a, b, a the
    // result is the second a. Comparing with an empty list makes a failure print the lines at
    // fault.
    expect(lines.filter((line, i) => lines.indexOf(line) !== i)).toEqual([]);
  });
});

describe('worlds over HTTP', () => {
  it('separates devices by X-Device-Id and puts requests without one in the "" world', async () => {
    const sandbox = quietSandbox();
    await apiGet(sandbox, '/api/app/a', { 'X-Device-Id': 'phone-1' });
    await apiGet(sandbox, '/api/app/b', { 'X-Device-Id': 'phone-2' });
    await apiGet(sandbox, '/api/app/c');
    expect(sandbox.state.worlds.find('phone-1')!.requests.map((r) => r.path)).toEqual([
      '/api/app/a',
    ]);
    expect(sandbox.state.worlds.find('phone-2')!.requests.map((r) => r.path)).toEqual([
      '/api/app/b',
    ]);
    // The request without the header gets a world of its own under the empty key, and does not
    // land in either phone's log.
    expect(sandbox.state.worlds.find('')!.requests.map((r) => r.path)).toEqual(['/api/app/c']);
  });

  it.each([
    [{ deviceId: 'phone-1' }, ['phone-2']],
    [{}, []],
  ])('POST /__sandbox/reset %j leaves the worlds %j', async (body, left) => {
    const sandbox = quietSandbox();
    await apiGet(sandbox, '/api/app/a', { 'X-Device-Id': 'phone-1' });
    await apiGet(sandbox, '/api/app/a', { 'X-Device-Id': 'phone-2' });
    expect((await adminPost(sandbox, '/reset', body)).status).toBe(200);
    // A reset deletes and does not seed anew, so phone-1 is absent here, not present with an empty
    // log. The empty list in the second case also shows that the admin request makes no world for
    // itself.
    expect(sandbox.state.worlds.all().map((w) => w.deviceId)).toEqual(left);
  });

  it('a plain POST /__sandbox/reset without a body resets everything', async () => {
    const sandbox = quietSandbox();
    await apiGet(sandbox, '/api/app/a', { 'X-Device-Id': 'phone-1' });
    // Sent straight through the app, with neither a body nor a content type, so the route has to
    // take a missing body as "no device given".
    const res = await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect(await res.json()).toEqual({ ok: true });
    expect(sandbox.state.worlds.all()).toEqual([]);
  });

  it('POST /__sandbox/world selects a fixture and refuses an unknown one', async () => {
    const sandbox = quietSandbox();
    const chosen = await adminPost(sandbox, '/world', { deviceId: 'phone-1', name: 'default' });
    expect(await chosen.json()).toEqual({ ok: true, deviceId: 'phone-1', name: 'default' });
    // No API request has been made for phone-1, so finding a world here shows that selecting one
    // seeds it at once.
    expect(sandbox.state.worlds.find('phone-1')!.fixtureName).toBe('default');

    const unknown = await adminPost(sandbox, '/world', { deviceId: 'phone-1', name: 'nowhere' });
    expect([unknown.status, unknown.statusText]).toEqual([400, 'Bad Request']);
    expect(await unknown.json()).toEqual({
      ok: false,
      error: `unknown world "nowhere"; known worlds: ${Object.keys(WORLD_FIXTURES).join(', ')}`,
    });
  });
});
