import { bool, double, int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** One option of a service addition; a booking lists the options booked with it. */
export class ServiceAdditionOption {
  id?: number;
  name?: string;
  /** Id of the addition it belongs to. */
  additionId?: number;
  additionName?: string;
  price?: number;
  /** Duration in minutes. */
  time?: number;
  shortDescription?: string;
  /** URL. */
  image?: string;
  isDefault?: boolean;
  isSelected?: boolean;

  constructor(init?: RecordInit<ServiceAdditionOption>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServiceAdditionOption {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<ServiceAdditionOption>(
  'ServiceAdditionOption',
  () => new ServiceAdditionOption(),
  'allKeys',
  {
    id: ['id', int],
    name: ['name', text],
    additionId: ['addition_id', int],
    additionName: ['addition_name', text],
    price: ['price', double],
    time: ['time', int],
    shortDescription: ['short_description', text],
    image: ['image', text],
    isDefault: ['is_default', bool],
    isSelected: ['is_selected', bool],
  },
);
