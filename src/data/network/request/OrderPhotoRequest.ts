/*
 * Wraps a list of photo orders in an object under the single key `data`.
 */
import { listOf, sentRecord } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import type { PhotoOrder } from '@/data/entity/PhotoOrder';

/** The new order of all photos of an album. */
export class OrderPhotoRequest {
  data?: (PhotoOrder | undefined)[];

  constructor(init?: RecordInit<OrderPhotoRequest>) {
    // Only the reference to the `data` array is copied, so the caller's list and this one are the
    // same array.
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<OrderPhotoRequest>(
  'OrderPhotoRequest',
  () => new OrderPhotoRequest(),
  'allKeys',
  {
    data: ['data', listOf(sentRecord<PhotoOrder>())],
  },
);
