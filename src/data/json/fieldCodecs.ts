import { DateTime } from './DateTime';
import { enumDecode, type EnumValues } from './EnumValues';
import { describeJson, type JsonObject } from './JsonObject';
import { JsonReadError, reasonOf } from './JsonReadError';

/**
 * How one kind of field is read from and written to a JSON value tree. `read` gets a value that is
 * present and not null (the record handles empty fields) and throws on a value of another kind;
 * there is no conversion between kinds.
 */
export interface FieldCodec<T> {
  read(value: unknown): T;
  write(value: T): unknown;
}

/** A value of the wrong kind; the record that reads the field names itself and the key. */
export class FieldKindError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'FieldKindError';
    if (options !== undefined) this.cause = options.cause;
  }
}

/** Fails the read with "expected <kind>, found <value>". */
export function kindMismatch(expected: string, value: unknown): never {
  throw new FieldKindError(`expected ${expected}, found ${describeJson(value)}`);
}

const same = <T>(value: T): unknown => value;

/** A whole number. JSON text cannot tell 7 from 7.0 once parsed, so both read as 7. */
export const int: FieldCodec<number> = {
  read: (value) =>
    typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : kindMismatch('an int', value),
  write: same,
};

export const double: FieldCodec<number> = {
  read: (value) => (typeof value === 'number' ? value : kindMismatch('a number', value)),
  write: same,
};

export const bool: FieldCodec<boolean> = {
  read: (value) => (typeof value === 'boolean' ? value : kindMismatch('a boolean', value)),
  write: same,
};

export const text: FieldCodec<string> = {
  read: (value) => (typeof value === 'string' ? value : kindMismatch('a text', value)),
  write: same,
};

/** An ISO-8601 text; written with three millisecond digits and "Z" only for UTC times. */
export const dateTime: FieldCodec<DateTime> = {
  read: (value) =>
    typeof value === 'string' ? DateTime.parse(value) : kindMismatch('a date-time text', value),
  write: (value) => value.toIso8601String(),
};

/** A member of an enumeration, written as its word; an unknown word fails the read. */
export function enumeration<T extends string>(values: EnumValues<T>): FieldCodec<T> {
  return { read: (value) => enumDecode(values, value), write: same };
}

/** A nested record, read by its own `fromJson` and written as the object its `toJson` gives. */
export function record<T extends { toJson(): JsonObject }>(type: {
  fromJson(json: unknown): T;
}): FieldCodec<T> {
  return { read: (value) => type.fromJson(value), write: (value) => value.toJson() };
}

/** A nested record that the application only sends; it has no reader. */
export function sentRecord<T extends { toJson(): JsonObject }>(): FieldCodec<T> {
  return {
    read: () => {
      throw new FieldKindError('this record is only ever written');
    },
    write: (value) => value.toJson(),
  };
}

/** A list whose null elements are kept in place as empty (undefined) elements. */
export function listOf<T>(element: FieldCodec<T>): FieldCodec<(T | undefined)[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) return kindMismatch('an array', value);
      const list: (T | undefined)[] = [];
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) {
          list.push(undefined);
          continue;
        }
        try {
          list.push(element.read(item));
        } catch (error) {
          if (error instanceof JsonReadError) throw error.atIndex(i);
          throw new FieldKindError(`element [${i}]: ${reasonOf(error)}`, { cause: error });
        }
      }
      return list;
    },
    write(list) {
      const out: unknown[] = [];
      for (const item of list)
        out.push(item === undefined || item === null ? null : element.write(item));
      return out;
    },
  };
}

const orEmpty =
  <T>(codec: FieldCodec<T>) =>
  (value: unknown): T | undefined =>
    value === undefined || value === null ? undefined : codec.read(value);

/**
 * Readers of one field's value that give undefined for an empty one (absent or null) and throw on
 * a value of another kind, for a record's own reader.
 */
export const fieldReaders = {
  int: orEmpty(int),
  double: orEmpty(double),
  bool: orEmpty(bool),
  text: orEmpty(text),
  dateTime: orEmpty(dateTime),
};

export type FieldReaders = typeof fieldReaders;
