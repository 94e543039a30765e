/*
 * Maps four optional flags to and from JSON; a flag that the answer lacks stays undefined, not
 * false, and is written back as null.
 */
import { bool } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The answer of the yes-or-no operations; each sets the flag it has. */
export class BoolResponse {
  success?: boolean;
  exists?: boolean;
  canSend?: boolean;
  valid?: boolean;

  constructor(init?: RecordInit<BoolResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BoolResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The codec takes only real booleans: the text 'true' makes fromJson throw a JsonReadError.
 */
const schema = new RecordSchema<BoolResponse>('BoolResponse', () => new BoolResponse(), 'allKeys', {
  success: ['success', bool],
  exists: ['exists', bool],
  canSend: ['can_send', bool],
  valid: ['valid', bool],
});
