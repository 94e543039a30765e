import { dateTime, int } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The bookings of one day of the calendar. */
export class GetBookingDataRequest {
  date?: DateTime;
  /** Set when a master is signed in: his own id. */
  masterId?: number;
  serviceId?: number;
  /** The chosen salon. */
  saloonId?: number;

  constructor(init?: RecordInit<GetBookingDataRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<GetBookingDataRequest>(
  'GetBookingDataRequest',
  () => new GetBookingDataRequest(),
  'setKeysOnly',
  {
    date: ['date', dateTime],
    masterId: ['master_id', int],
    serviceId: ['service_id', int],
    saloonId: ['saloon_id', int],
  },
);
