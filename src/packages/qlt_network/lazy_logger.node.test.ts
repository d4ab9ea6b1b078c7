/*
 * Drives LazyDioLogger with a capturing printer put in place through the platform seam. Two
 * requests are logged while the logger's module is still being imported, and a third once it is
 * there. Comparing the captured lines shows that early calls are queued rather than lost.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setPlatformForTesting } from '../../platform/seam';
import { LazyDioLogger } from './lazy_logger';
import type { NRequestOptions } from './network_hooks';

const request = (path: string): NRequestOptions => ({
  baseUrl: 'http://127.0.0.1:8787/',
  path,
  method: 'GET',
  headers: {},
  extra: {},
  connectTimeout: 1000,
  receiveTimeout: 1000,
});

// The logger's chunk is loaded once here, so the case waits on the logger alone.
beforeAll(() => import('./network_logger'));

describe('LazyDioLogger', () => {
  it('prints what came before the logger loaded, in order, then prints at once', async () => {
    const lines: string[] = [];
    setPlatformForTesting('httpLogPrinter', (line) => lines.push(line));
    const logger = new LazyDioLogger();
    logger.onRequest(request('/api/first'));
    logger.onRequest(request('/api/second'));
    // A dynamic import settles at the earliest in a later microtask, so nothing can be printed yet
    // in this same turn.
    expect(lines).toEqual([]);
    await vi.waitFor(() => expect(lines.join('\n')).toContain('/api/second'));
    const joined = lines.join('\n');
    expect(joined.indexOf('/api/first')).toBeLessThan(joined.indexOf('/api/second'));

    const before = lines.length;
    // With the logger in place the call prints before it returns, so no wait is needed here.
    logger.onRequest(request('/api/third'));
    expect(lines.length).toBeGreaterThan(before);
    expect(lines.slice(before).join('\n')).toContain('/api/third');
  });
});
