import { int } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** One chosen option of a new or changed booking. */
export class SelectedAddition {
  /** A service addition's id. */
  additionId?: number;
  /** The chosen option's id. */
  optionId?: number;

  constructor(init?: RecordInit<SelectedAddition>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelectedAddition {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<SelectedAddition>(
  'SelectedAddition',
  () => new SelectedAddition(),
  'allKeys',
  {
    additionId: ['addition_id', int],
    optionId: ['option_id', int],
  },
);
