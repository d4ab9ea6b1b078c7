/*
 * Covers what happens when a request arrives with an expired token. Each test issues a session
 * directly in the device's world, expires it there, and then calls the user endpoint over the
 * sandbox's API. The answers show whether a new token was handed out, and the world's session
 * count shows how many renewals really took place.
 */
import { describe, expect, it } from 'vitest';
import { expireSessions, issueSession } from './sessions';
import { apiGet, quietSandbox } from './test_support';

const USER_PATH = '/api/app/user/v1/user';
const DEVICE = 'phone-1';

function signedIn() {
  const sandbox = quietSandbox();
  const world = sandbox.state.worlds.get(DEVICE);
  const session = issueSession(world, '13800000000', sandbox.state.clock);
  return { sandbox, world, session };
}

/**
 * The default member id has to be the one the issued session belongs to, since a token with
 * another id is not renewed.
 */
function headers(token: string, memberId = '10000001') {
  return { 'X-Device-Id': DEVICE, 'X-Access-Token': token, 'X-Member-Id': memberId };
}

describe('renewal of an expired session', () => {
  it('answers 490 "Token Expired" with a new token that then serves the member', async () => {
    const { sandbox, world, session } = signedIn();
    expireSessions(world);
    const expired = await apiGet(sandbox, USER_PATH, headers(session.token));
    expect([expired.status, expired.statusText]).toEqual([490, 'Token Expired']);
    const renewed = expired.headers.get('X-Access-Token') ?? '';
    expect(renewed).not.toBe('');
    expect(renewed).not.toBe(session.token);
    const served = await apiGet(sandbox, USER_PATH, headers(renewed));
    expect(((await served.json()) as { code: string }).code).toBe('0000');
  });

  it('hands every request still bearing the old token the same new one', async () => {
    const { sandbox, world, session } = signedIn();
    expireSessions(world);
    // The first request to meet the expiry records the new token on the old session, and the other
    // two find it there.
    const answers = await Promise.all(
      [1, 2, 3].map(() => apiGet(sandbox, USER_PATH, headers(session.token))),
    );
    const tokens = new Set(answers.map((answer) => answer.headers.get('X-Access-Token')));
    expect(tokens.size).toBe(1);
    // The expired session stays in the map, so one renewal makes two.
    expect(world.sessions.size).toBe(2);
  });

  it('renews again once the renewed session has expired too', async () => {
    const { sandbox, world, session } = signedIn();
    expireSessions(world);
    const first = (await apiGet(sandbox, USER_PATH, headers(session.token))).headers;
    expireSessions(world);
    // The original token is sent again on purpose. Its recorded successor has expired by now, so a
    // third session is issued and recorded in its place.
    const second = (await apiGet(sandbox, USER_PATH, headers(session.token))).headers;
    expect(second.get('X-Access-Token')).not.toBe(first.get('X-Access-Token'));
    expect(world.sessions.size).toBe(3);
  });

  it('asks for a new log-in, without renewal, for a token presented with another member id', async () => {
    const { sandbox, world, session } = signedIn();
    expireSessions(world);
    const answer = await apiGet(sandbox, USER_PATH, headers(session.token, '10000002'));
    // The refusal is carried by the code in the body, not by the HTTP status, and no token may
    // leak into the header.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('X-Access-Token')).toBeNull();
    expect(((await answer.json()) as { code: string }).code).toBe('26012');
  });
});
