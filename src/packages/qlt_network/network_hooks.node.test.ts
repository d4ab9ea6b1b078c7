/*
 * Exercises the hook chain of NManager end to end against a local HTTP server. Each case installs
 * its hooks through configure, sends requests, and checks the envelope the caller gets together
 * with a log the hooks write. The later cases cover repeating a request after a token renewal, and
 * the error lock that makes the failure hooks of other requests wait meanwhile.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorHookLock } from './error_lock';
import { NConfig } from './network_config';
import {
  NFailure,
  headerValue,
  setHeader,
  type NAnswer,
  type NInterceptor,
  type NRequestOptions,
} from './network_hooks';
import { NManager, resetNManagerForTesting } from './network_manager';
import { jsonReply, startTestServer, type TestServer } from './testing_http_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request) => {
    const path = request.url.split('?')[0];
    const token = request.headers['x-access-token'];
    switch (path) {
      case '/ok':
        // Echoes the header the request hooks built, so a case can see their combined effect;
        // without the header, data is null.
        return jsonReply({ code: '0000', data: request.headers['x-order'] ?? null });
      case '/fail':
        return { status: 404, reason: 'Not Here' };
      case '/renew':
        // Accepts only the renewed token; the repeat is slow so that others can fail meanwhile.
        return token === 'fresh'
          ? { ...jsonReply({ code: '0000', data: 'repeated' }), delayMs: 150 }
          : { status: 490, reason: 'Token Expired', headers: { 'X-Access-Token': 'fresh' } };
      case '/renew-forever':
        return { status: 490, reason: 'Token Expired', headers: { 'x-access-token': 'again' } };
      default:
        return { status: 500 };
    }
  });
});
afterAll(() => server.close());
// The manager is one shared instance and a later case spies on a prototype, so both are put back
// before the next case.
afterEach(() => {
  vi.restoreAllMocks();
  resetNManagerForTesting();
});

function configure(interceptors: NInterceptor[]) {
  NManager.instance.setUpConfig(
    new NConfig({ baseUrl: server.origin, isRelease: true, interceptors }),
  );
}

/**
 * Builds a hook that logs its calls and appends its name to X-Order. With hooks a, b and c the
 * header grows from "a" to "a,b" to "a,b,c", which shows that each hook receives the request its
 * predecessor passed on.
 */
function recorder(name: string, log: string[]): NInterceptor {
  return {
    onRequest(request, handler) {
      log.push(`request ${name}`);
      const order = headerValue(request.headers, 'X-Order');
      const headers = { ...request.headers };
      setHeader(headers, 'X-Order', order ? `${order},${name}` : name);
      // The headers were copied first, so the request object handed to this hook stays unchanged.
      handler.next({ ...request, headers });
    },
    onResponse(answer, handler) {
      log.push(`answer ${name}`);
      handler.next(answer);
    },
    onError(failure, handler) {
      log.push(`failure ${name}`);
      handler.next(failure);
    },
  };
}

describe('hook order', () => {
  it.each([
    ['/ok', ['request a', 'request b', 'request c', 'answer a', 'answer b', 'answer c']],
    ['/fail', ['request a', 'request b', 'request c', 'failure a', 'failure b', 'failure c']],
  ])('runs in installation order for %s', async (path, expected) => {
    const log: string[] = [];
    configure(['a', 'b', 'c'].map((name) => recorder(name, log)));
    // The promise resolves even for /fail: a failure arrives as an envelope with its code, not as
    // a rejection.
    const response = await NManager.instance.request(path, 'GET');
    expect(log).toEqual(expected);
    if (path === '/ok') expect(response.data).toBe('a,b,c');
  });

  it('hands the request’s extra data to every hook', async () => {
    const seen: unknown[] = [];
    // `void` makes the hook return undefined without calling its handler, so the request goes on
    // unchanged.
    configure([{ onRequest: (request) => void seen.push(request.extra) }]);
    await NManager.instance.request('/ok', 'GET', { needAuthHeaders: true });
    await NManager.instance.request('/ok', 'GET');
    // The flag is filled in as false when the caller leaves it out.
    expect(seen).toEqual([{ needAuthHeaders: true }, { needAuthHeaders: false }]);
  });
});

describe('handlers', () => {
  const answerOf = (data: unknown, request: NRequestOptions): NAnswer => ({
    status: 200,
    statusText: 'OK',
    headers: {},
    data,
    request,
  });

  // Each row installs a single hook and asks for /ok, which by itself gives code 0000 and null
  // data. A different outcome is therefore the hook's doing.
  it.each<[string, NInterceptor, string, unknown]>([
    [
      'a request hook that resolves answers without the server',
      {
        onRequest: (request, handler) =>
          handler.resolve(answerOf({ code: '0000', data: 'cached' }, request)),
      },
      '0000',
      'cached',
    ],
    [
      'a request hook that rejects sends the failure through the failure hooks',
      { onRequest: (request, handler) => handler.reject(new NFailure('cancel', 'stop', request)) },
      '-1003',
      undefined,
    ],
    [
      'an answer hook that rejects turns a success into a failure',
      {
        // The server did answer with 200 here, yet the caller sees the time-out code, since the
        // rejection replaces the answer.
        onResponse: (answer, handler) =>
          handler.reject(new NFailure('receiveTimeout', 'late', answer.request)),
      },
      '-1002',
      undefined,
    ],
    [
      'a hook that throws fails the request',
      {
        onRequest: () => {
          throw new Error('bug in a hook');
        },
      },
      '-1009',
      undefined,
    ],
    [
      'a hook that returns without a handler call passes its object on',
      { onResponse: () => undefined },
      '0000',
      null,
    ],
  ])('%s', async (_name, hook, code, data) => {
    configure([hook]);
    const response = await NManager.instance.request('/ok', 'GET');
    expect([response.code, response.data]).toEqual([code, data]);
  });

  it('lets a failure hook complete the request with an answer, skipping the later ones', async () => {
    const log: string[] = [];
    configure([
      {
        onError: (failure, handler) =>
          handler.resolve(answerOf({ code: '0000', data: 'rescued' }, failure.request)),
      },
      recorder('late', log),
    ]);
    const response = await NManager.instance.request('/fail', 'GET');
    expect([response.code, response.data]).toEqual(['0000', 'rescued']);
    // The later hook saw the request go out, but neither its failure hook nor its answer hook ran
    // after the rescue.
    expect(log).toEqual(['request late']);
  });
});

/** Stamps the held token; on 490 with a new token, stores it and repeats, as the app's token hook does. */
function renewingHook(tokens: { current: string }, log: string[]): NInterceptor {
  return {
    onRequest(request, handler) {
      handler.next({
        ...request,
        headers: { ...request.headers, 'X-Access-Token': tokens.current },
      });
    },
    async onError(failure, handler) {
      const fresh = failure.response && headerValue(failure.response.headers, 'X-Access-Token');
      // A failure without a response, with another status, or with no new token is left to the
      // next hook.
      if (failure.response?.status !== 490 || !fresh) return handler.next(failure);
      // Stored before the repeat, because onRequest reads the current token whenever it stamps a
      // request.
      tokens.current = fresh;
      log.push(`repeat ${failure.request.path}`);
      const outcome = await NManager.instance.continueAfterUpdateToken(failure.request);
      log.push(`repeated ${failure.request.path}`);
      // A failed repeat passes on its own failure in place of the first one. A successful repeat
      // resolves, which skips the later failure hooks, so nothing is reported.
      if (outcome instanceof NFailure) handler.next(outcome);
      else handler.resolve(outcome);
    },
  };
}

function reportingHook(log: string[]): NInterceptor {
  return {
    onError(failure, handler) {
      // Logs the status when the server answered, otherwise the kind of failure.
      log.push(`report ${failure.request.path} ${failure.response?.status ?? failure.kind}`);
      handler.next(failure);
    },
  };
}

describe('repeat after a token renewal', () => {
  it('gives the caller only the repeat’s answer', async () => {
    const log: string[] = [];
    configure([renewingHook({ current: 'stale' }, log), reportingHook(log)]);
    const errors: unknown[] = [];
    const response = await NManager.instance.request('/renew', 'POST', {
      data: { a: 1 },
      onError: (error) => errors.push(error),
    });
    expect([response.code, response.data, errors]).toEqual(['0000', 'repeated', []]);
    expect(log).toEqual(['repeat /renew', 'repeated /renew']);
    // The server's record grows across cases, so the last two entries are this case's first
    // attempt and its repeat. The repeat must carry the new token and the same body.
    const [first, repeat] = server.received.slice(-2);
    expect([
      first?.headers['x-access-token'],
      repeat?.headers['x-access-token'],
      repeat?.body,
    ]).toEqual(['stale', 'fresh', '{"a":1}']);
  });

  it('renews once: a repeat failing with 490 again reaches the caller as one error', async () => {
    const log: string[] = [];
    configure([renewingHook({ current: 'stale' }, log), reportingHook(log)]);
    const codes: string[] = [];
    const response = await NManager.instance.request('/renew-forever', 'GET', {
      onError: (error) => codes.push(error.code),
    });
    expect([response.code, codes]).toEqual(['490', ['490']]);
    expect(log).toEqual([
      'repeat /renew-forever',
      'repeated /renew-forever',
      'report /renew-forever 490',
    ]);
    // The first attempt and one repeat: a second 490 must not start another renewal, which would
    // go on without end since this path never accepts a token.
    expect(server.received.filter((r) => r.url === '/renew-forever')).toHaveLength(2);
  });

  it('holds back the failure hooks of other requests until the repeat has ended', async () => {
    const log: string[] = [];
    configure([renewingHook({ current: 'stale' }, log), reportingHook(log)]);
    const renewed = NManager.instance.request('/renew', 'GET');
    // The log entry is written just before the repeat starts, and the server holds that answer for
    // 150 ms. The failing request is thus sent while the repeat is still under way.
    await until(() => log.includes('repeat /renew'));
    await NManager.instance.request('/fail', 'GET');
    await renewed;
    // Without the lock, the report of /fail would land between the two entries of the repeat.
    expect(log).toEqual(['repeat /renew', 'repeated /renew', 'report /fail 404']);
  });

  it('leaves request and answer hooks free while the lock is held', async () => {
    const log: string[] = [];
    configure([recorder('r', log)]);
    let release!: () => void;
    // The lock stays held until `release` is called, because the callback's promise settles only
    // then.
    const held = NManager.instance.withErrorLock(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    await NManager.instance.request('/ok', 'GET');
    // Installed after /ok has finished, so the calls it counts come from the failing request. The
    // spy still runs the real method.
    const waiting = vi.spyOn(ErrorHookLock.prototype, 'whenFree');
    const failing = NManager.instance.request('/fail', 'GET');
    // The failure has come back and waits for the lock: a task later its hook has still not run.
    await until(() => waiting.mock.calls.length > 0);
    // Pending promise callbacks run before setImmediate fires, so a hook that was not held back
    // would have logged by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual(['request r', 'answer r', 'request r']);
    release();
    // Waiting for both makes sure the failure hook has run before the last check and leaves no
    // request open for the next case.
    await Promise.all([held, failing]);
    expect(log).toEqual(['request r', 'answer r', 'request r', 'failure r']);
  });
});

/** Waits for what the test server's answers bring about, for as long as the test may run. */
async function until(condition: () => boolean) {
  // Checks every 5 ms and gives up after 20 seconds, so a slow machine delays a case and does not
  // fail it at once.
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 20_000, interval: 5 });
}
