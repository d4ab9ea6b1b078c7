/*
 * Holds the SQLite and JSON indexes to the same behaviour by running one test against both, then
 * checks what is particular to each. SQLite runs in memory through its WebAssembly build, and the
 * JSON index writes to a plain object in place of a file.
 */
import init from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { JsonCacheInfoRepository, type TextFile } from './json_index';
import type { SqlDatabase } from './sql_database';
import { SqliteCacheInfoRepository } from './sqlite_index';
import type { CacheInfoRepository, CacheObject } from './types';

/**
 * Each call opens a new, empty database. The repository keeps the one it opened, so rows last as
 * long as that repository.
 */
async function memorySqlite(): Promise<SqlDatabase> {
  const sqlite3 = await init();
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    execute: async (sql) => void db.exec(sql),
    run: async (sql, values) => void db.exec({ sql, bind: [...values] }),
    query: async (sql, values) => db.selectObjects(sql, [...values]) as Record<string, unknown>[],
  };
}

/**
 * The text is a property that read and write reach through this, so tests can look at what was
 * written, and the methods must be called on the object.
 */
function memoryFile(text?: string): TextFile & { text: string | undefined } {
  return {
    text,
    async read() {
      return this.text;
    },
    async write(next) {
      this.text = next;
    },
  };
}

const object = (url: string, touched: number): CacheObject => ({
  url,
  touched,
  length: 1234,
  contentType: 'image/jpeg',
});

// An address with a quote and a semicolon: bound as a value, it is only text.
const awkward = "https://img.example.cn/a'b;DROP TABLE x.png";

describe.each([
  ['SQLite', async () => new SqliteCacheInfoRepository('customCacheData', memorySqlite)],
  ['JSON', async () => new JsonCacheInfoRepository(memoryFile())],
] as const)('the %s index', (_, create: () => Promise<CacheInfoRepository>) => {
  it('stores, replaces, lists and removes objects by address', async () => {
    const index = await create();
    await index.put(object(awkward, 1));
    await index.put(object('https://img.example.cn/2.png', 2));
    await index.put(object(awkward, 3));
    expect(await index.get(awkward)).toEqual(object(awkward, 3));
    // Storing the awkward address again replaces touched 1 with 3, so two objects remain. They are
    // sorted because the index promises no order: the JSON map keeps the replaced entry first and
    // gives 3, 2.
    expect((await index.getAll()).map((o) => o.touched).sort()).toEqual([2, 3]);
    await index.remove([awkward]);
    expect(await index.get(awkward)).toBeUndefined();
    expect(await index.getAll()).toEqual([object('https://img.example.cn/2.png', 2)]);
  });
});

describe('SqliteCacheInfoRepository', () => {
  it.each(['custom"CacheData', 'a b', '', '1store'])('refuses the store name %j', (name) => {
    // The name is checked in the constructor, before the opener is called: "1store" fails for its
    // leading digit, "a b" for the space.
    expect(() => new SqliteCacheInfoRepository(name, memorySqlite)).toThrow(RangeError);
  });
});

describe('JsonCacheInfoRepository', () => {
  it('reads what an earlier run wrote', async () => {
    const file = memoryFile();
    await new JsonCacheInfoRepository(file).put(object('https://img.example.cn/1.png', 7));
    // The second repository starts with nothing in memory, so the object can only come from the
    // file's text.
    expect(await new JsonCacheInfoRepository(file).getAll()).toEqual([
      object('https://img.example.cn/1.png', 7),
    ]);
  });

  it.each([
    ['broken JSON', '{"url":'],
    ['an object', '{"url":"x"}'],
    ['entries of the wrong kinds', '[{"url":1,"touched":"2"}]'],
  ])('reads %s as an empty index, and the next write replaces it', async (_, text) => {
    const file = memoryFile(text);
    const index = new JsonCacheInfoRepository(file);
    // The three texts fail at different steps: the first does not parse, the second is not an
    // array, and the third's entry is filtered out for its field types.
    expect(await index.getAll()).toEqual([]);
    await index.put(object('https://img.example.cn/1.png', 1));
    expect(JSON.parse(file.text!)).toEqual([object('https://img.example.cn/1.png', 1)]);
  });
});
