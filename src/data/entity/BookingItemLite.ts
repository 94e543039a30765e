import { dateTime, int, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** One booking line of the calendar's day and of a customer's booking history. */
export class BookingItemLite {
  id?: number;
  /** Start of the booking. */
  date?: DateTime;
  serviceTitle?: string;
  /** Duration in minutes. */
  serviceTimeLength?: number;
  masterName?: string;
  masterSurname?: string;
  /** "#" and six hexadecimal digits (red, green, blue). */
  masterColor?: string;
  customerFullName?: string;
  /** URL. */
  serviceIcon?: string;

  constructor(init?: RecordInit<BookingItemLite>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BookingItemLite {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<BookingItemLite>(
  'BookingItemLite',
  () => new BookingItemLite(),
  'setKeysOnly',
  {
    id: ['id', int],
    date: ['date', dateTime],
    serviceTitle: ['service_title', text],
    serviceTimeLength: ['service_time_length', int],
    masterName: ['master_name', text],
    masterSurname: ['master_surname', text],
    masterColor: ['master_color', text],
    customerFullName: ['customer_full_name', text],
    serviceIcon: ['service_icon', text],
  },
  // A calendar's day and a customer's history come as thousands of lines.
  (json, field) => {
    const line = new BookingItemLite();
    line.id = field.int(json.id);
    line.date = field.dateTime(json.date);
    line.serviceTitle = field.text(json.service_title);
    line.serviceTimeLength = field.int(json.service_time_length);
    line.masterName = field.text(json.master_name);
    line.masterSurname = field.text(json.master_surname);
    line.masterColor = field.text(json.master_color);
    line.customerFullName = field.text(json.customer_full_name);
    line.serviceIcon = field.text(json.service_icon);
    return line;
  },
);
