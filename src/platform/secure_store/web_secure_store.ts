import { openDatabase, requestResult, transactionDone } from './indexed_db';
import { OperationQueue } from './operation_queue';
import type { SecureStore } from './types';

const DATABASE = 'steward_secure_store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Opened {
  db: IDBDatabase;
  key: CryptoKey;
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

const encoder = new TextEncoder();

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedEntry>;
  return (
    iv instanceof Uint8Array &&
    iv.buffer instanceof ArrayBuffer &&
    iv.length === IV_BYTES &&
    data instanceof ArrayBuffer
  );
}

/**
 * The browser's best: each value is sealed with AES-GCM under a key that is
 * generated non-extractable, so script can use it but never read it out. Key
 * and sealed values live in IndexedDB. This is not a hardware keystore: anyone
 * who can run script in this origin can still ask the key to decrypt.
 */
export class WebSecureStore implements SecureStore {
  private readonly queue = new OperationQueue();
  private readonly factory: IDBFactory | undefined;
  private readonly crypto: Crypto | undefined;
  private opened: Promise<Opened> | undefined;

  constructor(options: WebSecureStoreOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  get(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const { db, key: cryptoKey } = await this.open();
      const sealed: unknown = await requestResult(
        db.transaction(ENTRIES).objectStore(ENTRIES).get(key),
      );
      if (sealed === undefined) return undefined;
      const value = await this.unseal(cryptoKey, key, sealed);
      if (value === undefined) await this.delete(db, key);
      return value;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const { db, key: cryptoKey } = await this.open();
      const sealed = await this.seal(cryptoKey, key, value);
      const transaction = db.transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).put(sealed, key);
      await transactionDone(transaction);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => this.delete((await this.open()).db, key));
  }

  private async delete(db: IDBDatabase, key: string): Promise<void> {
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(key);
    await transactionDone(transaction);
  }

  private async seal(cryptoKey: CryptoKey, key: string, value: string): Promise<SealedEntry> {
    const subtle = this.requireCrypto().subtle;
    const iv = this.requireCrypto().getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's key is authenticated too, so a sealed value moved under another key fails.
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    return { iv, data };
  }

  /** undefined when the entry was altered, moved or sealed under a lost key. */
  private async unseal(
    cryptoKey: CryptoKey,
    key: string,
    sealed: unknown,
  ): Promise<string | undefined> {
    if (!isSealedEntry(sealed)) return undefined;
    try {
      const plain = await this.requireCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }

  private open(): Promise<Opened> {
    if (!this.opened) {
      const opening = this.openFresh();
      this.opened = opening;
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
    }
    return this.opened;
  }

  private async openFresh(): Promise<Opened> {
    if (!this.factory) throw new Error('secure store: this browser offers no IndexedDB');
    const db = await openDatabase(this.factory, DATABASE, [KEYS, ENTRIES]);
    // The browser may close the connection (site data cleared); open again next time.
    db.onclose = () => {
      this.opened = undefined;
    };
    return { db, key: await this.loadOrCreateKey(db) };
  }

  private async loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing: unknown = await requestResult(
      db.transaction(KEYS).objectStore(KEYS).get(KEY_ID),
    );
    if (isCryptoKey(existing)) return existing;
    const fresh = await this.requireCrypto().subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    // Another tab may have stored its key since the read: the first one stored wins.
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let chosen = fresh;
    const current = keys.get(KEY_ID);
    current.onsuccess = () => {
      if (isCryptoKey(current.result)) chosen = current.result;
      else keys.put(fresh, KEY_ID);
    };
    await transactionDone(transaction);
    return chosen;
  }

  private requireCrypto(): Crypto {
    if (!this.crypto?.subtle) throw new Error('secure store: this browser offers no WebCrypto');
    return this.crypto;
  }
}
