/*
 * Runs download against a local HTTP server that serves one binary package and answers 404 to the
 * rest. The cases cover a full transfer with progress, an error status that still counts as an
 * answer, and a connection that fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { download } from './network_download';
import { closedPortOrigin, startTestServer, type TestServer } from './testing_http_server';

let server: TestServer;
/**
 * The bytes run from 0 to 250 and start over. A piece shifted by 65,536 bytes would be off by 25,
 * so misplaced data shows up in the comparison.
 */
const PACKAGE = new Uint8Array(200_000).map((_, i) => i % 251);

beforeAll(async () => {
  server = await startTestServer((request) =>
    request.url === '/app.apk'
      ? {
          headers: {
            'Content-Type': 'application/octet-stream',
            'Content-Length': String(PACKAGE.length),
          },
          body: PACKAGE,
        }
      : { status: 404, reason: 'Not Found', body: 'missing' },
  );
});
afterAll(() => server.close());

describe('download', () => {
  it('delivers the bytes and reports progress up to the total', async () => {
    const progress: [number, number][] = [];
    const result = await download(`${server.origin}/app.apk`, {
      onProgress: (received, total) => progress.push([received, total]),
    });
    // A failed download makes this expression false, which fails the comparison. The constructor
    // is compared because Node's Buffer is a subclass of Uint8Array and would pass an instanceof
    // check.
    expect(result.ok && [result.status, result.bytes.constructor, result.bytes.length]).toEqual([
      200,
      Uint8Array,
      200_000,
    ]);
    expect(result.ok && result.bytes.every((byte, i) => byte === PACKAGE[i])).toBe(true);
    expect(progress.at(-1)).toEqual([200_000, 200_000]);
  });

  it('answers an error status with the status', async () => {
    const result = await download(`${server.origin}/old.apk`);
    expect(result.ok && result.status).toBe(404);
  });

  it('maps a refused connection', async () => {
    const result = await download(`${await closedPortOrigin()}/app.apk`);
    expect(!result.ok && [result.error.code, result.error.message]).toEqual([
      '-1001',
      '联网失败，请检查网络设置。',
    ]);
  });
});
