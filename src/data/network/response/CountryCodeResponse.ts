/*
 * Holds a single optional text that its schema reads from, and writes to, the JSON key "code".
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The phone country code that the sign-in screen offers first. */
export class CountryCodeResponse {
  code?: string;

  constructor(init?: RecordInit<CountryCodeResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryCodeResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The class methods can name this constant above its declaration because they use it when called,
 * not while the class is being defined.
 */
const schema = new RecordSchema<CountryCodeResponse>(
  'CountryCodeResponse',
  () => new CountryCodeResponse(),
  'allKeys',
  {
    code: ['code', text],
  },
);
