/*
 * Adapts expo-sqlite to the SqlDatabase interface by passing each call to its asynchronous
 * counterpart. Parameters are spread into a new array because the interface hands them over as
 * readonly.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase, SqlRow } from './SqlDatabase';

/** A database of expo-sqlite, through its asynchronous API only. */
export async function openExpoSqliteDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return {
    execute: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, [...params]);
    },
    first: (sql, params = []) => db.getFirstAsync<SqlRow>(sql, [...params]),
    all: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
  };
}
