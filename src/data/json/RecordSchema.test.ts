/*
 * Runs a record schema over two small records, one nested in the other, whose fields between them
 * use every codec that has a reader. One shared field table feeds schemas in either write mode,
 * and most cases go through the all-keys one. Reads are checked for the value they give, or for
 * the failure message with the record, key and path it names. Writes are checked for key order and
 * for how empty fields come out. The last group gives a schema its own reader and checks that a
 * failure there still ends in the declarations' message.
 */
import { PaymentType, paymentTypeValues } from '@/data/entity/PaymentType';
import { ArgumentError } from '@/core/ArgumentError';
import { bool, dateTime, double, enumeration, int, listOf, record, text } from './fieldCodecs';
import { FormatError } from './FormatError';
import type { JsonObject } from './JsonObject';
import { JsonReadError } from './JsonReadError';
import { RecordSchema, type RecordInit, type WriteMode } from './RecordSchema';

// A record with one field of every kind, written in either mode.
class Inner {
  id?: number;
  name?: string;
  /**
   * Refers to a constant defined below the class, which works because the schema is only looked up
   * when a read happens, after the module has loaded.
   */
  static fromJson(json: unknown): Inner {
    return innerSchema.read(json);
  }
  toJson(): JsonObject {
    return innerSchema.write(this);
  }
}
const innerSchema = new RecordSchema<Inner>('Inner', () => new Inner(), 'allKeys', {
  id: ['id', int],
  name: ['name', text],
});

class Probe {
  count?: number;
  price?: number;
  visible?: boolean;
  title?: string;
  at?: import('./DateTime').DateTime;
  inner?: Inner;
  items?: (Inner | undefined)[];
  tags?: (string | undefined)[];
  payment?: PaymentType;
  /**
   * Copies whatever is passed over the empty fields; with no argument `Object.assign` ignores the
   * undefined and the record stays empty.
   */
  constructor(init?: RecordInit<Probe>) {
    Object.assign(this, init);
  }
}
/**
 * The order here is the order of reading and writing, so tests on the first failure and on key
 * order depend on it. `as const` keeps each entry a pair of key and codec; without it the entries
 * would widen to plain arrays and no longer fit the schema's type.
 */
const fields = {
  count: ['count', int],
  price: ['price', double],
  visible: ['visible', bool],
  title: ['title', text],
  at: ['at', dateTime],
  inner: ['inner', record(Inner)],
  items: ['items', listOf(record(Inner))],
  tags: ['tags', listOf(text)],
  payment: ['payment', enumeration(paymentTypeValues)],
} as const;
/**
 * The mode affects writing only; reading is the same in both.
 */
const schemaIn = (mode: WriteMode) =>
  new RecordSchema<Probe>('Probe', () => new Probe(), mode, fields);
const probe = schemaIn('allKeys');
const read = (json: unknown) => probe.read(json);

/**
 * Hands the failure back so that a test can look at its key, cause and message. An error of
 * another type is thrown on unchanged.
 */
function readError(json: unknown): JsonReadError {
  try {
    read(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached only when the read succeeds, so a missing failure breaks the test instead of returning
  // undefined.
  throw new Error('the read did not fail');
}

describe('reading a field by its kind', () => {
  // False and the empty text must arrive as values: the schema skips only undefined and null, not
  // everything falsy.
  test.each([
    ['int 7', { count: 7 }, 'count', 7],
    ['int 7.0 (indistinguishable from 7 once parsed)', JSON.parse('{"count": 7.0}'), 'count', 7],
    ['int -12', { count: -12 }, 'count', -12],
    ['double 150', { price: 150 }, 'price', 150],
    ['double 205.5', { price: 205.5 }, 'price', 205.5],
    ['bool false', { visible: false }, 'visible', false],
    ['text', { title: 'Kyiv' }, 'title', 'Kyiv'],
    ['empty text', { title: '' }, 'title', ''],
    ['enumeration word', { payment: 'paypal' }, 'payment', PaymentType.paypal],
  ])('%s', (_case, json, prop, expected) => {
    expect(read(json)[prop as keyof Probe]).toEqual(expected);
  });

  // 2^53 is one above the largest safe integer, so the int codec refuses it. The two list cases
  // take different routes: a bad `Inner` is already a `JsonReadError` and gets its index added to
  // the path, while a bad text is wrapped with "element [1]" in the reason.
  test.each([
    ['int 7.5', { count: 7.5 }, '"count": expected an int, found the number 7.5'],
    ['int "7"', { count: '7' }, '"count": expected an int, found the text "7"'],
    ['int true', { count: true }, '"count": expected an int, found the boolean true'],
    [
      'int beyond 2^53',
      { count: 2 ** 53 },
      '"count": expected an int, found the number 9007199254740992',
    ],
    ['double "150"', { price: '150' }, '"price": expected a number, found the text "150"'],
    ['bool 1', { visible: 1 }, '"visible": expected a boolean, found the number 1'],
    ['bool "true"', { visible: 'true' }, '"visible": expected a boolean, found the text "true"'],
    ['text 5', { title: 5 }, '"title": expected a text, found the number 5'],
    ['date-time 5', { at: 5 }, '"at": expected a date-time text, found the number 5'],
    [
      'record as array',
      { inner: [] },
      'Inner: expected an object, found an array (in Probe.inner)',
    ],
    ['list as object', { items: {} }, '"items": expected an array, found an object'],
    [
      'list element of a wrong kind',
      { items: [{ id: 1 }, 'x'] },
      'Inner: expected an object, found the text "x" (in Probe.items[1])',
    ],
    [
      'text list element 5',
      { tags: ['a', 5] },
      '"tags": element [1]: expected a text, found the number 5',
    ],
    [
      'enumeration number',
      { payment: 1 },
      '`1` is not one of the supported values: offline, privat24, paypal',
    ],
  ])('%s fails', (_case, json, message) => {
    // Matches a part of the message, as the cases leave out the leading record name.
    expect(readError(json).message).toContain(message);
  });

  test('a missing key and a null value both leave the field empty, for every kind', () => {
    // Built from the JSON keys of the table, so a field added there is covered here too.
    const nulls = Object.fromEntries(Object.values(fields).map(([key]) => [key, null]));
    for (const json of [{}, nulls]) {
      const result = read(json);
      for (const prop of Object.keys(fields)) expect(result[prop as keyof Probe]).toBeUndefined();
    }
  });

  test('unknown keys and key order change nothing', () => {
    const a = read({ count: 1, title: 'x', extra: [1, 2], inner: { id: 2, other: true } });
    const b = read({ inner: { other: true, id: 2 }, title: 'x', count: 1 });
    expect(a).toEqual(b);
    expect(a.inner).toEqual(Object.assign(new Inner(), { id: 2 }));
  });

  test('lists keep null elements in place as empty elements', () => {
    const result = read({ items: [null, { id: 3 }], tags: [null, 'a'] });
    expect(result.items).toHaveLength(2);
    // The null keeps its slot, so the record with id 3 stays at index 1.
    expect(result.items?.[0]).toBeUndefined();
    expect(result.items?.[1]?.id).toBe(3);
    expect(result.tags).toEqual([undefined, 'a']);
    expect(read({ items: [] }).items).toEqual([]);
  });

  test('the value given to a record must be an object', () => {
    // Holds the test to one assertion for each of the three values.
    expect.assertions(3);
    for (const json of [[], 'x', null]) {
      expect(() => read(json)).toThrow(JsonReadError);
    }
  });

  test('the first failure ends the read and names the record and the key', () => {
    // Both values are bad, but `count` is declared first, so the read stops there and `price` is
    // never reached.
    const error = readError({ count: 'one', price: 'two' });
    expect(error.record).toBe('Probe');
    expect(error.key).toBe('count');
    expect(error.message).toBe('Probe "count": expected an int, found the text "one"');
  });

  test('a failure inside a nested record names the path from the outermost record', () => {
    // The path grows from the inside out: `Inner` fails on "name", the list puts "[1]" in front,
    // then `Probe` puts ".items" before that, giving "Probe.items[1]".
    const error = readError({ items: [{ id: 1 }, { id: 2, name: 7 }] });
    expect(error.record).toBe('Inner');
    expect(error.key).toBe('name');
    expect(error.message).toBe(
      'Inner "name": expected a text, found the number 7 (in Probe.items[1])',
    );
  });

  test('an unknown enumeration word fails with the invalid-argument text as its cause', () => {
    // Words match exactly, so a capital letter is enough to make this one unknown.
    const error = readError({ payment: 'Paypal' });
    expect(error.cause).toBeInstanceOf(ArgumentError);
    expect(String(error.cause)).toBe(
      'Invalid argument(s): `Paypal` is not one of the supported values: offline, privat24, paypal',
    );
    expect(error.message).toBe(`Probe "payment": ${String(error.cause)}`);
  });

  test('a date-time text that is not ISO-8601 fails with "Invalid date format"', () => {
    // The message joins the failure's own text and its quoted source, while the cause stays the
    // `FormatError` itself.
    const error = readError({ at: '01.05.2021' });
    expect(error.cause).toBeInstanceOf(FormatError);
    expect((error.cause as FormatError).message).toBe('Invalid date format');
    expect((error.cause as FormatError).source).toBe('01.05.2021');
    expect(error.message).toBe('Probe "at": Invalid date format: "01.05.2021"');
  });
});

describe('writing a record', () => {
  // Makes a new record on each call, with `at` left unset so that a full write still has one empty
  // field. The same `Inner` serves as the field and as a list element.
  const full = (): Probe => {
    const inner = Object.assign(new Inner(), { id: 1 });
    return new Probe({
      count: 2,
      price: 150,
      visible: true,
      title: 't',
      inner,
      items: [undefined, inner],
      tags: ['a', undefined],
      payment: PaymentType.offline,
    });
  };

  test('all keys: every key in field order, empty fields as null', () => {
    // Compares entry lists, because `toEqual` on two objects would not notice a different key
    // order.
    expect(Object.entries(probe.write(new Probe()))).toEqual(
      Object.values(fields).map(([key]) => [key, null]),
    );
  });

  test('set keys only: an empty record writes {} and empty fields leave their keys out', () => {
    const setKeys = schemaIn('setKeysOnly');
    expect(setKeys.write(new Probe())).toEqual({});
    // Zero and false count as set. `title` is passed first but written last, since the order comes
    // from the declarations.
    expect(Object.keys(setKeys.write(new Probe({ title: 'x', count: 0, visible: false })))).toEqual(
      ['count', 'visible', 'title'],
    );
  });

  test('values, nested records in their own mode, lists with empty elements as null', () => {
    expect(probe.write(full())).toEqual({
      count: 2,
      price: 150,
      visible: true,
      title: 't',
      at: null,
      inner: { id: 1, name: null },
      items: [null, { id: 1, name: null }],
      tags: ['a', null],
      payment: 'offline',
    });
  });

  test('what is written reads back to the same record', () => {
    const json = JSON.parse(JSON.stringify(probe.write(full())));
    // Compares the written forms, so an empty field may be null in the JSON and undefined in the
    // record.
    expect(probe.write(read(json))).toEqual(json);
  });
});

describe("a record's own reader", () => {
  class Pair {
    id?: number;
    at?: import('./DateTime').DateTime;
    /**
     * Tells which path built the result: only the reader below sets it to true, and the JSON given
     * in these tests has no such key.
     */
    byOwnReader = false;
  }
  const pairSchema = new RecordSchema<Pair>(
    'Pair',
    () => new Pair(),
    'allKeys',
    { id: ['id', int], at: ['at', dateTime], byOwnReader: ['by_own_reader', bool] },
    (json, field) => {
      // An empty value gives undefined here and a wrong kind throws; the schema then drops this
      // pair and starts again from the declarations.
      const pair = new Pair();
      pair.id = field.int(json.id);
      pair.at = field.dateTime(json.at);
      pair.byOwnReader = true;
      return pair;
    },
  );

  test('reads a well-formed object', () => {
    const pair = pairSchema.read({ id: 3, at: null });
    expect(pair).toMatchObject({ id: 3, at: undefined, byOwnReader: true });
  });

  test.each([
    ['a text id', { id: '3' }, 'Pair "id": expected an int, found the text "3"'],
    ['a fraction', { id: 3.5 }, 'Pair "id": expected an int, found the number 3.5'],
    ['a bad date', { id: 3, at: '3 May' }, 'Pair "at": Invalid date format: "3 May"'],
  ])('%s: the declarations read it again and name the field', (_case, json, message) => {
    expect(() => pairSchema.read(json)).toThrow(JsonReadError);
    expect(() => pairSchema.read(json)).toThrow(message);
  });

  test('a value that is not an object fails before it', () => {
    expect(() => pairSchema.read([])).toThrow('Pair: expected an object, found an array');
  });
});
