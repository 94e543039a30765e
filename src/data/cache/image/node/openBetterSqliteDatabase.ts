/*
 * Puts the synchronous better-sqlite3 calls behind the promise-based SqlDatabase interface. The
 * async wrappers matter: an SQL error thrown by the driver reaches the caller as a rejected
 * promise.
 */
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRow } from '@/data/cache/image/SqlDatabase';

export type ClosableSqlDatabase = SqlDatabase & { close(): void };

/** A SQLite database file through better-sqlite3, for tests in Node. */
export function openBetterSqliteDatabase(path: string): ClosableSqlDatabase {
  const db = new Database(path);
  return {
    execute: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    // The driver gives undefined when no row matches, while the interface promises null.
    first: async (sql, params = []) =>
      (db.prepare(sql).get(...params) as SqlRow | undefined) ?? null,
    all: async (sql, params = []) => db.prepare(sql).all(...params) as SqlRow[],
    close: () => db.close(),
  };
}
