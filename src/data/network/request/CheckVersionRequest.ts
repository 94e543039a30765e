/*
 * Carries the app version, language and phone details as one flat body of text fields, which a
 * schema writes under snake_case keys.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The version check of the start screen. */
export class CheckVersionRequest {
  appVersion?: string;
  /** The device's language code. */
  localization?: string;
  osType?: string;
  osVersion?: string;
  phoneModel?: string;

  constructor(init?: RecordInit<CheckVersionRequest>) {
    // Without `init` nothing is copied and the fields stay undefined, since Object.assign skips an
    // undefined source.
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<CheckVersionRequest>(
  'CheckVersionRequest',
  () => new CheckVersionRequest(),
  'setKeysOnly',
  {
    appVersion: ['app_version', text],
    localization: ['localization', text],
    osType: ['os_type', text],
    osVersion: ['os_version', text],
    phoneModel: ['phone_model', text],
  },
);
