/*
 * Runs the client in a browser environment against a local test server and compares code, message,
 * data and exception type. `outcome` configures the client, posts a small JSON body and gathers
 * those four values; the table and the time-out test both build on it. Replies are fixed per
 * address, and after each test the singleton is dropped and the received list emptied.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NConfig } from './network_config';
import type { NException } from './network_exception';
import { NManager, resetNManagerForTesting } from './network_manager';
import {
  closedPortOrigin,
  jsonReply,
  startTestServer,
  type TestReply,
  type TestServer,
} from './testing_http_server';

// The web view's path: axios over XMLHttpRequest, across origins, bodies as ArrayBuffer.

let server: TestServer;
const replies: Record<string, TestReply> = {
  '/ok': jsonReply({ code: '0000', data: { name: '栖岚台' } }),
  '/text': { headers: { 'Content-Type': 'text/plain' }, body: '{"code":"0000"}' },
  '/missing': { status: 404, reason: 'Gone Fishing', ...jsonReply({ error: 'nope' }, 404) },
  '/slow': { ...jsonReply({ code: '0000' }), delayMs: 400 },
  '/moved': { status: 302, headers: { Location: '/ok' } },
  '/upload': jsonReply({ code: '0000' }),
};

beforeAll(async () => {
  // Matched on the whole address including any query; an unlisted one answers 500, so a wrong path
  // cannot pass as a success.
  server = await startTestServer((request) => replies[request.url] ?? { status: 500 });
});
afterAll(() => server.close());
afterEach(() => {
  resetNManagerForTesting();
  server.received.length = 0;
});

function configure(timeouts: { connectTimeout?: number; receiveTimeout?: number } = {}) {
  NManager.instance.setUpConfig(
    new NConfig({ baseUrl: `${server.origin}/`, isRelease: true, ...timeouts }),
  );
}

async function outcome(path: string, timeouts = {}) {
  configure(timeouts);
  const onError = vi.fn<(error: NException) => void>();
  const response = await NManager.instance.request(path, 'POST', { data: { a: 1 }, onError });
  // On success `onError` is not called, so the fourth value is undefined.
  const error = onError.mock.calls[0]?.[0];
  return [response.code, response.message, response.data, error?.exceptionType];
}

describe('in the browser', () => {
  // Paths are functions, one of them async, because the closed port is only found once the test
  // runs.
  it.each<[string, () => Promise<string> | string, unknown[]]>([
    ['a success', () => '/ok', ['0000', undefined, { name: '栖岚台' }, undefined]],
    ['a followed redirect', () => '/moved', ['0000', undefined, { name: '栖岚台' }, undefined]],
    [
      'an object served as text',
      () => '/text',
      [
        '-1015',
        '服务器返回的[response.data]数据格式非Map，不支持解析',
        '{"code":"0000"}',
        'BUSINESS',
      ],
    ],
    ['an error status', () => '/missing', ['404', 'Gone Fishing', { error: 'nope' }, 'DIO']],
    [
      'a refused connection',
      async () => `${await closedPortOrigin()}/ok`,
      ['-1001', '联网失败，请检查网络设置。', undefined, 'DIO'],
    ],
  ])('%s', async (_name, path, expected) => {
    expect(await outcome(await path())).toEqual(expected);
  });

  it('times out after the connect and receive budgets', async () => {
    // The two 40 ms time-outs add up to 80 ms, well under the 400 ms that /slow waits.
    expect(await outcome('/slow', { connectTimeout: 40, receiveTimeout: 40 })).toEqual([
      '-1002',
      '网络链接超时。',
      undefined,
      'DIO',
    ]);
  });

  it('lets the browser set the multipart boundary', async () => {
    configure();
    const form = new FormData();
    form.append('kind', 'avatar');
    const response = await NManager.instance.request('/upload', 'POST', { data: form });
    // Picked by address rather than position, so any other request the browser makes to the server
    // does not disturb the check.
    const sent = server.received.find((request) => request.url === '/upload');
    expect(response.code).toBe('0000');
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(sent?.body).toContain('name="kind"');
  });
});
