/*
 * Maps a booking between its JSON form and a typed object, nested records included. Both
 * directions run through the one schema at the end, which ties each property to its JSON key and
 * codec. A new field therefore needs a property and a schema entry.
 */
import { dateTime, double, int, listOf, record, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { Customer } from './Customer';
import { Master } from './Master';
import { Salon } from './Salon';
import { Service } from './Service';
import { ServiceAdditionOption } from './ServiceAdditionOption';
import { Transaction } from './Transaction';

/** A full booking, as the booking details show it. */
export class BookingItem {
  id?: number;
  /** Start of the booking. */
  date?: DateTime;
  service?: Service;
  master?: Master;
  saloon?: Salon;
  customer?: Customer;
  comment?: string;
  /**
   * An element may be undefined, so callers have to check each one before using it.
   */
  selectedOptions?: (ServiceAdditionOption | undefined)[];
  transactions?: (Transaction | undefined)[];
  /** When set, the discount price. */
  newAmount?: number;

  constructor(init?: RecordInit<BookingItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BookingItem {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The nested classes are handed to record while this module loads, so they must be ready by then;
 * an import from one of them back to this file could break that.
 */
const schema = new RecordSchema<BookingItem>(
  'BookingItem',
  () => new BookingItem(),
  'setKeysOnly',
  {
    id: ['id', int],
    date: ['date', dateTime],
    service: ['service', record(Service)],
    master: ['master', record(Master)],
    saloon: ['saloon', record(Salon)],
    customer: ['customer', record(Customer)],
    comment: ['comment', text],
    selectedOptions: ['selected_options', listOf(record(ServiceAdditionOption))],
    transactions: ['transactions', listOf(record(Transaction))],
    newAmount: ['new_amount', double],
  },
);
