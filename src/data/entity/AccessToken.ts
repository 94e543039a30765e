import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The access token the server issued at sign-in, as the device keeps it. */
export class AccessToken {
  value?: string;

  constructor(init?: RecordInit<AccessToken>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccessToken {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** The "Authorization" header value: "Bearer " and the token. */
  get bearerToken(): string {
    return `Bearer ${this.value ?? ''}`;
  }
}

const schema = new RecordSchema<AccessToken>('AccessToken', () => new AccessToken(), 'allKeys', {
  value: ['value', text],
});
