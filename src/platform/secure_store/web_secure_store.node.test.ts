/*
 * Exercises WebSecureStore on an in-memory IndexedDB. Tests that store something build their own
 * factory, so no entries leak between them, and a second store on the same factory plays the next
 * start of the app. The helpers open the same database directly, outside the store's queue, so
 * they run only after its writes were awaited.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase, requestResult, transactionDone } from './indexed_db';
import { WebSecureStore } from './web_secure_store';

const TOKEN = '{"token":"abc.def","member_id":"M-1"}';

async function raw(factory: IDBFactory, store: string, id: string): Promise<unknown> {
  // Name and object stores must equal the ones WebSecureStore uses, or the helper would look into
  // a different database.
  const db = await openDatabase(factory, 'steward_secure_store', ['keys', 'entries']);
  try {
    return await requestResult(db.transaction(store).objectStore(store).get(id));
  } finally {
    db.close();
  }
}

async function change(
  factory: IDBFactory,
  edit: (entries: IDBObjectStore, keys: IDBObjectStore) => void,
) {
  const db = await openDatabase(factory, 'steward_secure_store', ['keys', 'entries']);
  const transaction = db.transaction(['entries', 'keys'], 'readwrite');
  edit(transaction.objectStore('entries'), transaction.objectStore('keys'));
  // Waiting for the commit makes the edit visible to whichever store reads next.
  await transactionDone(transaction);
  db.close();
}

function sealed(value: unknown): { iv: Uint8Array; data: ArrayBuffer } {
  return value as { iv: Uint8Array; data: ArrayBuffer };
}

describe('WebSecureStore', () => {
  it('gives back what it stored, and nothing after removal', async () => {
    const store = new WebSecureStore({ indexedDB: new IDBFactory() });
    expect(await store.get('token')).toBeUndefined();
    await store.set('token', TOKEN);
    await store.set('名字', '栖岚台 ✓');
    expect(await store.get('token')).toBe(TOKEN);
    expect(await store.get('名字')).toBe('栖岚台 ✓');
    await store.remove('token');
    expect(await store.get('token')).toBeUndefined();
  });

  it('lets a second instance (the next start) read what the first wrote', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).set('token', TOKEN);
    expect(await new WebSecureStore({ indexedDB: factory }).get('token')).toBe(TOKEN);
  });

  it('keeps neither the value in clear nor a key that can be read out', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).set('token', TOKEN);
    const entry = sealed(await raw(factory, 'entries', 'token'));
    // A non-fatal decoder replaces invalid bytes instead of throwing, so ciphertext can be
    // searched as text.
    expect(new TextDecoder().decode(entry.data)).not.toContain('abc.def');
    const key = (await raw(factory, 'keys', 'aes-gcm')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('applies unawaited writes and removals in call order', async () => {
    const store = new WebSecureStore({ indexedDB: new IDBFactory() });
    void store.set('token', TOKEN);
    void store.remove('token');
    void store.set('other', 'x');
    // The read joins the same queue, so it runs after all three unawaited calls.
    expect(await store.get('token')).toBeUndefined();
    void store.remove('other');
    void store.set('other', 'y');
    expect(await store.get('other')).toBe('y');
  });

  it.each([
    [
      'a flipped ciphertext byte',
      (entries: IDBObjectStore, _keys: IDBObjectStore, entry: ReturnType<typeof sealed>) => {
        const bytes = new Uint8Array(entry.data.slice(0));
        // XOR with 1 flips the lowest bit of a copy; AES-GCM authentication then fails on
        // decryption.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        entries.put({ iv: entry.iv, data: bytes.buffer }, 'token');
      },
    ],
    [
      'another nonce',
      (entries: IDBObjectStore, _keys: IDBObjectStore, entry: ReturnType<typeof sealed>) => {
        // Twelve bytes pass the shape check, so it is decryption that refuses this entry.
        entries.put({ iv: new Uint8Array(12), data: entry.data }, 'token');
      },
    ],
    [
      'a value sealed under another entry',
      (
        entries: IDBObjectStore,
        _keys: IDBObjectStore,
        _entry: ReturnType<typeof sealed>,
        other: ReturnType<typeof sealed>,
      ) => {
        // Key and nonce are right here, but the entry name "other" was authenticated with the
        // value, so opening it as "token" fails.
        entries.put(other, 'token');
      },
    ],
    [
      'plain text in place of a sealed value',
      (entries: IDBObjectStore) => {
        // A string fails the shape check before any decryption is tried.
        entries.put(TOKEN, 'token');
      },
    ],
    [
      'a lost key',
      (_entries: IDBObjectStore, keys: IDBObjectStore) => {
        // The next store finds no key and generates a fresh one, which cannot open the old entry.
        keys.delete('aes-gcm');
      },
    ],
  ])('reads %s as no value and removes the entry', async (_, tamper) => {
    const factory = new IDBFactory();
    const first = new WebSecureStore({ indexedDB: factory });
    await first.set('token', TOKEN);
    await first.set('other', 'other value');
    const entry = sealed(await raw(factory, 'entries', 'token'));
    const other = sealed(await raw(factory, 'entries', 'other'));
    await change(factory, (entries, keys) => tamper(entries, keys, entry, other));

    // A new instance is needed because the first still holds its opened key in memory and would
    // not notice the lost one.
    const next = new WebSecureStore({ indexedDB: factory });
    expect(await next.get('token')).toBeUndefined();
    // get awaits the deletion's commit before it resolves, so the entry is already gone.
    expect(await raw(factory, 'entries', 'token')).toBeUndefined();
    await next.set('token', 'fresh');
    expect(await new WebSecureStore({ indexedDB: factory }).get('token')).toBe('fresh');
  });

  it('fails clearly where the browser offers no IndexedDB', async () => {
    // Constructing succeeds without a factory; the error surfaces as a rejection once the first
    // operation opens the database.
    const store = new WebSecureStore();
    await expect(store.get('token')).rejects.toThrow(
      'secure store: this browser offers no IndexedDB',
    );
  });
});
