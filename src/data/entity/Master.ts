import { bool, double, int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** A master as the booking flow, the master lists and the reviews show him. */
export class Master {
  id?: number;
  name?: string;
  surname?: string;
  /** URL of the photo. */
  avatar?: string;
  /** The master's colour, as text. */
  color?: string;
  rating?: number;
  visible?: boolean;

  constructor(init?: RecordInit<Master>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Master {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** Name and surname joined by one blank; an empty part is left out. */
  get fullName(): string {
    return [this.name, this.surname].filter((part) => part !== undefined && part !== '').join(' ');
  }
}

const schema = new RecordSchema<Master>('Master', () => new Master(), 'allKeys', {
  id: ['id', int],
  name: ['name', text],
  surname: ['surname', text],
  avatar: ['avatar', text],
  color: ['color', text],
  rating: ['rating', double],
  visible: ['visible', bool],
});
