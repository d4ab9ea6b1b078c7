import type { SqlDatabase } from './sql_database';

let opened: Promise<SqlDatabase> | undefined;

/**
 * SQLite compiled to WebAssembly, kept in the browser's local storage (its
 * key-value file system), so the index survives a reload. The module and its
 * WebAssembly are fetched on first use only, never with the first page.
 */
export function openWebSqlite(): Promise<SqlDatabase> {
  opened ??= (async () => {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await init();
    const db = new sqlite3.oo1.JsStorageDb('local');
    const database: SqlDatabase = {
      async execute(sql) {
        db.exec(sql);
      },
      async run(sql, values) {
        db.exec({ sql, bind: [...values] });
      },
      async query(sql, values) {
        return db.selectObjects(sql, [...values]) as Record<string, unknown>[];
      },
    };
    return database;
  })();
  opened.catch(() => (opened = undefined));
  return opened;
}
