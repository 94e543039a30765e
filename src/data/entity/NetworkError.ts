import { record, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { Errors } from './Errors';

/** The body of a failed request: the server's message and its messages per request field. */
export class NetworkError {
  message?: string;
  errors?: Errors;

  constructor(init?: RecordInit<NetworkError>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NetworkError {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<NetworkError>('NetworkError', () => new NetworkError(), 'allKeys', {
  message: ['message', text],
  errors: ['errors', record(Errors)],
});
