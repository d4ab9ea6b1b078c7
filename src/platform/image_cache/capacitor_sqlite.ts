/*
 * Opens the plugin's SQLite database once and wraps it in the small interface the index uses.
 * Callers share a single promise, so stores opened at the same time get the same connection.
 */
import type { SqlDatabase } from './sql_database';

const DATABASE = 'image_cache';

let opened: Promise<SqlDatabase> | undefined;

/** The phone's own SQLite through its plugin, loaded on first use. */
export function openCapacitorSqlite(): Promise<SqlDatabase> {
  opened ??= (async () => {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const existing = (await sqlite.isConnection(DATABASE, false)).result;
    const db = existing
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
    await db.open();
    const database: SqlDatabase = {
      async execute(sql) {
        // The false turns off the plugin's own transaction around the statement; run does the
        // same.
        await db.execute(sql, false);
      },
      async run(sql, values) {
        await db.run(sql, [...values], false);
      },
      async query(sql, values) {
        return ((await db.query(sql, [...values])).values ?? []) as Record<string, unknown>[];
      },
    };
    return database;
  })();
  // A failed open is forgotten so that the next call tries again; callers already waiting still
  // see the rejection.
  opened.catch(() => (opened = undefined));
  return opened;
}
