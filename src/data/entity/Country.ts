/*
 * Reads and writes a country as JSON through one schema, which holds the key names for both
 * directions. All three values are texts, so a phone code keeps any leading zeros or sign it came
 * with.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** One entry of the country chooser's list. */
export class Country {
  name?: string;
  /** Dialling code. */
  phoneCode?: string;
  /** Country code. */
  code?: string;

  constructor(init?: RecordInit<Country>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Country {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<Country>('Country', () => new Country(), 'allKeys', {
  name: ['name', text],
  phoneCode: ['phone_code', text],
  code: ['code', text],
});
