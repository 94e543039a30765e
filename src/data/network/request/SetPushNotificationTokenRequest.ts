import { int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The registration of the device's push token. */
export class SetPushNotificationTokenRequest {
  /** The signed-in employee's id. */
  customerId?: number;
  /** The operating system's name. */
  type?: string;
  pushToken?: string;
  /** The device identifier. */
  deviceToken?: string;

  constructor(init?: RecordInit<SetPushNotificationTokenRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<SetPushNotificationTokenRequest>(
  'SetPushNotificationTokenRequest',
  () => new SetPushNotificationTokenRequest(),
  'allKeys',
  {
    customerId: ['customer_id', int],
    type: ['type', text],
    pushToken: ['push_token', text],
    deviceToken: ['device_token', text],
  },
);
