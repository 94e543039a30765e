import { int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** One photo of an album. */
export class Photo {
  id?: number;
  /** URL of the picture. */
  photo?: string;
  /** URL of the small picture. */
  thumbnail?: string;
  /** The photo's place in its album, a text. */
  orderPhoto?: string;

  constructor(init?: RecordInit<Photo>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Photo {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<Photo>('Photo', () => new Photo(), 'setKeysOnly', {
  id: ['id', int],
  photo: ['photo', text],
  thumbnail: ['thumbnail', text],
  orderPhoto: ['order_photo', text],
});
