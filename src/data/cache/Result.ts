/** One event of a stream that carries failures as values, so a failure does not end it. */
export type Result<T> = { ok: true; value: T } | { ok: false; error: unknown };
