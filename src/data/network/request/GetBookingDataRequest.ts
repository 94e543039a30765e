import { dateTime, int } from '../../json/fieldCodecs';
import type { DateTime } from '../../json/DateTime';
import type { JsonObject } from '../../json/JsonObject';
import { RecordSchema, type RecordInit } from '../../json/RecordSchema';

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
