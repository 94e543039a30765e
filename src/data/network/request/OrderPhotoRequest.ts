import { listOf, sentRecord } from '../../json/fieldCodecs';
import type { JsonObject } from '../../json/JsonObject';
import { RecordSchema, type RecordInit } from '../../json/RecordSchema';
import type { PhotoOrder } from '../../entity/PhotoOrder';

/** The new order of all photos of an album. */
export class OrderPhotoRequest {
  data?: (PhotoOrder | undefined)[];

  constructor(init?: RecordInit<OrderPhotoRequest>) {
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
