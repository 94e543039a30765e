export type SqlValue = string | number | null;

/** A result row: column names to values, read with checks. */
export type SqlRow = Readonly<Record<string, unknown>>;

/** An open SQLite database, reached only through asynchronous calls. */
export interface SqlDatabase {
  /** Runs one or more statements without parameters (schema set-up). */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The first row of the result; null when there is none. */
  first(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
