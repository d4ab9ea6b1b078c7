/*
 * Drives NManager's `request` against a local test server and checks what callers get back and
 * what reaches the server. A typical case puts its answer in `replies`, keyed by path, calls
 * `configure` to install a client, and then looks at the envelope, the error passed to `onError`
 * or the requests in `server.received`. The server is shared by all the tests, so after each one
 * the singleton is dropped and the received list emptied. A test that skips `configure` therefore
 * meets an unconfigured client.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NConfig } from './network_config';
import type { NException } from './network_exception';
import type { NInterceptor } from './network_hooks';
import { NManager, resetNManagerForTesting } from './network_manager';
import {
  closedPortOrigin,
  jsonReply,
  startTestServer,
  type TestReply,
  type TestServer,
} from './testing_http_server';

let server: TestServer;
let replies: Record<string, TestReply>;

beforeAll(async () => {
  server = await startTestServer((request) => {
    const path = request.url.split('?')[0] ?? '';
    // The number in the path is the number of redirects still to come: /hop/2 leads to /hop/1,
    // then to /hop/0, which answers 'arrived'.
    const redirect = /^\/hop\/(\d+)$/.exec(path);
    if (redirect) {
      const left = Number(redirect[1]);
      return left === 0
        ? jsonReply({ code: '0000', data: 'arrived' })
        : { status: 302, headers: { Location: `/hop/${left - 1}` } };
    }
    return replies[path] ?? { status: 404, reason: 'No Such Route' };
  });
});
afterAll(() => server.close());
afterEach(() => {
  resetNManagerForTesting();
  // Emptied so that the first entry in the next test is that test's own request.
  server.received.length = 0;
});

/**
 * `isRelease` keeps the traffic logger out of the hooks; `fields` comes last, so a case can
 * override any of these values.
 */
function configure(fields: Partial<ConstructorParameters<typeof NConfig>[0]> = {}) {
  NManager.instance.setUpConfig(
    new NConfig({ baseUrl: `${server.origin}/`, isRelease: true, ...fields }),
  );
}

/**
 * Sends a GET that must fail and returns its error. On the way it checks that `onError` ran
 * exactly once and that the resolved envelope carries the same code, message and data as the
 * error, so each case using it covers both ways a failure is reported.
 */
async function failureOf(path: string, fields: Parameters<typeof configure>[0] = {}) {
  configure(fields);
  const onError = vi.fn<(error: NException) => void>();
  const response = await NManager.instance.request(path, 'GET', { onError });
  expect(onError).toHaveBeenCalledTimes(1);
  const error = onError.mock.calls[0]![0];
  expect([response.code, response.message, response.data]).toEqual([
    error.code,
    error.message,
    error.data,
  ]);
  return error;
}

const json = { 'Content-Type': 'application/json' };

describe('answers that are not a success', () => {
  // After the reply come the expected code, message, exception type and data. 'BUSINESS' marks a
  // body that was read but is no success: not an object, without a code, or with a code other than
  // the success code. 'DIO' covers error statuses, whose number and reason phrase become code and
  // message, and broken JSON. A numeric code or message ends there too, because building the
  // envelope throws, and its data is lost.
  it.each<[string, TestReply, string, string | undefined, string, unknown]>([
    [
      'an empty body',
      { headers: json, body: '' },
      '-1015',
      '服务器返回的[response.data]数据格式非Map，不支持解析',
      'BUSINESS',
      '',
    ],
    [
      'a JSON array',
      { headers: json, body: '[1,2]' },
      '-1015',
      '服务器返回的[response.data]数据格式非Map，不支持解析',
      'BUSINESS',
      [1, 2],
    ],
    [
      'an object served as text/plain',
      { headers: { 'Content-Type': 'text/plain' }, body: '{"code":"0000"}' },
      '-1015',
      '服务器返回的[response.data]数据格式非Map，不支持解析',
      'BUSINESS',
      '{"code":"0000"}',
    ],
    [
      'a message without a code',
      { headers: json, body: '{"message":"服务繁忙","data":{"a":1}}' },
      '-1016',
      '服务器返回的[response.data]数据Map，解析[code]键对应的value为null，解析失败',
      'BUSINESS',
      { a: 1 },
    ],
    [
      'a null code',
      { headers: json, body: '{"code":null}' },
      '-1016',
      '服务器返回的[response.data]数据Map，解析[code]键对应的value为null，解析失败',
      'BUSINESS',
      undefined,
    ],
    [
      'a numeric code',
      { headers: json, body: '{"code":26012,"message":"m"}' },
      '-1009',
      '未知网络错误。',
      'DIO',
      undefined,
    ],
    [
      'a numeric message',
      { headers: json, body: '{"code":"0000","message":7}' },
      '-1009',
      '未知网络错误。',
      'DIO',
      undefined,
    ],
    [
      'a service code',
      { headers: json, body: '{"code":"26018","message":"请先实名","data":[1]}' },
      '26018',
      '请先实名',
      'BUSINESS',
      [1],
    ],
    [
      'invalid JSON',
      { headers: json, body: '{"code":' },
      '-1009',
      '未知网络错误。',
      'DIO',
      undefined,
    ],
    [
      'an error status with a JSON body',
      {
        status: 404,
        reason: 'Gone Fishing',
        headers: { 'Content-Type': 'Application/JSON; charset=UTF-8' },
        body: '{"error":"nope"}',
      },
      '404',
      'Gone Fishing',
      'DIO',
      { error: 'nope' },
    ],
    [
      'an error status with an HTML page',
      {
        status: 502,
        reason: 'Bad Gateway',
        headers: { 'Content-Type': 'text/html' },
        body: '<h1>502</h1>',
      },
      '502',
      'Bad Gateway',
      'DIO',
      '<h1>502</h1>',
    ],
    [
      'status 490 without a token',
      { status: 490, reason: 'Token Expired', headers: json, body: '{}' },
      '490',
      'Token Expired',
      'DIO',
      {},
    ],
  ])('%s', async (_name, reply, code, message, type, data) => {
    replies = { '/case': reply };
    const error = await failureOf('/case');
    expect({
      code: error.code,
      message: error.message,
      type: error.exceptionType,
      data: error.data,
    }).toEqual({
      code,
      message,
      type,
      data,
    });
  });
});

describe('transport failures', () => {
  const cancelling: NInterceptor = {
    onRequest(request, handler) {
      // The signal is already aborted when the request goes on, so the result does not depend on
      // timing and the 400 ms delay of /slow is not waited out.
      const controller = new AbortController();
      controller.abort();
      handler.next({ ...request, signal: controller.signal });
    },
  };

  // Each case is a function because the table is built while tests are collected, before the
  // server has started and `replies` is set.
  it.each<[string, () => Promise<NException>, string, string]>([
    [
      'cancelled',
      () => failureOf('/slow', { interceptors: [cancelling] }),
      '-1003',
      '网络访问已取消。',
    ],
    [
      'timed out',
      () => failureOf('/slow', { connectTimeout: 40, receiveTimeout: 40 }),
      '-1002',
      '网络链接超时。',
    ],
    [
      'a body that stalls after the headers',
      () => failureOf('/stall', { connectTimeout: 150, receiveTimeout: 150 }),
      '-1002',
      '网络链接超时。',
    ],
    [
      'a body that stalls after its first chunk',
      () => failureOf('/stall-later', { connectTimeout: 150, receiveTimeout: 150 }),
      '-1002',
      '网络链接超时。',
    ],
    ['dropped by the server', () => failureOf('/hang-up'), '-1001', '联网失败，请检查网络设置。'],
    [
      'refused',
      async () => {
        const origin = await closedPortOrigin();
        // A full address given as the path takes the place of the base address.
        return failureOf(`${origin}/nothing`);
      },
      '-1001',
      '联网失败，请检查网络设置。',
    ],
    ['sent round more than 5 redirects', () => failureOf('/hop/6'), '-1009', '未知网络错误。'],
  ])('%s', async (_name, fail, code, message) => {
    // /slow answers after 400 ms, well past its 40 ms connect and 40 ms receive time-outs
    // together. /stall sends headers only and /stall-later one piece of the body, so the time-out
    // has to cover the body as well as the wait for the headers. /hop/6 needs no entry, since the
    // server handler answers it itself.
    replies = {
      '/slow': { ...jsonReply({ code: '0000' }), delayMs: 400 },
      '/hang-up': { hangUp: true },
      '/stall': { headers: json, stall: true },
      '/stall-later': { headers: json, chunks: [{ delayMs: 0, data: '{"code":' }], stall: true },
    };
    const error = await fail();
    expect([error.code, error.message, error.exceptionType, error.data]).toEqual([
      code,
      message,
      'DIO',
      undefined,
    ]);
  });
});

describe('successful requests', () => {
  it('lets a slow but steady body run past both time-outs together', async () => {
    // The nine pieces are followed by `body`, which closes the object, so the code and data
    // expected below can only be read once all ten parts have arrived.
    replies = {
      '/steady': {
        ...jsonReply({}),
        // 900 ms in all, past both 400 ms time-outs, yet never more than 100 ms between two
        // pieces: a busy machine may stretch a gap a good deal before it meets a time-out.
        chunks: ['{', '"code"', ':', '"0000"', ',', ' ', '"data"', ':', '"late"'].map((data) => ({
          delayMs: 100,
          data,
        })),
        body: '}',
      },
    };
    configure({ connectTimeout: 400, receiveTimeout: 400 });
    const response = await NManager.instance.request('/steady', 'GET');
    expect([response.code, response.data]).toEqual(['0000', 'late']);
  });

  it('completes with the envelope, data absent when the service sends none', async () => {
    replies = { '/api/ok': jsonReply({ code: '0000', message: 'ok' }) };
    configure();
    const onError = vi.fn();
    const response = await NManager.instance.request('/api/ok', 'GET', { onError });
    expect([response.isSuccess, response.code, response.message, response.data]).toEqual([
      true,
      '0000',
      'ok',
      undefined,
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('follows up to 5 redirects', async () => {
    configure();
    const response = await NManager.instance.request('/hop/5', 'GET');
    expect(response.data).toBe('arrived');
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    // The byte 0xff never occurs in valid UTF-8, so the body is put together from raw bytes; it
    // comes out as the replacement character U+FFFD between a and b.
    const body = new Uint8Array([
      ...new TextEncoder().encode('{"code":"0000","data":"a'),
      0xff,
      ...new TextEncoder().encode('b"}'),
    ]);
    replies = { '/bytes': { headers: json, body } };
    configure();
    const response = await NManager.instance.request('/bytes', 'GET');
    expect(response.data).toBe('a\uFFFDb');
  });

  it('uses the configured success code', async () => {
    replies = { '/ok': jsonReply({ code: '200', data: 1 }) };
    // The success code is kept outside the client, so the reset after each test also has to put
    // '0000' back.
    configure({ successCode: '200' });
    const response = await NManager.instance.request('/ok', 'GET');
    expect([response.isSuccess, NManager.instance.successCode]).toEqual([true, '200']);
  });
});

describe('what goes out', () => {
  // The last two columns are the content type and the body the server should see. A GET loses both
  // even when data is given; a DELETE without data still announces JSON, with an empty body.
  it.each<
    [
      string,
      'GET' | 'POST' | 'PUT' | 'DELETE',
      Record<string, unknown> | undefined,
      string | undefined,
      string,
    ]
  >([
    ['a GET, even with a body', 'GET', { a: 1 }, undefined, ''],
    [
      'a POST with a JSON object',
      'POST',
      { phone_no: '138', n: 1 },
      'application/json; charset=utf-8',
      '{"phone_no":"138","n":1}',
    ],
    ['a PUT with an empty object', 'PUT', {}, 'application/json; charset=utf-8', '{}'],
    ['a DELETE without a body', 'DELETE', undefined, 'application/json; charset=utf-8', ''],
  ])('%s', async (_name, method, data, contentType, body) => {
    replies = { '/api/x': jsonReply({ code: '0000' }) };
    configure();
    await NManager.instance.request('/api/x', method, { data });
    const [sent] = server.received;
    expect([sent?.method, sent?.headers['content-type'], sent?.body]).toEqual([
      method,
      contentType,
      body,
    ]);
  });

  it('sends the query form-encoded behind the path’s own query', async () => {
    replies = { '/api/q': jsonReply({ code: '0000' }) };
    configure();
    // The path already has a query, so the parameters are joined with &. A space becomes +, the
    // Chinese characters become percent-encoded UTF-8, and `skip` is left out because it is
    // undefined.
    await NManager.instance.request('/api/q?aic=4', 'GET', {
      queryParameters: { name: '张 三', n: 2, skip: undefined },
    });
    expect(server.received[0]?.url).toBe('/api/q?aic=4&name=%E5%BC%A0+%E4%B8%89&n=2');
  });

  it('sends a multipart form with its boundary', async () => {
    replies = { '/upload': jsonReply({ code: '0000' }) };
    configure();
    const form = new FormData();
    form.append('kind', 'id_front');
    form.append('file', new Blob(['image-bytes'], { type: 'image/png' }), 'front.png');
    await NManager.instance.request('/upload', 'POST', { data: form });
    const sent = server.received[0]!;
    // The boundary is taken from the received header and then looked for in the body, where each
    // part starts with two dashes and that same boundary; a mismatch would make the form
    // unreadable.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      String(sent.headers['content-type']),
    )?.[1];
    expect(boundary).toBeTruthy();
    expect(sent.body).toContain(`--${boundary}`);
    expect(sent.body).toContain('name="kind"');
    expect(sent.body).toContain('image-bytes');
  });
});

describe('callbacks', () => {
  it('is silent without onError, the envelope still carrying the failure', async () => {
    configure();
    const response = await NManager.instance.request('/missing', 'GET');
    expect([response.isSuccess, response.code, response.message]).toEqual([
      false,
      '404',
      'No Such Route',
    ]);
  });

  it('completes even when the error callback throws', async () => {
    configure();
    // Keeps the report of the broken callback out of the test output and lets the test check its
    // text.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await NManager.instance.request('/missing', 'GET', {
      onError: () => {
        throw new Error('broken callback');
      },
    });
    expect(response.code).toBe('404');
    expect(report).toHaveBeenCalledWith('an error callback failed', new Error('broken callback'));
    report.mockRestore();
  });

  it('fails with the default error before setUpConfig', async () => {
    const onError = vi.fn<(error: NException) => void>();
    // Without `configure` there is no client, so `request` gives the unknown network error without
    // sending, and `onError` still runs.
    const response = await NManager.instance.request('/api/ok', 'GET', { onError });
    expect([response.code, response.message]).toEqual(['-1009', '未知网络错误。']);
    expect(onError.mock.calls[0]![0].exceptionType).toBe('DIO');
    expect(server.received).toHaveLength(0);
  });

  it('keeps one instance however it is reached', () => {
    // The constructor returns the existing instance if there is one, so `new` and the getter give
    // the same object.
    expect(new NManager()).toBe(NManager.instance);
  });
});
