/*
 * Shows that a held force delays just the request it matches, and that bad hold keys are refused
 * both when forcing and when releasing. The order of answers is fixed by the release, not by
 * timing.
 */
import { describe, expect, it } from 'vitest';
import { adminPost, apiGet, quietSandbox } from './test_support';

const USER_PATH = '/api/app/user/v1/user';

describe('a forced hold', () => {
  it('keeps a matching request open until its key is released, the others answer meanwhile', async () => {
    const sandbox = quietSandbox();
    await adminPost(sandbox, '/force', { path: USER_PATH, holdUntil: 'first', query: { n: '1' } });
    const answered: string[] = [];
    // Not awaited here: the release comes further down, so waiting now would never end.
    const first = apiGet(sandbox, `${USER_PATH}?n=1`).then((answer) => {
      answered.push(`first ${answer.status}`);
    });
    const second = await apiGet(sandbox, `${USER_PATH}?n=2`);
    answered.push(`second ${second.status}`);
    const release = await adminPost(sandbox, '/force/release', { key: 'first' });
    expect(await release.json()).toEqual({ ok: true, released: 1 });
    // Lets the callback record its entry before the order is compared.
    await first;
    expect(answered).toEqual(['second 200', 'first 200']);
  });

  it.each([
    ['/force', { path: USER_PATH, holdUntil: 'a b' }, '"holdUntil" is a key'],
    ['/force/release', { key: '../x' }, '"key" is letters'],
  ])('%s refuses %j', async (path, body, error) => {
    const answer = await adminPost(quietSandbox(), path, body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain(error);
  });
});
