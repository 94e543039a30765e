/*
 * Turns the messages of a failed request into one list per known field. A field may be absent and
 * a list may hold undefined elements, so readers check both. To support another field, add a
 * property and its schema entry.
 */
import { listOf, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The server's messages per request field of a failed request; other fields are ignored. */
export class Errors {
  start?: (string | undefined)[];
  customerId?: (string | undefined)[];
  email?: (string | undefined)[];

  constructor(init?: RecordInit<Errors>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Errors {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<Errors>('Errors', () => new Errors(), 'allKeys', {
  start: ['start', listOf(text)],
  customerId: ['customer_id', listOf(text)],
  email: ['email', listOf(text)],
});
