import { bool, int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** One salon of the company. */
export class Salon {
  id?: number;
  phone?: string;
  city?: string;
  address?: string;
  /** URL of the salon's photo. */
  photo?: string;
  visible?: boolean;

  constructor(init?: RecordInit<Salon>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Salon {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** City and address joined by ", ", for a map search; an empty part is left out. */
  get cityAndAddress(): string {
    return [this.city, this.address].filter((part) => part !== undefined && part !== '').join(', ');
  }
}

const schema = new RecordSchema<Salon>('Salon', () => new Salon(), 'allKeys', {
  id: ['id', int],
  phone: ['phone', text],
  city: ['city', text],
  address: ['address', text],
  photo: ['photo', text],
  visible: ['visible', bool],
});
