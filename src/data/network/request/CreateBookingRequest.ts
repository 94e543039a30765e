/*
 * Holds the fields of a booking and converts them to and from JSON. Reading and writing both go
 * through the one schema at the end, so a key or codec changed there affects both directions. The
 * constructor can be called with no values at all, which is how the schema's factory makes an
 * empty instance.
 */
import { dateTime, double, enumeration, int, listOf, record, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { PaymentType, paymentTypeValues } from '@/data/entity/PaymentType';
import { SelectedAddition } from '@/data/entity/SelectedAddition';

/** A new booking, or the new state of a changed one. */
export class CreateBookingRequest {
  /** The chosen master's id. */
  employeeId?: number;
  saloonId?: number;
  serviceId?: number;
  start?: DateTime;
  /** Name and surname joined by one blank. */
  customerName?: string;
  customerId?: number;
  paymentSystem?: PaymentType;
  /** The price. */
  amount?: number;
  comment?: string;
  coupon?: string;
  /** Duration in minutes. */
  timeDuration?: number;
  serviceAdditions?: (SelectedAddition | undefined)[];

  constructor(init?: RecordInit<CreateBookingRequest>) {
    // The copy is shallow: the request shares the `serviceAdditions` array with `init`, so an
    // entry added to that array before `toJson` runs belongs to this booking too.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CreateBookingRequest {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The class methods use this constant only when they are called, which lets it stand below the
 * class.
 */
const schema = new RecordSchema<CreateBookingRequest>(
  'CreateBookingRequest',
  () => new CreateBookingRequest(),
  'setKeysOnly',
  {
    employeeId: ['employee_id', int],
    saloonId: ['saloon_id', int],
    serviceId: ['service_id', int],
    start: ['start', dateTime],
    customerName: ['customer_name', text],
    customerId: ['customer_id', int],
    paymentSystem: ['payment_system', enumeration(paymentTypeValues)],
    amount: ['amount', double],
    comment: ['comment', text],
    coupon: ['coupon', text],
    timeDuration: ['time_duration', int],
    serviceAdditions: ['service_additions', listOf(record(SelectedAddition))],
  },
);
