/*
 * Exercises the header, log-in and renewal rules of TokenInterceptor at three distances: the
 * request hook called directly, the network manager talking to a sandbox service, and a small
 * local server for many renewals at once. The held session, identity, flavor and platform parts
 * live in module-wide singletons, so a test puts its session there and the interceptor reads it
 * from there. Outer hooks run before nested ones, which lets the nested set-up build interceptors
 * from the re-login object made for that test. Results are judged by what the caller gets, what
 * the servers received and which token is held afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { Token } from '../../packages/api/model/token';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import {
  NConfig,
  NManager,
  resetNManagerForTesting,
  type NRequestOptions,
} from '../../packages/qlt_network';
import {
  startTestServer,
  jsonReply,
  type TestServer,
} from '../../packages/qlt_network/testing_http_server';
import { FakeDeviceInfo } from '../../platform/device';
import { MemorySecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { _Flavor, AppConfig, resetAppConfigForTesting } from '../application/app_config';
import { appSettings } from '../application/app_settings';
import { GlobalSingleton, resetGlobalSingletonForTesting } from '../application/global_singleton';
import { resetKLogForTesting } from '../utils/log_utils';
import { SentryInterceptor } from './sentry_interceptor';
import { TokenInterceptor } from './token_interceptor';

/**
 * Also the key of this device's world in the sandbox, so the identity and the sandbox set-up must
 * share it.
 */
const DEVICE = 'token-test-device';
const USER_PATH = '/api/app/user/v1/user';

/**
 * The fake has to be in place before AppInfo.init reads the device, and callers await the returned
 * promise before sending. A test that skips this helper sees the identity still unread.
 */
function useDevice(deviceId = DEVICE) {
  setPlatformForTesting(
    'deviceInfo',
    new FakeDeviceInfo({
      platform: 'android',
      packageInfo: { version: '3.4.5' },
      deviceDetails: { deviceId, osVersion: '14' },
    }),
  );
  return AppInfo.init();
}

/**
 * Puts a session in place without a log-in. Both values undefined still make a token record, which
 * is a different case from holding no record.
 */
function holdToken(token: string | undefined, memberId: string | undefined) {
  GlobalSingleton.instance.cacheToken(new Token({ token, member_id: memberId }));
}

let logLines: string[];
let reLogins: number;
/**
 * The interceptor keeps this object and looks the method up at the moment of the call, so a test
 * may swap the method after the interceptor was built.
 */
let reLogin: { needReLoginAnyWhere(): void };

beforeEach(() => {
  setPlatformForTesting('secureStore', new MemorySecureStore());
  // In this flavor SentryInterceptor goes past its flavor check; it discards a rejected report, so
  // reporting cannot change the replies compared here.
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  logLines = [];
  resetKLogForTesting({ output: (line) => logLines.push(line) });
  reLogins = 0;
  reLogin = { needReLoginAnyWhere: () => void (reLogins += 1) };
});

// A token or identity left in a singleton would turn the next signed-out or unread-identity case
// into a different one.
afterEach(() => {
  resetGlobalSingletonForTesting();
  resetAppInfoForTesting();
  resetAppConfigForTesting();
  resetPlatformForTesting();
  resetKLogForTesting();
});

describe('request hook', () => {
  // Returns the headers as the hook passes them on. onRequest calls its handler synchronously, so
  // the result is there without waiting.
  function run(
    overrides: Partial<NRequestOptions> = {},
    extra: Record<string, unknown> = { needAuthHeaders: true },
  ): Record<string, string> {
    // Starts with a stale session header in lower case: unless the session applies, the hook must
    // remove it whatever its case, or the exact comparisons below fail.
    const request: NRequestOptions = {
      baseUrl: 'https://api.example.cn/',
      path: USER_PATH,
      method: 'GET',
      headers: { 'x-access-token': 'left over' },
      extra,
      connectTimeout: 1,
      receiveTimeout: 1,
      ...overrides,
    };
    let passed: NRequestOptions | undefined;
    new TokenInterceptor({ reLogin }).onRequest(request, {
      next: (r) => (passed = r),
      resolve: () => undefined,
      reject: () => undefined,
    });
    // A hook that never called next yields an empty object, which matches none of the expected
    // header sets.
    return passed?.headers ?? {};
  }

  // Compared with toEqual, which fails on an additional header, so a match with this set alone
  // also proves that no session header went out.
  const IDENTITY = {
    'X-App-Id': '1',
    'X-App-Type': '1',
    'X-Device-Id': DEVICE,
    'X-Device-Type': '1',
    'X-Os': '1',
    'X-Os-Version': 'Android 14',
    'X-Client-Version': '3.4.5',
  };

  // No useDevice call here, so the hook falls back to empty text for the identity; the session
  // headers do not depend on it.
  it('sends the identity headers empty, the two fixed ones as "1", before the identity is read', () => {
    holdToken('T-1', 'M-1');
    expect(run()).toEqual({
      'X-App-Id': '',
      'X-App-Type': '1',
      'X-Device-Id': '',
      'X-Device-Type': '1',
      'X-Os': '',
      'X-Os-Version': '',
      'X-Client-Version': '',
      'X-Access-Token': 'T-1',
      'X-Member-Id': 'M-1',
    });
  });

  // Each row holds the case name, the arguments for holdToken (undefined for no record), the
  // needAuthHeaders flag and the session headers expected. The flag is compared with === true, so
  // the text "true" does not count. A record without values is still a session, and its headers go
  // out empty.
  it.each<[string, [string | undefined, string | undefined] | undefined, unknown, object]>([
    ['signed out, token asked for', undefined, true, {}],
    ['signed in, token not asked for', ['T-1', 'M-1'], false, {}],
    ['signed in, the flag as the text "true"', ['T-1', 'M-1'], 'true', {}],
    [
      'signed in, token asked for',
      ['T-1', 'M-1'],
      true,
      { 'X-Access-Token': 'T-1', 'X-Member-Id': 'M-1' },
    ],
    [
      'a token record without values',
      [undefined, undefined],
      true,
      { 'X-Access-Token': '', 'X-Member-Id': '' },
    ],
  ])('%s', async (_case, token, flag, session) => {
    await useDevice();
    if (token) holdToken(...token);
    expect(run({}, { needAuthHeaders: flag })).toEqual({ ...IDENTITY, ...session });
  });

  // The lookalike begins with the text of the real base address, so a plain prefix comparison
  // would accept it; the http row differs from the base in scheme alone.
  it.each([
    ['an address the service handed out on another origin', 'https://docs.example.cn/x'],
    ['a lookalike host', 'https://api.example.cn.evil.net/x'],
    ['plain http to our own host', 'http://api.example.cn/x'],
  ])('keeps the session from %s but still identifies the app', async (_case, path) => {
    await useDevice();
    holdToken('T-1', 'M-1');
    expect(run({ path })).toEqual(IDENTITY);
  });

  it.each<[_Flavor, string, object]>([
    [_Flavor.K8S, 'dev-7', { 'x-qlt-env': 'dev-7' }],
    [_Flavor.K8S, '', {}],
    [_Flavor.STAGE, 'dev-7', {}],
    [_Flavor.PRODUCTION, 'dev-7', {}],
  ])('in %s with the tag %j adds %j', async (flavor, k8sHeader, env) => {
    await useDevice();
    // The flavor is set after the reset, so it holds whatever the reset leaves behind.
    resetAppConfigForTesting({ ...appSettings, k8sHeader });
    AppConfig.setFlavor(flavor);
    expect(run({}, {})).toEqual({ ...env, ...IDENTITY });
  });
});

describe('against the service', () => {
  let under: SandboxUnderTest;
  // Started by only some of the tests, hence the optional close; clearing it keeps the next
  // clean-up from closing the same server twice.
  let foreign: TestServer | undefined;

  beforeEach(async () => {
    under = await startSandboxForTest({
      deviceId: DEVICE,
      interceptors: [new TokenInterceptor({ reLogin }), new SentryInterceptor()],
    });
    await useDevice();
  });
  afterEach(async () => {
    await under.close();
    await foreign?.close();
    foreign = undefined;
  });

  // The service must know the session and the app must hold it, so both sides are filled. The
  // returned session keeps the first token for comparison after a renewal.
  function signIn() {
    const session = under.signIn();
    holdToken(session.token, session.memberId);
    return session;
  }

  // An absolute address may stand in for the path, which is how the tests below reach another
  // origin.
  const get = (path = USER_PATH, needAuthHeaders = true) =>
    NManager.instance.request(path, 'GET', { needAuthHeaders });

  it('carries the identity signed in and out, and the session only when signed in', async () => {
    await get();
    const session = signIn();
    await get();
    // The requests come in sending order, signed out first. A Node server sees header names in
    // lower case, unlike the direct hook tests above.
    const [signedOut, signedIn] = await under.requests(USER_PATH);
    const identity = {
      'x-app-id': '1',
      'x-app-type': '1',
      'x-device-id': DEVICE,
      'x-device-type': '1',
      'x-os': '1',
      'x-os-version': 'Android 14',
      'x-client-version': '3.4.5',
    };
    expect(signedOut?.headers).toMatchObject(identity);
    expect(signedOut?.headers).not.toHaveProperty('x-access-token');
    expect(signedOut?.headers).not.toHaveProperty('x-member-id');
    expect(signedIn?.headers).toMatchObject({
      ...identity,
      'x-access-token': session.token,
      'x-member-id': session.memberId,
    });
  });

  it.each(['26012', '26014', '4002', '80005', '20000'])(
    'code %s forces a new log-in and still reaches the caller',
    async (code) => {
      signIn();
      await under.force({ path: USER_PATH, code, message: '登录已失效' });
      const reply = await get();
      expect([reply.code, reply.message]).toEqual([code, '登录已失效']);
      expect(reLogins).toBe(1);
    },
  );

  // The first three rows replace the whole body: a numeric 26012 fails the string check, and a
  // list or bare text is no JSON object. The last keeps the envelope with a code outside the set.
  it.each([
    ['the code as a number', { status: 200, data: { code: 26012, message: 'x' } }],
    ['a JSON list', { status: 200, data: ['26012'] }],
    ['a plain text', { status: 200, data: '26012' }],
    ['another code', { code: '26018' }],
  ])('%s forces no log-in', async (_case, force) => {
    signIn();
    await under.force({ path: USER_PATH, ...force });
    await get();
    expect(reLogins).toBe(0);
  });

  it('logs a forced log-in that fails, and the answer still reaches the caller', async () => {
    // The interceptor catches this throw before it passes the answer on; uncaught, it would skip
    // handler.next and the caller would get no answer.
    reLogin.needReLoginAnyWhere = () => {
      throw new Error('no session');
    };
    await under.force({ path: USER_PATH, code: '4002' });
    expect((await get()).code).toBe('4002');
    expect(logLines.some((line) => line.includes('forced log-in (code 4002) failed'))).toBe(true);
  });

  describe('token renewal', () => {
    it('stores the renewed token and repeats the request once with it', async () => {
      const session = signIn();
      await under.expireSessions();
      const reply = await get();
      expect(reply.code).toBe('0000');
      const held = GlobalSingleton.instance.token;
      expect(held?.token).not.toBe(session.token);
      expect(held?.member_id).toBe(session.memberId);
      const sent = await under.requests(USER_PATH);
      // Exactly two requests: the first with the expired token, the repeat with the one now held.
      expect(sent.map((r) => r.headers['x-access-token'])).toEqual([session.token, held?.token]);
    });

    it('tells whoever follows the session of the renewal', async () => {
      signIn();
      const { session } = GlobalSingleton.instance;
      const seen: string[] = [];
      // Subscribed after the sign-in, so the list holds what the renewal alone announces.
      const stop = session.subscribe(() => seen.push(session.getSnapshot().kind));
      await under.expireSessions();
      await get();
      stop();
      expect(seen).toEqual(['renewed']);
    });

    // The first 490 stores T-next and triggers the repeat; the second 490 answers that repeat and
    // goes straight to the caller. T-next stays held because it was stored before the repeat was
    // sent.
    it('gives a second 490 to the caller without a third request', async () => {
      signIn();
      await under.force({
        path: USER_PATH,
        status: 490,
        headers: { 'X-Access-Token': 'T-next' },
        times: 2,
      });
      const reply = await get();
      expect([reply.code, reply.message]).toEqual(['490', 'Token Expired']);
      expect(await under.requests(USER_PATH)).toHaveLength(2);
      expect(GlobalSingleton.instance.token?.token).toBe('T-next');
    });

    it('renews once when several requests meet the expiry together, and all complete', async () => {
      const session = signIn();
      await under.expireSessions();
      const replies = await Promise.all([get(), get(), get()]);
      expect(replies.map((reply) => reply.code)).toEqual(['0000', '0000', '0000']);
      // The expired session and one successor make 2; a separate successor for each of the three
      // 490 answers would make 4.
      expect(under.sandbox.state.worlds.get(DEVICE).sessions.size).toBe(2);
      const renewed = GlobalSingleton.instance.token?.token;
      const tokens = (await under.requests(USER_PATH)).map((r) => r.headers['x-access-token']);
      expect(tokens.filter((token) => token === session.token)).toHaveLength(3);
      expect(tokens.filter((token) => token === renewed)).toHaveLength(3);
    });

    // Both rows leave offeredToken undefined, so onError passes the failure on before it asks the
    // manager for a repeat.
    it.each([
      ['no token header', {}],
      ['an empty token header', { 'X-Access-Token': '' }],
    ])('treats a 490 with %s as an ordinary error', async (_case, headers) => {
      const session = signIn();
      await under.force({ path: USER_PATH, status: 490, headers });
      expect((await get()).code).toBe('490');
      expect(GlobalSingleton.instance.token?.token).toBe(session.token);
      expect(await under.requests(USER_PATH)).toHaveLength(1);
    });

    it('never signs a signed-out app in', async () => {
      await under.force({ path: USER_PATH, status: 490, headers: { 'X-Access-Token': 'T-x' } });
      expect((await get()).code).toBe('490');
      expect(GlobalSingleton.instance.token).toBeUndefined();
    });

    it("leaves another member's session alone when a late 490 of the one before arrives", async () => {
      signIn();
      await under.expireSessions();
      // Not awaited, so the held member changes before the answer is handled. The request's member
      // header then no longer matches the held member, and nothing is renewed.
      const late = get();
      holdToken('T-other', '20000009');
      expect((await late).code).toBe('490');
      expect(GlobalSingleton.instance.token?.toJson()).toEqual({
        token: 'T-other',
        member_id: '20000009',
      });
    });

    // A session is held and the origin is right, but the request has no access token header, which
    // is enough to refuse the renewal.
    it('does not renew for a request that did not carry the session', async () => {
      const session = signIn();
      await under.force({ path: USER_PATH, status: 490, headers: { 'X-Access-Token': 'T-x' } });
      expect((await get(USER_PATH, false)).code).toBe('490');
      expect(GlobalSingleton.instance.token?.token).toBe(session.token);
    });
  });

  describe('another origin', () => {
    // Listens on a port of its own, which makes it another origin than the sandbox. It gives the
    // same reply to any request and is kept in the shared variable for the clean-up.
    async function startForeign(reply = jsonReply({ code: '0000' })) {
      foreign = await startTestServer(() => reply);
      return foreign;
    }

    it('gets the identity but no session, also at an address the service handed out', async () => {
      signIn();
      const server = await startForeign();
      expect((await get(`${server.origin}/pages/x?from=service`)).code).toBe('0000');
      const headers = server.received[0]?.headers ?? {};
      expect(headers['x-app-id']).toBe('1');
      expect(headers['x-device-id']).toBe(DEVICE);
      expect(headers).not.toHaveProperty('x-access-token');
      expect(headers).not.toHaveProperty('x-member-id');
    });

    it('answering 490 with a token is an ordinary error', async () => {
      const session = signIn();
      const server = await startForeign({
        status: 490,
        reason: 'Token Expired',
        headers: { 'X-Access-Token': 'T-foreign' },
      });
      expect((await get(`${server.origin}/api/x`)).code).toBe('490');
      expect(GlobalSingleton.instance.token?.token).toBe(session.token);
      expect(server.received).toHaveLength(1);
    });

    // The request itself went to the service with the session, so the checks on the request pass;
    // the address the answer came from is what refuses the token.
    it('plants no token through a redirect of the service', async () => {
      const session = signIn();
      const server = await startForeign({
        status: 490,
        reason: 'Token Expired',
        headers: { 'X-Access-Token': 'T-planted' },
      });
      await under.force({
        path: USER_PATH,
        status: 302,
        headers: { Location: `${server.origin}/elsewhere` },
      });
      const reply = await get();
      expect([reply.code, reply.message]).toEqual(['490', 'Token Expired']);
      expect(GlobalSingleton.instance.token?.token).toBe(session.token);
      expect(await under.requests(USER_PATH)).toHaveLength(1);
    });

    // The session headers were set for the service's address and must be gone once the redirect
    // leaves that origin, while the identity stays.
    it('reached by a redirect of the service gets no session', async () => {
      signIn();
      const server = await startForeign();
      await under.force({
        path: USER_PATH,
        status: 302,
        headers: { Location: `${server.origin}/moved` },
      });
      expect((await get()).code).toBe('0000');
      const headers = server.received[0]?.headers ?? {};
      expect(server.received[0]?.url).toBe('/moved');
      expect(headers['x-app-id']).toBe('1');
      expect(headers).not.toHaveProperty('x-access-token');
      expect(headers).not.toHaveProperty('x-member-id');
    });
  });
});

describe('renewals of many requests at once', () => {
  let service: TestServer;
  afterEach(() => service.close());

  // Each request's 490 hands out a token of its own; its repeat succeeds only
  // when it carries that token, and takes a while, so the others queue behind it.
  async function startService() {
    service = await startTestServer((request) => {
      const id = request.url.split('/').pop() ?? '';
      const token = request.headers['x-access-token'];
      if (token === 'T-old') {
        return { status: 490, reason: 'Token Expired', headers: { 'X-Access-Token': `T-${id}` } };
      }
      // For /api/r/7 the first 490 offers T-7. A repeat with T-7 gets code 0000 and data 7; one
      // with T-8 gets 9999 and T-8 as data, so a mix-up shows whose token was used.
      const body = token === `T-${id}` ? { code: '0000', data: id } : { code: '9999', data: token };
      return { ...jsonReply(body), delayMs: 10 };
    });
    // The manager is a singleton, so an earlier configuration has to go first. The new base
    // address makes this server the service's own origin, without which no session would be sent
    // or renewed.
    resetNManagerForTesting();
    NManager.instance.setUpConfig(
      new NConfig({
        baseUrl: `${service.origin}/`,
        isRelease: true,
        interceptors: [new TokenInterceptor({ reLogin }), new SentryInterceptor()],
      }),
    );
  }

  // Each renewal replaces the held token while others still wait, so a waiting 490 finds a held
  // token other than the T-old it sent. It is renewed all the same, because the member is compared
  // and not the token.
  it('repeats each request with the token of its own reply and loses none of 50', async () => {
    await startService();
    holdToken('T-old', 'M-1');
    const ids = Array.from({ length: 50 }, (_, i) => String(i));
    const replies = await Promise.all(
      ids.map((id) => NManager.instance.request(`/api/r/${id}`, 'GET', { needAuthHeaders: true })),
    );
    expect(replies.map((reply) => [reply.code, reply.data])).toEqual(ids.map((id) => ['0000', id]));
    const repeats = service.received.filter((r) => r.headers['x-access-token'] !== 'T-old');
    // Repeats may arrive in a different order, so both lists are sorted; equal lists also mean one
    // repeat for each request.
    expect(repeats.map((r) => [r.url, r.headers['x-access-token']]).sort()).toEqual(
      ids.map((id) => [`/api/r/${id}`, `T-${id}`]).sort(),
    );
    expect(GlobalSingleton.instance.token?.member_id).toBe('M-1');
  });
});
