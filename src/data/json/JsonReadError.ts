import { ArgumentError } from '@/core/ArgumentError';
import { FormatError } from './FormatError';

/**
 * A JSON value tree that could not be read as a record. The message names the record, the key
 * and what was found, and where the record sat inside the outermost one, so a bad answer can be
 * diagnosed from the log alone. `cause` is the underlying failure (an `ArgumentError` for an
 * unknown enumeration word, a `FormatError` for a bad date-time text) when there is one.
 */
export class JsonReadError extends Error {
  /** Outermost record and the keys leading to the failed one, e.g. "BookingItem" and ".saloon". */
  private root: string | undefined;
  private readonly path: string[] = [];

  constructor(
    /** The record whose field could not be read. */
    readonly record: string,
    /** Its JSON key, or undefined when the value given to the record was not an object. */
    readonly key: string | undefined,
    /** What was wrong, e.g. 'expected an int, found the number 7.5'. */
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super('');
    this.name = 'JsonReadError';
    // Set here too: not every engine takes the cause option of Error.
    if (options !== undefined) this.cause = options.cause;
    this.message = this.compose();
  }

  /** Records that this failure happened at `segment` (".key" or "[index]") inside `outer`. */
  within(outer: string, segment: string): this {
    this.root = outer;
    this.path.unshift(segment);
    this.message = this.compose();
    return this;
  }

  /** Records the list index of the element that failed. */
  atIndex(index: number): this {
    this.path.unshift(`[${index}]`);
    this.message = this.compose();
    return this;
  }

  private compose(): string {
    const head = this.key === undefined ? this.record : `${this.record} "${this.key}"`;
    const where = this.root === undefined ? '' : ` (in ${this.root}${this.path.join('')})`;
    return `${head}: ${this.reason}${where}`;
  }
}

/** The reason text of a failure raised while reading one field. */
export function reasonOf(error: unknown): string {
  if (error instanceof ArgumentError) return error.toString();
  if (error instanceof FormatError) return `${error.message}: ${JSON.stringify(error.source)}`;
  return error instanceof Error ? error.message : String(error);
}
