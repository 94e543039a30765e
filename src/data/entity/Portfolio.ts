import { int, listOf, record, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { Photo } from './Photo';

/** One photo album of a master; albums have no id and are named by name beside their master's id. */
export class Portfolio {
  name?: string;
  /** The album's place, a text. */
  order?: string;
  photos?: (Photo | undefined)[];
  masterId?: number;

  constructor(init?: RecordInit<Portfolio>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Portfolio {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<Portfolio>('Portfolio', () => new Portfolio(), 'allKeys', {
  name: ['name', text],
  order: ['order', text],
  photos: ['photos', listOf(record(Photo))],
  masterId: ['master_id', int],
});
