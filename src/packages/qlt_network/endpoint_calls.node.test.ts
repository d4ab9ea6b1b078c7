/*
 * Runs the endpoint helpers and EndpointClient through NManager against a local HTTP server. The
 * server starts once and answers by path from a fixed table of envelopes, with a 404 for a path
 * outside it. Each test configures the manager again, because it is reset after every test. The
 * tests compare both what a call returns and what its error callback heard, since a failure shows
 * up in the callback and not as a rejection.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { record, text } from '../api/model/record';
import {
  EndpointClient,
  requestCode,
  requestField,
  requestFlag,
  requestList,
  requestRecord,
  silent,
} from './endpoint_calls';
import { NConfig } from './network_config';
import type { NException } from './network_exception';
import { NManager, resetNManagerForTesting, type NRequestCall } from './network_manager';
import { jsonReply, startTestServer, type TestServer } from './testing_http_server';

let server: TestServer;
/**
 * The list paths differ in one thing each: the key is missing, null, not an array, or holds an
 * element whose nickname is a number.
 */
const envelopes: Record<string, unknown> = {
  '/user': { code: '0000', data: { nickname: 'Ann' } },
  '/items': { code: '0000', data: { list: [{ nickname: 'a' }, { nickname: 'b' }] } },
  '/no-items': { code: '0000', data: {} },
  '/null-items': { code: '0000', data: { list: null } },
  '/bad-items': { code: '0000', data: { list: { nickname: 'a' } } },
  '/bad-item': { code: '0000', data: { list: [{ nickname: 'a' }, { nickname: 7 }] } },
  '/busy': { code: '26018', message: '请先实名' },
};

beforeAll(async () => {
  server = await startTestServer((request) => {
    const envelope = envelopes[request.url];
    return envelope ? jsonReply(envelope) : { status: 404, reason: 'Not Found' };
  });
});
afterAll(() => server.close());
afterEach(() => resetNManagerForTesting());

function configure() {
  NManager.instance.setUpConfig(new NConfig({ baseUrl: server.origin, isRelease: true }));
}

interface User {
  nickname: string;
}

/** Throws on a wrong kind, as the generated record decoders do. */
function decodeUser(json: unknown): User {
  // The optional chaining lets null data end in the same TypeError as a missing nickname.
  const nickname = (json as { nickname?: unknown } | null)?.nickname;
  if (typeof nickname !== 'string') throw new TypeError('nickname: expected text');
  return { nickname };
}

describe('records', () => {
  it('decodes data on success', async () => {
    configure();
    expect(await requestRecord('/user', 'GET', decodeUser)).toEqual({ nickname: 'Ann' });
  });

  it('reports a record that does not decode and completes with nothing', async () => {
    configure();
    const onError = vi.fn<(error: NException) => void>();
    const result = await requestRecord(
      '/user',
      'GET',
      () => {
        throw new TypeError('member_id: expected text');
      },
      { onError },
    );
    expect(result).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    const error = onError.mock.calls[0]![0];
    // The envelope was a success, so the code and message are those of the unknown failure, and
    // the decoder's own text travels in `data`.
    expect([error.code, error.message, error.exceptionType, error.data]).toEqual([
      '-1009',
      '未知网络错误。',
      'DIO',
      'member_id: expected text',
    ]);
  });

  it('leaves a failed request to the callback without decoding', async () => {
    configure();
    const decode = vi.fn(decodeUser);
    const codes: string[] = [];
    const result = await requestRecord('/busy', 'GET', decode, {
      onError: (error) => codes.push(error.code),
    });
    // Zero decoder calls: `requestRecord` returns undefined as soon as the envelope is not a
    // success, so a decoder never sees the data of a failed request.
    expect([result, codes, decode.mock.calls.length]).toEqual([undefined, ['26018'], 0]);
  });
});

describe('lists', () => {
  // A missing or null list counts as empty and reports nothing. One bad element discards the whole
  // list: "/bad-item" gives undefined and one report, although its first element decodes.
  it.each<[string, User[] | undefined, string[]]>([
    ['/items', [{ nickname: 'a' }, { nickname: 'b' }], []],
    ['/no-items', [], []],
    ['/null-items', [], []],
    ['/bad-items', undefined, ['-1009']],
    ['/bad-item', undefined, ['-1009']],
    ['/busy', undefined, ['26018']],
  ])('%s', async (path, expected, codes) => {
    configure();
    const reported: string[] = [];
    const result = await requestList(path, 'GET', 'list', decodeUser, {
      onError: (e) => reported.push(e.code),
    });
    expect([result, reported]).toEqual([expected, codes]);
  });
});

describe('a record class as the decoder', () => {
  class Nick extends record('Nick', { nickname: text() }) {}

  // The last column is the `data` of each reported error. In "list[1].nickname" the index counts
  // from zero, so it names the second element, the one whose nickname is 7. The last row reads the
  // array under "list" as a single record, which fails on the array itself.
  it.each<[string, (onError: (e: NException) => void) => Promise<unknown>, unknown, unknown[]]>([
    ['a record', (onError) => requestRecord('/user', 'GET', Nick, { onError }), 'Ann', []],
    [
      'a list',
      (onError) => requestList('/items', 'GET', 'list', Nick, { onError }),
      ['a', 'b'],
      [],
    ],
    [
      'an element of the wrong kind, named by its place',
      (onError) => requestList('/bad-item', 'GET', 'list', Nick, { onError }),
      undefined,
      ['list[1].nickname: expected text, got number'],
    ],
    [
      'data of the wrong kind',
      (onError) => requestField('/items', 'GET', 'list', Nick, { onError }),
      undefined,
      ['Nick: expected object, got array'],
    ],
  ])('decodes %s', async (_case, call, expected, reported) => {
    configure();
    const errors: unknown[] = [];
    const result = await call((e) => errors.push(e.data));
    const names = (value: unknown) => (value instanceof Nick ? value.nickname : value);
    expect(Array.isArray(result) ? result.map(names) : names(result)).toEqual(expected);
    // The comparison above looks at nicknames only, so plain objects would pass it; this checks
    // that real instances of the class come back.
    if (Array.isArray(result)) expect(result.every((item) => item instanceof Nick)).toBe(true);
    else if (result !== undefined) expect(result).toBeInstanceOf(Nick);
    expect(errors).toEqual(reported);
  });
});

describe('fields, flags and codes', () => {
  // For "/no-items" the data is an empty object, so this reader gets undefined and returns it, and
  // a missing key is not a failure.
  const readText = (value: unknown) => (typeof value === 'string' ? value : undefined);

  it.each([
    ['/user', 'Ann'],
    ['/no-items', undefined],
  ])('reads the field of %s', async (path, expected) => {
    configure();
    expect(await requestField(path, 'GET', 'nickname', readText)).toBe(expected);
  });

  // "/absent" is not in the table, so the server's 404 status becomes the code "404"; a service
  // code such as "26018" comes from the envelope instead.
  it.each([
    ['/user', true, '0000'],
    ['/busy', false, '26018'],
    ['/absent', false, '404'],
  ])('%s gives the flag %s and the code %s', async (path, flag, code) => {
    configure();
    expect([await requestFlag(path, 'POST'), await requestCode(path, 'POST')]).toEqual([
      flag,
      code,
    ]);
  });
});

describe('EndpointClient', () => {
  /** A catalogue's client whose default callback and sent auth flags are recorded. */
  function catalogue() {
    const heard: string[] = [];
    const auth: unknown[] = [];
    NManager.instance.setUpConfig(
      new NConfig({
        baseUrl: server.origin,
        isRelease: true,
        interceptors: [
          {
            onRequest(request, handler) {
              // The merged call's flag is read from the request's `extra`, so the test sees what
              // was really sent, not what the client was given.
              auth.push(request.extra['needAuthHeaders']);
              handler.next(request);
            },
          },
        ],
      }),
    );
    const client = new EndpointClient({
      needAuthHeaders: true,
      onError: (error) => void heard.push(`default ${error.code}`),
    });
    return { client, heard, auth };
  }

  // "/busy" always fails, so the decoders here are never reached, and each method must report
  // exactly once through the default callback.
  it.each<[string, (client: EndpointClient) => Promise<unknown>]>([
    ['request', (client) => client.request('/busy', 'POST')],
    ['record', (client) => client.record('/busy', 'GET', decodeUser)],
    ['list', (client) => client.list('/busy', 'GET', 'list', decodeUser)],
    ['field', (client) => client.field('/busy', 'GET', 'nickname', decodeUser)],
    ['flag', (client) => client.flag('/busy', 'PUT')],
    ['code', (client) => client.code('/busy', 'DELETE')],
  ])('%s sends the defaults when the call names none', async (_name, call) => {
    const { client, heard, auth } = catalogue();
    await call(client);
    expect(auth).toEqual([true]);
    expect(heard).toEqual(['default 26018']);
  });

  // The client spreads the call over its defaults, so a key that is present wins even when its
  // value is undefined: `{ onError: undefined }` silences the call but still sends the flag true.
  // The last row leaves out `onError`, so the default callback still hears the failure.
  it.each<[string, (own: NRequestCall['onError']) => NRequestCall, unknown, string[]]>([
    ['its own callback', (own) => ({ onError: own }), true, ['own 26018']],
    ['a caller’s absent callback', () => ({ onError: undefined }), true, []],
    ['silent', () => silent, true, []],
    ['no token', () => ({ needAuthHeaders: false }), false, ['default 26018']],
  ])('a call naming %s replaces only that', async (_name, callOf, sentAuth, expected) => {
    const { client, heard, auth } = catalogue();
    const call = callOf((error) => void heard.push(`own ${error.code}`));
    // The code comes back the same whichever callback, if any, hears the failure.
    expect(await client.code('/busy', 'GET', call)).toBe('26018');
    expect(auth).toEqual([sentAuth]);
    expect(heard).toEqual(expected);
  });
});
