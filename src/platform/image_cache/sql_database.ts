/** The little of SQLite the index needs; values are always bound, never spliced in. */
export interface SqlDatabase {
  execute(sql: string): Promise<void>;
  run(sql: string, values: readonly (string | number)[]): Promise<void>;
  query(sql: string, values: readonly (string | number)[]): Promise<Record<string, unknown>[]>;
}
