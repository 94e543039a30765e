import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The new place of one photo, sent in a list when an album's photos are reordered. */
export class PhotoOrder {
  /** The photo's id as decimal text. */
  mediaId?: string;
  /** The photo's new place. */
  orderPhoto?: string;

  constructor(init?: RecordInit<PhotoOrder>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<PhotoOrder>('PhotoOrder', () => new PhotoOrder(), 'allKeys', {
  mediaId: ['media_id', text],
  orderPhoto: ['order_photo', text],
});
