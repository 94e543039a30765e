/*
 * Moves the booking lists and flags between JSON and typed objects through one schema, which ties
 * each field to its key and codec. Reading and writing both go through that schema, so a new field
 * needs an entry there as well as in the class.
 */
import { bool, dateTime, listOf, record } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { Master } from '@/data/entity/Master';
import { Salon } from '@/data/entity/Salon';
import { Service } from '@/data/entity/Service';

/** The lists that the booking flow chooses from, and two rest-day flags. */
export class BookingFilteredResponse {
  /**
   * An empty JSON list stays [], while null reads as undefined. A null element keeps its place in
   * the list.
   */
  saloons?: (Salon | undefined)[];
  masters?: (Master | undefined)[];
  services?: (Service | undefined)[];
  /** The free start times. */
  times?: (DateTime | undefined)[];
  isRestDayForCompany?: boolean;
  isRestDayForSaloon?: boolean;

  constructor(init?: RecordInit<BookingFilteredResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BookingFilteredResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<BookingFilteredResponse>(
  'BookingFilteredResponse',
  () => new BookingFilteredResponse(),
  'allKeys',
  {
    saloons: ['saloons', listOf(record(Salon))],
    masters: ['masters', listOf(record(Master))],
    services: ['services', listOf(record(Service))],
    times: ['times', listOf(dateTime)],
    isRestDayForCompany: ['is_rest_day_for_company', bool],
    isRestDayForSaloon: ['is_rest_day_for_saloon', bool],
  },
);
