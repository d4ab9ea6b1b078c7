/*
 * Sends requests to the foreign app in process and reads back its own list of arrivals, which
 * belongs to this sandbox's state alone.
 */
import { describe, expect, it } from 'vitest';
import { quietSandbox } from './test_support';

describe('the foreign origin', () => {
  it('lists every API request that reached it, preflights included', async () => {
    const { foreignApp } = quietSandbox();
    await foreignApp.request('/api/steal', { method: 'OPTIONS' });
    await foreignApp.request('/api/steal?x=1', {
      method: 'POST',
      headers: { 'X-Access-Token': 't-1' },
      body: '{}',
    });
    await foreignApp.request('/foreign.html');
    const { received } = (await (await foreignApp.request('/__received')).json()) as {
      received: { method: string; path: string; headers: Record<string, string> }[];
    };
    // Arrival order, with paths stripped of their query: `?x=1` is gone.
    expect(received.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'OPTIONS /api/steal',
      'POST /api/steal',
    ]);
    expect(received[1]?.headers['x-access-token']).toBe('t-1');
  });
});
