/*
 * Carries the result of a version check between JSON and typed objects, handing the two nested
 * maps to the entity classes named in the schema and writing unset fields as null.
 */
import { bool, record } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { ErrorMessages } from '@/data/entity/ErrorMessages';
import { OptionalProducts } from '@/data/entity/OptionalProducts';

/** The version check's answer. */
export class CheckAppVersionResponse {
  /** True lets the application go on. */
  success?: boolean;
  /**
   * May be undefined, as may the fields inside it, so readers go through messages?.version.
   */
  messages?: ErrorMessages;
  /**
   * A product missing from the map reads as undefined, which differs from false.
   */
  products?: OptionalProducts;

  constructor(init?: RecordInit<CheckAppVersionResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckAppVersionResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<CheckAppVersionResponse>(
  'CheckAppVersionResponse',
  () => new CheckAppVersionResponse(),
  'allKeys',
  {
    success: ['success', bool],
    messages: ['messages', record(ErrorMessages)],
    products: ['products', record(OptionalProducts)],
  },
);
