/*
 * Tests PhoneLockMap on a clock that each test moves by hand, so the 60-second lock can be checked
 * to the millisecond without waiting. The first groups cover the end of a lock, the seconds left,
 * cleaning and insertion order. The last one feeds session states through a ValueNotifier and
 * checks which changes clear the locks.
 */
import { describe, expect, it } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { ValueNotifier } from '../../platform/observable';
import type { SessionState } from '../application/session_state';
import { PhoneLockMap } from './phone_lock_map';

const A = '13900000001';
const B = '13900000002';
const T = 1_700_000_000_000;

/**
 * The map reads the time through the closure on every call, so moving the clock with `at` affects
 * locks already held. `at` takes an absolute time, hence the T + offsets in the tests.
 */
function onClock(start = T) {
  let now = start;
  const locks = new PhoneLockMap({ now: () => now });
  return { locks, at: (ms: number) => (now = ms) };
}

describe('a lock on a fake clock', () => {
  // The seconds are truncated toward zero, so they reach 0 while the number is still locked: at
  // 59,001 ms, 999 ms remain. At 60,999 ms the quotient is -0.999, which must come out as plain 0,
  // because toEqual tells -0 from 0.
  it.each([
    // [ms after the lock (fractions included), locked, seconds left]
    [0, true, 60],
    [0.9, true, 60],
    [1, true, 59],
    [999, true, 59],
    [1000, true, 59],
    [1001, true, 58],
    [58_999, true, 1],
    [59_000, true, 1],
    [59_001, true, 0],
    [59_999.7, true, 0],
    [60_000, false, 0],
    [60_999, false, 0],
    [61_000, false, -1],
    [125_500, false, -65],
  ])('%d ms after sending: locked %s, %d s left', (after, locked, seconds) => {
    const { locks, at } = onClock();
    locks.lockPhoneNo(A);
    at(T + after);
    expect([locks.isPhoneNoLocked(A), locks.getExpireTime(A)]).toEqual([locked, seconds]);
  });

  // The start T + 0.8 is cut to T, so the lock ends at exactly T + 60,000. Untruncated, it would
  // still hold at that moment.
  it('takes the lock time from a truncated millisecond', () => {
    const { locks, at } = onClock(T + 0.8);
    locks.lockPhoneNo(A);
    at(T + 60_000);
    expect(locks.isPhoneNoLocked(A)).toBe(false);
  });

  it('knows nothing of a number it never locked', () => {
    const { locks } = onClock();
    locks.lockPhoneNo(A);
    expect([locks.isPhoneNoLocked(B), locks.getExpireTime(B)]).toEqual([false, 0]);
    expect(locks.isPhoneNoLocked(` ${A}`)).toBe(false);
  });
});

describe('cleaning and the first key', () => {
  // Cleaning is one millisecond more lenient than the lock check: at 60,000 the number is no
  // longer locked, yet its entry stays until 60,001.
  it.each([
    ['one millisecond before the end', 59_999, [A]],
    ['at the end, the same millisecond', 60_000, [A]],
    ['one millisecond after the end', 60_001, []],
  ])('%s keeps %j', (_name, after, kept) => {
    const { locks, at } = onClock();
    locks.lockPhoneNo(A);
    at(T + after);
    locks.cleanLockedPhoneMap();
    expect(locks.hasLockedPhoneNo()).toBe(kept[0] ?? null);
  });

  // A ends at T + 60,000 and B at T + 119,500, so cleaning at T + 60,001 removes A alone.
  it('drops only the ended locks and gives the earliest still held', () => {
    const { locks, at } = onClock();
    locks.lockPhoneNo(A);
    at(T + 59_500);
    locks.lockPhoneNo(B);
    expect(locks.hasLockedPhoneNo()).toBe(A);
    at(T + 60_001);
    locks.cleanLockedPhoneMap();
    expect(locks.hasLockedPhoneNo()).toBe(B);
  });

  // Setting an existing Map key keeps its position. A now ends at T + 90,000, so the cleaning at T
  // + 60,001 drops B and leaves A.
  it('keeps the place of a number locked again, with its new time', () => {
    const { locks, at } = onClock();
    locks.lockPhoneNo(A);
    locks.lockPhoneNo(B);
    at(T + 30_000);
    locks.lockPhoneNo(A);
    expect(locks.hasLockedPhoneNo()).toBe(A);
    expect(locks.getExpireTime(A)).toBe(60);
    at(T + 60_001);
    locks.cleanLockedPhoneMap();
    expect(locks.hasLockedPhoneNo()).toBe(A);
  });

  it('gives null when empty', () => {
    expect(onClock().locks.hasLockedPhoneNo()).toBeNull();
  });
});

describe('the session', () => {
  const member = (id: string): SessionState => ({
    kind: 'signedIn',
    token: Token.fromJson({ token: `t-${id}`, member_id: id }),
  });
  const renewed = (id: string): SessionState => ({
    kind: 'renewed',
    token: Token.fromJson({ token: `r-${id}`, member_id: id }),
  });

  // Only the member id decides: a new token or a renewal with the same id keeps the locks, while a
  // signed-out state has no id and clears them.
  it.each<[string, SessionState, boolean]>([
    ['a log-out', { kind: 'signedOut', reason: 'logOut' }, false],
    ['a forced re-login', { kind: 'signedOut', reason: 'reLogin' }, false],
    ['another member signing in', member('2'), false],
    ['the same member signing in again', member('1'), true],
    ['a renewal of the session', renewed('1'), true],
  ])('%s leaves the locks held: %s', (_name, next, held) => {
    const session = new ValueNotifier<SessionState>(member('1'));
    const { locks } = onClock();
    locks.followSession(session);
    // Following the same source again returns early, without a second subscription.
    locks.followSession(session);
    locks.lockPhoneNo(A);
    session.value = next;
    expect(locks.isPhoneNoLocked(A)).toBe(held);
  });

  // The signed-out start is remembered as no member, so the first sign-in already counts as a
  // change.
  it('passes nothing from a signed-out start to the member who signs in', () => {
    const session = new ValueNotifier<SessionState>({ kind: 'signedOut' });
    const { locks } = onClock();
    locks.followSession(session);
    locks.lockPhoneNo(A);
    session.value = member('1');
    expect(locks.hasLockedPhoneNo()).toBeNull();
  });
});
