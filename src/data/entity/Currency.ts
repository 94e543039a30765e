/*
 * Carries a currency between JSON and a typed object, with one schema serving both directions.
 * Property and key names differ in one place: shortName is stored under short_name, so renaming
 * the property leaves the JSON unchanged.
 */
import { int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The currency of a service's prices. */
export class Currency {
  id?: number;
  name?: string;
  shortName?: string;
  symbol?: string;

  constructor(init?: RecordInit<Currency>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Currency {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<Currency>('Currency', () => new Currency(), 'allKeys', {
  id: ['id', int],
  name: ['name', text],
  shortName: ['short_name', text],
  symbol: ['symbol', text],
});
