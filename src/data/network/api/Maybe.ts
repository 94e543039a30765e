/** A positional argument of a REST operation: the operation itself refuses an absent one. */
export type Maybe<T> = T | null | undefined;
