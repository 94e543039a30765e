/*
 * Converts a transaction's two JSON words to enum members and back, each checked against the value
 * list of its enum.
 */
import { enumeration } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { BookingStatus, bookingStatusValues } from './BookingStatus';
import { PaymentType, paymentTypeValues } from './PaymentType';

/** One payment transaction of a booking. */
export class Transaction {
  /**
   * Undefined when the word is null or missing; an unknown word throws instead.
   */
  status?: BookingStatus;
  paymentSystem?: PaymentType;

  constructor(init?: RecordInit<Transaction>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Transaction {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The failure of a nested transaction reaches the booking that holds it, so one new server word
 * makes that whole booking unreadable until its value list has it.
 */
const schema = new RecordSchema<Transaction>('Transaction', () => new Transaction(), 'allKeys', {
  status: ['status', enumeration(bookingStatusValues)],
  paymentSystem: ['payment_system', enumeration(paymentTypeValues)],
});
