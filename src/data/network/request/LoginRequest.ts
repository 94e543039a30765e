import { enumeration, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { UserType, userTypeValues } from '@/data/entity/UserType';

/** The phone number to check or to sign in with. */
export class LoginRequest {
  phone?: string;
  /** Digits of the phone country code. */
  countryCode?: string;
  /** The role to sign in as. */
  userType?: UserType;

  constructor(init?: RecordInit<LoginRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<LoginRequest>('LoginRequest', () => new LoginRequest(), 'allKeys', {
  phone: ['phone', text],
  countryCode: ['country_code', text],
  userType: ['user_type', enumeration(userTypeValues)],
});
