/*
 * Sets forces through the admin endpoint, then requests the forced path to see which reply comes
 * back, or checks that a malformed force is refused. Each test builds its own sandbox, so an
 * unspent force cannot leak into the next one. A real server is started only for the dropped
 * connection, because an in-process request has no socket to destroy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listen, type RunningServer } from './serve';
import { adminPost, apiGet, quietSandbox } from './test_support';

const USER_PATH = '/api/app/user/v1/user';

describe('forced replies with headers and dropped connections', () => {
  let server: RunningServer | undefined;
  // Clearing the variable keeps a later test that starts no server from closing this one again.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('answers a forced status with the given headers', async () => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', {
      path: USER_PATH,
      status: 490,
      headers: { 'X-Access-Token': 'T-forced' },
    });
    const answer = await apiGet(sandbox, USER_PATH);
    expect([answer.status, answer.statusText]).toEqual([490, 'Token Expired']);
    expect(answer.headers.get('X-Access-Token')).toBe('T-forced');
  });

  it('answers only requests that carry the forced query pairs', async () => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: USER_PATH, status: 500, query: { type: '2' } });
    const statuses = [];
    // Sent one at a time, as the order decides the result. `?type=1` and the empty query do not
    // match and leave the force unspent; `?type=2&offset=0` matches, since extra pairs are
    // ignored, and uses it up; the last `?type=2` therefore gets the normal 200.
    for (const query of ['?type=1', '', '?type=2&offset=0', '?type=2']) {
      statuses.push((await apiGet(sandbox, `${USER_PATH}${query}`)).status);
    }
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('resets the connection, then serves the next request normally', async () => {
    const sandbox = quietSandbox();
    server = await listen(sandbox.app.fetch, 0);
    await adminPost(sandbox, '/force', { path: USER_PATH, dropConnection: true });
    // The failed fetch spends the force, which is why the same address answers 200 straight after.
    await expect(fetch(`${server.origin}${USER_PATH}`)).rejects.toThrow('fetch failed');
    expect((await fetch(`${server.origin}${USER_PATH}`)).status).toBe(200);
  });

  // Each row pairs a body with a fragment of the expected error. Headers need a `status` because
  // `answerForced` returns an envelope before it reaches the step that sets them.
  it.each([
    [{ dropConnection: true, code: '4002' }, '"dropConnection" gives no answer'],
    [{ dropConnection: true, status: 500 }, '"dropConnection" gives no answer'],
    [{ dropConnection: 'yes' }, '"dropConnection" must be true or false'],
    [{ code: '4002', headers: { 'X-A': '1' } }, '"headers" go with "status"'],
    [{ status: 490, headers: ['X-Access-Token'] }, '"headers" must be an object of texts'],
    [{ status: 490, headers: { 'Bad Name': '1' } }, 'is no header name'],
    [{ status: 490, headers: { 'X-A': 1 } }, 'must be printable ASCII text'],
    [{ status: 490, headers: { 'X-A': '令牌' } }, 'must be printable ASCII text'],
    [{ code: '4002', query: ['type'] }, '"query" must be an object of texts'],
    [{ code: '4002', query: { type: 2 } }, '"query": the value of type must be text'],
  ])('refuses %j', async (force, error) => {
    const sandbox = quietSandbox();
    const answer = await adminPost(sandbox, '/force', { path: USER_PATH, ...force });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain(error);
  });
});
