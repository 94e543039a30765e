/*
 * Wraps a list of album orders in an object under the single key `data`.
 */
import { listOf, sentRecord } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import type { PortfolioOrder } from '@/data/entity/PortfolioOrder';

/** The new order of all albums of a master. */
export class OrderPortfolioRequest {
  data?: (PortfolioOrder | undefined)[];

  constructor(init?: RecordInit<OrderPortfolioRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * `PortfolioOrder` is a type-only import that is gone at run time, so `sentRecord` gets no class
 * here, just the type for checking.
 */
const schema = new RecordSchema<OrderPortfolioRequest>(
  'OrderPortfolioRequest',
  () => new OrderPortfolioRequest(),
  'allKeys',
  {
    data: ['data', listOf(sentRecord<PortfolioOrder>())],
  },
);
