/*
 * Keeps a store's index in its own SQLite table and translates between rows and cache objects.
 * Every operation first goes through one shared promise that opens the database and creates the
 * table, so no query can run before the table exists.
 */
import type { SqlDatabase } from './sql_database';
import { checkedStoreName } from './store_name';
import type { CacheInfoRepository, CacheObject } from './types';

function toObject(row: Record<string, unknown>): CacheObject {
  return {
    url: String(row['url']),
    touched: Number(row['touched']),
    length: Number(row['length']),
    contentType: String(row['content_type']),
  };
}

/** A store's index as one SQLite table named after the store. */
export class SqliteCacheInfoRepository implements CacheInfoRepository {
  readonly #table: string;
  #ready: Promise<SqlDatabase> | undefined;

  constructor(
    storeKey: string,
    private readonly openDatabase: () => Promise<SqlDatabase>,
  ) {
    // The name is spliced into the SQL text below, so it must pass the check first;
    // "customCacheData" becomes cache_customCacheData.
    this.#table = `cache_${checkedStoreName(storeKey)}`;
  }

  async get(url: string): Promise<CacheObject | undefined> {
    const rows = await (
      await this.#db()
    ).query(`SELECT * FROM ${this.#table} WHERE url = ?`, [url]);
    // url is the primary key, so there is at most one row.
    return rows[0] ? toObject(rows[0]) : undefined;
  }

  async put(object: CacheObject): Promise<void> {
    await (
      await this.#db()
    ).run(
      `INSERT OR REPLACE INTO ${this.#table} (url, touched, length, content_type) VALUES (?, ?, ?, ?)`,
      [object.url, object.touched, object.length, object.contentType],
    );
  }

  async remove(urls: readonly string[]): Promise<void> {
    const db = await this.#db();
    // Deletes run one by one without a shared transaction: if one fails, the earlier ones stay
    // deleted and the rest are not tried.
    for (const url of urls) await db.run(`DELETE FROM ${this.#table} WHERE url = ?`, [url]);
  }

  async getAll(): Promise<CacheObject[]> {
    return (await (await this.#db()).query(`SELECT * FROM ${this.#table}`, [])).map(toObject);
  }

  #db(): Promise<SqlDatabase> {
    this.#ready ??= this.openDatabase().then(async (db) => {
      // A table from an earlier run is kept with its rows.
      await db.execute(
        `CREATE TABLE IF NOT EXISTS ${this.#table} (url TEXT PRIMARY KEY NOT NULL, ` +
          'touched INTEGER NOT NULL, length INTEGER NOT NULL, content_type TEXT NOT NULL)',
      );
      return db;
    });
    // A failed open is tried again on the next use, not remembered.
    this.#ready.catch(() => (this.#ready = undefined));
    // The caller still gets the rejection of a failed open; only the remembered promise is
    // cleared.
    return this.#ready;
  }
}
