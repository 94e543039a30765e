import { dateTime, int, listOf, sentRecord, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import type { SearchableEntity } from '@/data/entity/SearchableEntity';

/** What the booking flow may choose from: salons, masters, services and free start times. */
export class BookingDetailsRequest {
  masterId?: number;
  saloonId?: number;
  serviceId?: number;
  /** The day chosen in the date step. */
  date?: DateTime;
  /** The chosen start. */
  dateTime?: DateTime;
  /** Duration of the booking in minutes. */
  serviceDuration?: number;
  searchable?: SearchableEntity;
  /** The lists wanted in the answer. */
  entities?: (string | undefined)[];
  /** The booking being changed. */
  excludeBookingId?: number;

  constructor(init?: RecordInit<BookingDetailsRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /**
   * A new request with every field of this one, except that each change given replaces its field;
   * `serviceId` is always copied. Shallow: the copy shares `searchable` and `entities`.
   */
  copyWith(changes: BookingDetailsChanges = {}): BookingDetailsRequest {
    return new BookingDetailsRequest({
      masterId: changes.masterId ?? this.masterId,
      saloonId: changes.saloonId ?? this.saloonId,
      serviceId: this.serviceId,
      date: changes.date ?? this.date,
      dateTime: changes.dateTime ?? this.dateTime,
      serviceDuration: changes.serviceDuration ?? this.serviceDuration,
      searchable: changes.searchable ?? this.searchable,
      entities: changes.entities ?? this.entities,
      excludeBookingId: changes.excludeBookingId ?? this.excludeBookingId,
    });
  }
}

/** The fields `BookingDetailsRequest.copyWith` may replace. */
export type BookingDetailsChanges = Omit<RecordInit<BookingDetailsRequest>, 'serviceId'>;

const schema = new RecordSchema<BookingDetailsRequest>(
  'BookingDetailsRequest',
  () => new BookingDetailsRequest(),
  'setKeysOnly',
  {
    masterId: ['master_id', int],
    saloonId: ['saloon_id', int],
    serviceId: ['service_id', int],
    date: ['date', dateTime],
    dateTime: ['datetime', dateTime],
    serviceDuration: ['service_duration', int],
    searchable: ['searchable', sentRecord<SearchableEntity>()],
    entities: ['entities', listOf(text)],
    excludeBookingId: ['exclude_booking_id', int],
  },
);
