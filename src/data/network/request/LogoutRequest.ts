import { text } from '../../json/fieldCodecs';
import type { JsonObject } from '../../json/JsonObject';
import { RecordSchema, type RecordInit } from '../../json/RecordSchema';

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

const schema = new RecordSchema<LogoutRequest>(
  'LogoutRequest',
  () => new LogoutRequest(),
  'allKeys',
  {
    deviceToken: ['deviceToken', text],
  },
);
