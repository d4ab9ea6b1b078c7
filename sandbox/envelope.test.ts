/*
 * Checks the reply builders `ok`, `fail` and `httpError` twice over: as responses in memory, and
 * as what a client reads off a socket. The second suite puts a small app of fixed replies and a
 * whole sandbox on real ports before its tests and closes both afterwards. One table then runs
 * over both transports, so a reason phrase lost between the `Response` and the status line shows
 * up as a failing socket row.
 */
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fail, httpError, ok } from './envelope';
import { listen, type RunningServer } from './serve';
import { quietSandbox } from './test_support';

function envelopeApp(): Hono {
  const app = new Hono();
  app.get('/ok', (c) => ok(c, { n: 1 }));
  app.get('/ok-empty', (c) => ok(c));
  app.get('/fail', (c) => fail(c, '26018', '请先完成实名认证', { step: 2 }));
  app.get('/490', (c) => httpError(c, 490, 'Token Expired'));
  app.get('/502', (c) => httpError(c, 502, 'Bad Gateway', { code: 'E502' }));
  // Goes round `httpError`, so the response has no `statusText` and the phrase is left to the
  // server.
  app.get('/teapot', (c) => c.body('short and stout', 418));
  app.get('/plain', (c) => httpError(c, 503, 'Service Unavailable', '维护中'));
  return app;
}

describe('envelope', () => {
  // `/ok-empty` expects no `data` key at all: the undefined value is dropped when the envelope is
  // turned into JSON.
  it.each([
    ['/ok', { code: '0000', message: '成功', data: { n: 1 } }],
    ['/ok-empty', { code: '0000', message: '成功' }],
    ['/fail', { code: '26018', message: '请先完成实名认证', data: { step: 2 } }],
  ])('%s answers 200 with its envelope', async (path, envelope) => {
    const res = await envelopeApp().request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(envelope);
  });

  it('refuses a reason phrase that cannot go on a status line', () => {
    const c = {} as never;
    expect(() => httpError(c, 490, '令牌过期')).toThrow(RangeError);
    expect(() => httpError(c, 490, 'Token\r\nX-Evil: 1')).toThrow(RangeError);
  });
});

describe('reason phrases on error statuses', () => {
  const servers: RunningServer[] = [];
  const sandbox = quietSandbox();
  let ownServer: RunningServer;
  let sandboxServer: RunningServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `origin`.
    ownServer = await listen(envelopeApp().fetch, 0);
    sandboxServer = await listen(sandbox.app.fetch, 0);
    servers.push(ownServer, sandboxServer);
  });
  afterAll(async () => {
    await Promise.all(servers.map((s) => s.close()));
  });

  type Transport = (path: string) => Promise<Response>;
  // The origins are read only when a request is made. The table is built while tests are being
  // collected, before `beforeAll` has set either server.
  const transports: Record<string, (app: 'own' | 'sandbox') => Transport> = {
    'in-process': (app) => async (path) =>
      app === 'own' ? envelopeApp().request(path) : sandbox.app.request(path),
    socket: (app) => (path) =>
      fetch(`${app === 'own' ? ownServer.origin : sandboxServer.origin}${path}`),
  };

  describe.each(Object.keys(transports))('%s', (transport) => {
    it.each([
      ['own', '/490', 490, 'Token Expired', ''],
      ['own', '/502', 502, 'Bad Gateway', '{"code":"E502"}'],
      ['own', '/plain', 503, 'Service Unavailable', '维护中'],
      ['sandbox', '/api/app/nothing/here', 404, 'Not Found', 'Not Found'],
    ] as const)('%s %s → %i %s', async (app, path, status, phrase, body) => {
      const res = await transports[transport]!(app)(path);
      expect(res.status).toBe(status);
      expect(res.statusText).toBe(phrase);
      expect(await res.text()).toBe(body);
    });
  });

  it.each([
    ['/teapot', 418, "I'm a Teapot"],
    ['/ok', 200, 'OK'],
  ])(
    'over a socket, %s without a phrase of its own gets the standard one',
    async (path, status, phrase) => {
      const res = await fetch(`${ownServer.origin}${path}`);
      expect(res.status).toBe(status);
      expect(res.statusText).toBe(phrase);
    },
  );

  it('a forced 490 reaches a real client with its phrase', async () => {
    // Set in process, yet met over the socket, since both go through the same `sandbox.app`. The
    // request names no phrase; the expected one is the entry for 490 in `OWN_REASON_PHRASES`.
    await sandbox.app.request('/__sandbox/force', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/app/user/v1/user', status: 490 }),
    });
    const res = await fetch(`${sandboxServer.origin}/api/app/user/v1/user`);
    expect([res.status, res.statusText]).toEqual([490, 'Token Expired']);
  });
});
