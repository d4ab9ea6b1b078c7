/*
 * Exercises the preference store over an in-memory medium. The read tests load a fixed set of
 * texts and check what each typed getter makes of them, including texts of the wrong kind. The
 * write tests compare two views of one change: what the store returns at once from memory, and
 * what reaches the medium later through its queue. Awaiting the last queued operation is enough to
 * see the earlier ones finished, since the queue runs them one after another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from './memory_preference_storage';
import { PreferenceStore } from './preference_store';

/**
 * The medium holds text only, so the numbers and flags are strings here too. beyondSafe is 2^53 +
 * 1, which Number() cannot represent exactly.
 */
const stored = {
  count: '42',
  negative: '-7',
  letters: 'abc',
  fraction: '1.5',
  beyondSafe: '9007199254740993',
  empty: '',
  on: 'true',
  off: 'false',
  one: '1',
  name: 'text',
  record: '{"a":1}',
};

async function loadedStore(initial: Record<string, string> = stored) {
  const store = new PreferenceStore(new MemoryPreferenceStorage(initial));
  await store.load();
  return store;
}

describe('PreferenceStore reads', () => {
  // "1.5" and "abc" fail the whole-number pattern. "9007199254740993" passes it but converts to
  // 9007199254740992, which is outside the safe range, so it also reads as 0.
  it.each([
    ['count', 42],
    ['negative', -7],
    ['letters', 0],
    ['fraction', 0],
    ['beyondSafe', 0],
    ['empty', 0],
    ['on', 0],
    ['missing', 0],
  ])('getInt(%s) is %d', async (key, expected) => {
    expect((await loadedStore()).getInt(key)).toBe(expected);
  });

  // Just the exact text "true" counts as set; "1" does not.
  it.each([
    ['on', true],
    ['off', false],
    ['one', false],
    ['name', false],
    ['missing', false],
  ])('getBool(%s) is %s', async (key, expected) => {
    expect((await loadedStore()).getBool(key)).toBe(expected);
  });

  it.each([
    ['name', 'text'],
    ['record', '{"a":1}'],
    ['count', '42'],
    ['missing', ''],
  ])('getString(%s) is %j', async (key, expected) => {
    expect((await loadedStore()).getString(key)).toBe(expected);
  });

  it('reads the defaults until the medium is loaded', async () => {
    const store = new PreferenceStore(new MemoryPreferenceStorage(stored));
    expect([store.getInt('count'), store.getString('name'), store.getBool('on')]).toEqual([
      0,
      '',
      false,
    ]);
    await store.load();
    expect([store.getInt('count'), store.getString('name'), store.getBool('on')]).toEqual([
      42,
      'text',
      true,
    ]);
  });
});

describe('PreferenceStore writes', () => {
  it('changes memory at once and writes through in call order', async () => {
    const storage = new MemoryPreferenceStorage();
    const store = new PreferenceStore(storage);
    await store.load();
    void store.setInt('a', 1);
    void store.setString('b', 'x');
    expect(store.getInt('a')).toBe(1);
    void store.remove('a');
    await store.setBool('c', true);
    // Memory already lacks the key here; the operations list then shows that the medium saw the
    // set before the removal, so the two end up agreeing.
    expect(store.getInt('a')).toBe(0);
    expect(storage.operations).toEqual(['set a=1', 'set b=x', 'remove a', 'set c=true']);
  });

  it('lets a reloaded store see what was written', async () => {
    const storage = new MemoryPreferenceStorage();
    const first = new PreferenceStore(storage);
    await first.load();
    await first.setInt('saved_onboarding_version', 2);
    // Shares the medium but has its own memory, so the 2 can reach it only through load.
    const second = new PreferenceStore(storage);
    await second.load();
    expect(second.getInt('saved_onboarding_version')).toBe(2);
  });

  it.each([
    ['set', (s: PreferenceStore) => s.setInt('k', 5), 5, '5'],
    ['removed', (s: PreferenceStore) => s.remove('k'), 0, undefined],
  ])(
    'keeps a value %s while the medium is still being read',
    async (_, write, expected, inMedium) => {
      const storage = new MemoryPreferenceStorage({ k: '1' });
      const store = new PreferenceStore(storage);
      const loading = store.load();
      // Runs before load has marked the store as loaded, so the key is noted as written and the
      // old "1" is not copied over it.
      void write(store);
      await loading;
      // Queued behind the write to k, so once this resolves the medium has handled both.
      await store.setString('other', 'x');
      expect(store.getInt('k')).toBe(expected);
      expect(storage.entries.get('k')).toBe(inMedium);
    },
  );

  it('reports a failed write to a waiting caller and goes on with later writes', async () => {
    const storage = new MemoryPreferenceStorage();
    const store = new PreferenceStore(storage);
    await store.load();
    storage.failWrites = true;
    await expect(store.setInt('a', 3)).rejects.toThrow('write of a failed');
    // Memory keeps the 3 although the medium refused it; a failed write is not rolled back.
    expect(store.getInt('a')).toBe(3);
    storage.failWrites = false;
    await store.setInt('b', 4);
    expect(storage.entries.get('b')).toBe('4');
  });

  // 2 ** 53 is the first whole number past the safe range.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses %d as an integer preference',
    async (value) => {
      const store = await loadedStore({});
      // The RangeError is thrown synchronously, not through the promise, and before memory is
      // touched, hence the wrapped call.
      expect(() => store.setInt('a', value)).toThrow(RangeError);
      expect(store.getString('a')).toBe('');
    },
  );

  it('lets a failed load be tried again', async () => {
    const storage = new MemoryPreferenceStorage({ count: '3' });
    const readAll = storage.readAll.bind(storage);
    let failures = 1;
    // The first call sees 1 > 0 and rejects; the next sees 0 > 0 and reads normally. The second
    // load gets that far because a failed one clears the store's remembered promise.
    storage.readAll = () => (failures-- > 0 ? Promise.reject(new Error('locked')) : readAll());
    const store = new PreferenceStore(storage);
    await expect(store.load()).rejects.toThrow('locked');
    await store.load();
    expect(store.getInt('count')).toBe(3);
  });
});
