/*
 * Wraps the access token text for JSON; a null token reads as undefined instead of failing.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The token part of the sign-in answer. */
export class LoginTokenResponse {
  accessToken?: string;

  constructor(init?: RecordInit<LoginTokenResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginTokenResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * This key is in camel case, unlike transaction_id or can_send; written as access_token, the token
 * would not be found.
 */
const schema = new RecordSchema<LoginTokenResponse>(
  'LoginTokenResponse',
  () => new LoginTokenResponse(),
  'allKeys',
  {
    accessToken: ['accessToken', text],
  },
);
