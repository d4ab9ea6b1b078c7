/*
 * Exercises the session owner against fake secure stores: loading at start-up, the named
 * transitions, and what survives a restart. Memory changes at once while store writes run
 * unawaited, so the cases check the token directly but let pending work finish before they look at
 * the store. A restart is played by dropping the singleton and loading again over the same store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { MemorySecureStore, type SecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { GlobalSingleton, resetGlobalSingletonForTesting } from './global_singleton';
import type { SessionState } from './session_state';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited set
 * and remove calls of the fakes time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function useStore(store: SecureStore) {
  setPlatformForTesting('secureStore', store);
  return store;
}

/** A new process: a fresh singleton over the same store. */
async function restart() {
  // Dropping the instance loses the token in memory, so whatever is read after getToken can have
  // come only from the store.
  resetGlobalSingletonForTesting();
  await GlobalSingleton.instance.getToken();
  return GlobalSingleton.instance.token;
}

describe('TokenStorage', () => {
  afterEach(() => {
    resetGlobalSingletonForTesting();
    resetPlatformForTesting();
  });

  it('starts signed out when nothing is stored', async () => {
    const store = useStore(new MemorySecureStore());
    expect(await restart()).toBeUndefined();
    // Equality with a fresh store shows that a start with no entry writes nothing.
    expect(store).toEqual(new MemorySecureStore());
  });

  // A null member_id and a missing one both load as undefined, and an unknown key such as
  // "expires" does not spoil the entry.
  it.each([
    ['{"token":"abc","member_id":"M-1"}', 'abc', 'M-1'],
    ['{"token":"abc","member_id":null}', 'abc', undefined],
    ['{"token":"abc"}', 'abc', undefined],
    ['{"token":"abc","member_id":"M-1","expires":1}', 'abc', 'M-1'],
  ])('signs in from the stored %s', async (stored, token, memberId) => {
    useStore(new MemorySecureStore({ token: stored }));
    const loaded = await restart();
    expect(loaded).toBeInstanceOf(Token);
    expect([loaded?.token, loaded?.member_id]).toEqual([token, memberId]);
  });

  // The entries fail at different points: "not json" throws in JSON.parse, the empty text is
  // turned away before parsing, and the rest are valid JSON that yields no token. The second entry
  // proves that only the token's key is removed.
  it.each(['not json', '[]', '{"token": 5}', '', 'null', '"abc"', '{"member_id":true}'])(
    'reads the stored %j as signed out and removes it',
    async (stored) => {
      const store = useStore(new MemorySecureStore({ token: stored, other: 'kept' }));
      expect(await restart()).toBeUndefined();
      // getToken starts the removal without waiting for it, so the entry may still be there when
      // restart returns.
      await settled();
      expect([...(store as MemorySecureStore).entries]).toEqual([['other', 'kept']]);
    },
  );

  // A failing read is handled like a broken entry: getToken still resolves, the session stays
  // signed out, and removal is attempted even though the content was never seen.
  it('goes on signed out when the store cannot be read', async () => {
    const removed: string[] = [];
    useStore({
      get: () => Promise.reject(new Error('keychain locked')),
      set: async () => undefined,
      remove: async (key) => {
        removed.push(key);
      },
    });
    await expect(GlobalSingleton.instance.getToken()).resolves.toBeUndefined();
    expect(GlobalSingleton.instance.token).toBeUndefined();
    await settled();
    expect(removed).toEqual(['token']);
  });

  it('keeps a cached token for the next start, and forgets it after cleanTokenAll', async () => {
    const store = useStore(new MemorySecureStore()) as MemorySecureStore;
    const singleton = GlobalSingleton.instance;
    singleton.cacheToken(new Token({ token: 'abc', member_id: 'M-1' }));
    expect(singleton.token?.token).toBe('abc');
    await settled();
    expect(store.entries.get('token')).toBe('{"token":"abc","member_id":"M-1"}');
    const next = await restart();
    expect([next?.token, next?.member_id]).toEqual(['abc', 'M-1']);

    GlobalSingleton.instance.cleanTokenAll();
    expect(GlobalSingleton.instance.token).toBeUndefined();
    await settled();
    expect(await restart()).toBeUndefined();
  });

  it('lets the last of quick changes reach the store', async () => {
    useStore(new MemorySecureStore());
    // Both calls run before either store operation is awaited, so set and then remove reach the
    // store in call order. The other way round, "first" would stay stored and the next start would
    // sign the user back in.
    GlobalSingleton.instance.cacheToken(new Token({ token: 'first' }));
    GlobalSingleton.instance.cleanTokenAll();
    await settled();
    expect(await restart()).toBeUndefined();
  });

  // The rejected write is swallowed, so the user stays signed in for this run, although a later
  // start would find no token.
  it('keeps the token in memory when the store refuses the write', async () => {
    useStore({
      get: async () => undefined,
      set: () => Promise.reject(new Error('keychain full')),
      remove: async () => undefined,
    });
    GlobalSingleton.instance.cacheToken(new Token({ token: 'abc' }));
    await settled();
    expect(GlobalSingleton.instance.token?.token).toBe('abc');
  });

  it('publishes each transition, with the store following it', async () => {
    const store = useStore(new MemorySecureStore()) as MemorySecureStore;
    const singleton = GlobalSingleton.instance;
    const states: SessionState[] = [];
    singleton.session.subscribe(() => states.push(singleton.session.getSnapshot()));
    const first = new Token({ token: 'a', member_id: 'M-1' });
    const second = new Token({ token: 'b', member_id: 'M-1' });
    const stored: (string | undefined)[] = [];
    // Waiting after each step pairs every transition with the entry it left. Run without pauses,
    // the steps would show only the final state of the store.
    for (const step of [
      () => singleton.signedIn(first),
      () => singleton.renewed(second),
      () => singleton.signedOut('reLogin'),
    ]) {
      step();
      await settled();
      stored.push(store.entries.get('token'));
    }
    // The initial signed-out state is not in the list, because subscribing does not replay the
    // current value.
    expect(states).toEqual([
      { kind: 'signedIn', token: first },
      { kind: 'renewed', token: second },
      { kind: 'signedOut', reason: 'reLogin' },
    ]);
    expect(stored).toEqual([
      '{"token":"a","member_id":"M-1"}',
      '{"token":"b","member_id":"M-1"}',
      undefined,
    ]);
    expect(singleton.token).toBeUndefined();
  });

  // A loaded token is published as "signedIn", not "renewed", so listeners cannot tell a restored
  // session from a new log-in by its kind.
  it('reads as signed in after a start that finds a stored token', async () => {
    useStore(new MemorySecureStore({ token: '{"token":"abc","member_id":"M-1"}' }));
    await restart();
    expect(GlobalSingleton.instance.session.getSnapshot()).toMatchObject({
      kind: 'signedIn',
      token: { token: 'abc', member_id: 'M-1' },
    });
  });
});
