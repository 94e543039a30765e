import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The texts of the version check's answer. */
export class ErrorMessages {
  /** Shown first when the check fails, with the store button. */
  version?: string;
  /** Shown when the check fails and `version` is empty. */
  localization?: string;
  /** Address of the store page. */
  link?: string;

  constructor(init?: RecordInit<ErrorMessages>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ErrorMessages {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<ErrorMessages>(
  'ErrorMessages',
  () => new ErrorMessages(),
  'allKeys',
  {
    version: ['version', text],
    localization: ['localization', text],
    link: ['link', text],
  },
);
