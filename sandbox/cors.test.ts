/*
 * Checks the CORS answers of the app origin through in-process requests: preflights from the
 * sandbox's own origins must allow the app's headers, and other origins must get no allow-origin
 * header. A last case forces an error status to show that the CORS headers are also on failed
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_PORTS, sandboxOrigin } from './ports';
import { adminPost, quietSandbox } from './test_support';

const APP_HEADERS =
  'X-App-Id, X-App-Type, X-Device-Id, X-Device-Type, X-Os, X-Os-Version, X-Client-Version, ' +
  'X-Access-Token, X-Member-Id, x-qlt-env, Content-Type';

// The allowed origins follow the port settings, so the cases do too.
const OWN_ORIGINS = [sandboxOrigin('app'), sandboxOrigin('docs'), sandboxOrigin('foreign')];
/**
 * One above the highest configured port, so it can't match an own origin whichever ports are set.
 */
const UNUSED_PORT = Math.max(...Object.values(SANDBOX_PORTS)) + 1;

function preflight(origin: string) {
  return quietSandbox().app.request('/api/app/user/v1/user', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': APP_HEADERS,
    },
  });
}

describe('CORS on the app origin', () => {
  it.each(OWN_ORIGINS)(
    'a preflight from %s may send every identity and token header',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase());
      // Header names are case-insensitive, so both sides are lowered before comparing; the answer
      // may allow more than this list.
      for (const header of APP_HEADERS.split(', ')) expect(allowed).toContain(header.toLowerCase());
      expect(res.headers.get('Access-Control-Allow-Methods')).toContain('POST');
      expect(res.headers.get('Access-Control-Expose-Headers')).toBe('X-Access-Token');
    },
  );

  it.each([
    'http://evil.example',
    `http://127.0.0.1:${UNUSED_PORT}`,
    `http://localhost:${SANDBOX_PORTS.app}`,
    'null',
  ])('a preflight from %s is not allowed', async (origin) => {
    const res = await preflight(origin);
    // The missing allow-origin header is what makes a browser block the call, so the preflight's
    // status isn't checked here.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('an error status answered across origins still lets the page read the renewed-token header', async () => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: '/api/app/user/v1/user', status: 490 });
    const res = await sandbox.app.request('/api/app/user/v1/user', {
      headers: { Origin: sandboxOrigin('docs') },
    });
    expect(res.status).toBe(490);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(sandboxOrigin('docs'));
    expect(res.headers.get('Access-Control-Expose-Headers')).toBe('X-Access-Token');
  });
});
