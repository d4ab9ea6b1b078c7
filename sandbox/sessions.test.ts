/*
 * Covers the life of a session in a world: issuing, finding, revoking and expiring. Each test
 * builds its own world, because issuing a session changes it, and all share a clock that stands
 * still.
 */
import { describe, expect, it } from 'vitest';
import { WORLD_FIXTURES } from './fixtures';
import { expireSessions, findSession, issueSession, revokeSession } from './sessions';
import { WorldStore } from './worlds';

const clock = { now: () => 1_767_225_600_000 };

function freshWorld() {
  return new WorldStore(WORLD_FIXTURES).get('device');
}

describe('sessions', () => {
  it('issues unguessable tokens carrying the member id of the phone', () => {
    const world = freshWorld();
    const first = issueSession(world, '13800000000', clock);
    const second = issueSession(world, '13800000000', clock);
    expect(first).toMatchObject({
      memberId: '10000001',
      phone: '13800000000',
      issuedAt: 1767225600,
    });
    expect(first.token).not.toBe(second.token);
    // 24 random bytes in base64url make exactly 32 characters, without padding.
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
  });

  it('signs up a number the world has not seen', () => {
    const world = freshWorld();
    // No user has this number, so issuing the session registers one first; the nickname ends in
    // the number's last four digits.
    const session = issueSession(world, '13911112222', clock, '+86');
    expect(world.users['13911112222']).toEqual({
      phone: '13911112222',
      areaCode: '+86',
      memberId: '20000001',
      nickname: '用户2222',
      avatar: '',
    });
    expect(session.memberId).toBe('20000001');
  });

  it('finds a session only with its own token and member id', () => {
    const world = freshWorld();
    const session = issueSession(world, '13800000000', clock);
    // The lookup must return the very object that was issued: SMS proofs are keyed by that object,
    // not by its token.
    expect(findSession(world, session.token, '10000001')).toBe(session);
    expect(findSession(world, session.token, '10000002')).toBeUndefined();
    expect(findSession(world, session.token, '')).toBeUndefined();
    expect(findSession(world, '', '10000001')).toBeUndefined();
    expect(findSession(world, `${session.token}x`, '10000001')).toBeUndefined();
  });

  it('revokes, and expires one or all sessions on demand', () => {
    const world = freshWorld();
    const a = issueSession(world, '13800000000', clock);
    const b = issueSession(world, '13800000000', clock);
    const c = issueSession(world, '13800000000', clock);

    expect(revokeSession(world, a.token)).toBe(true);
    expect(findSession(world, a.token, '10000001')).toBeUndefined();

    expect(expireSessions(world, b.token)).toBe(1);
    // The flags can be read from `b` and `c` directly because the world stores these same objects.
    expect([b.expired, c.expired]).toEqual([true, false]);
    expect(expireSessions(world, 'no-such-token')).toBe(0);
    // The count is of sessions marked, not newly expired: `b` is counted again, `c` for the first
    // time, and `a` is gone since its revocation.
    expect(expireSessions(world)).toBe(2);
    expect(c.expired).toBe(true);
  });
});
