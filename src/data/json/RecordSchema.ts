import { FieldKindError, fieldReaders, type FieldCodec, type FieldReaders } from './fieldCodecs';
import { describeJson, isJsonObject, type JsonObject } from './JsonObject';
import { JsonReadError, reasonOf } from './JsonReadError';

/** All keys: an empty field is written as null. Set keys only: an empty field's key is left out. */
export type WriteMode = 'allKeys' | 'setKeysOnly';

type IfEquals<X, Y, A, B> =
  (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;

/** The data fields of a record: its writable, non-method members (getters such as `fullName` are read-only). */
export type FieldName<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown
    ? never
    : IfEquals<{ [Q in K]: R[K] }, { -readonly [Q in K]: R[K] }, K, never>;
}[keyof R];

/** Any subset of a record's fields, for its constructor. */
export type RecordInit<R> = { [K in FieldName<R>]?: R[K] };

/** Every field of a record with its JSON key and codec, in write order. */
export type FieldDeclarations<R> = {
  readonly [K in FieldName<R>]-?: readonly [key: string, codec: FieldCodec<NonNullable<R[K]>>];
};

/**
 * A record's own reader with its keys written out, for records that arrive by the thousand. It
 * reads each field with `field`, which throws on a value of another kind, and must read what the
 * declarations read. The readers come as an argument, as a module's imports cost a call each.
 */
export type QuickReader<R> = (json: JsonObject, field: FieldReaders) => R;

/**
 * The reader and writer of one record type, from its field declarations. Reading takes a JSON
 * object, reads the fields in order and fails on the first bad one, so no half-read record
 * escapes; unknown keys are ignored. Writing fills a new object in field order.
 */
export class RecordSchema<R extends object> {
  private readonly props: string[] = [];
  private readonly keys: string[] = [];
  private readonly codecs: FieldCodec<unknown>[] = [];
  private readonly allKeys: boolean;

  constructor(
    /** The record's name in failure messages. */
    readonly name: string,
    private readonly create: () => R,
    mode: WriteMode,
    fields: FieldDeclarations<R>,
    /** Reads well-formed objects faster than the declarations' loop, which names what fails. */
    private readonly quickRead?: QuickReader<R>,
  ) {
    this.allKeys = mode === 'allKeys';
    for (const [prop, [key, codec]] of Object.entries(fields) as [
      string,
      [string, FieldCodec<unknown>],
    ][]) {
      this.props.push(prop);
      this.keys.push(key);
      this.codecs.push(codec);
    }
  }

  read(json: unknown): R {
    if (!isJsonObject(json)) {
      throw new JsonReadError(
        this.name,
        undefined,
        `expected an object, found ${describeJson(json)}`,
      );
    }
    if (this.quickRead !== undefined) {
      try {
        return this.quickRead(json, fieldReaders);
      } catch {
        // Read again by the declarations, which say which field failed and why.
      }
    }
    return this.readFields(json);
  }

  /** Reads by the declarations alone. */
  private readFields(json: JsonObject): R {
    const result = this.create();
    const target = result as Record<string, unknown>;
    const { props, keys, codecs } = this;
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const value = json[keys[i] as string];
        if (value !== undefined && value !== null) {
          target[props[i] as string] = (codecs[i] as FieldCodec<unknown>).read(value);
        }
      }
    } catch (error) {
      throw this.failure(error, keys[i] as string);
    }
    return result;
  }

  write(record: R): JsonObject {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    const { props, keys, codecs } = this;
    for (let i = 0; i < keys.length; i++) {
      const value = source[props[i] as string];
      if (value !== undefined && value !== null) {
        out[keys[i] as string] = (codecs[i] as FieldCodec<unknown>).write(value);
      } else if (this.allKeys) {
        out[keys[i] as string] = null;
      }
    }
    return out;
  }

  private failure(error: unknown, key: string): JsonReadError {
    if (error instanceof JsonReadError) return error.within(this.name, `.${key}`);
    const cause =
      error instanceof FieldKindError && error.cause !== undefined ? error.cause : error;
    return new JsonReadError(this.name, key, reasonOf(error), { cause });
  }
}
