import { double, record, text } from '../../json/fieldCodecs';
import type { JsonObject } from '../../json/JsonObject';
import { RecordSchema, type RecordInit } from '../../json/RecordSchema';
import { CreateBookingRequest } from '../request/CreateBookingRequest';

/** The answer to making or changing a booking. */
export class CreateBookingResponse {
  /** The booking as stored. */
  booking?: CreateBookingRequest;
  /** A text, not a number. */
  transactionId?: string;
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
