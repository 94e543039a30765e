/*
 * Wraps the device identifier as the one-field body of signing out.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The body of signing out. */
export class LogoutRequest {
  /** The device identifier. */
  deviceToken?: string;

  constructor(init?: RecordInit<LogoutRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The key is spelled in camel case like the field, unlike `country_code` in the login body, so it
 * must not be changed to match.
 */
const schema = new RecordSchema<LogoutRequest>(
  'LogoutRequest',
  () => new LogoutRequest(),
  'allKeys',
  {
    deviceToken: ['deviceToken', text],
  },
);
