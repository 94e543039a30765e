/*
 * Reads and writes a booking answer, with the nested booking parsed by the same class that is sent
 * as the request. Unset fields are left out on writing.
 */
import { double, record, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';

/** The answer to making or changing a booking. */
export class CreateBookingResponse {
  /** The booking as stored. */
  booking?: CreateBookingRequest;
  /** A text, not a number. */
  transactionId?: string;
  /**
   * May have a fraction, such as 405.5.
   */
  newAmount?: number;

  constructor(init?: RecordInit<CreateBookingResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CreateBookingResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * One bad field fails the whole read: a transaction_id of 123 instead of '123' throws.
 */
const schema = new RecordSchema<CreateBookingResponse>(
  'CreateBookingResponse',
  () => new CreateBookingResponse(),
  'setKeysOnly',
  {
    booking: ['booking', record(CreateBookingRequest)],
    transactionId: ['transaction_id', text],
    newAmount: ['new_amount', double],
  },
);
