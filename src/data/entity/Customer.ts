import { dateTime, int, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type FieldDeclarations, type RecordInit } from '@/data/json/RecordSchema';

/** A customer of the salon. */
export class Customer {
  id?: number;
  name?: string;
  surname?: string;
  /** Digits, without the country code. */
  phone?: string;
  email?: string;
  /** URL of the photo. */
  avatar?: string;
  createdAt?: DateTime;
  /** Digits of the phone country code, without "+". */
  countryCode?: string;

  constructor(init?: RecordInit<Customer>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Customer {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** A copy for editing, without the creation time. */
  copy(): Customer {
    return new Customer({
      id: this.id,
      name: this.name,
      surname: this.surname,
      phone: this.phone,
      email: this.email,
      avatar: this.avatar,
      countryCode: this.countryCode,
    });
  }
}

/** The fields a customer shares with an employee: the same keys and kinds. */
export const personFields: FieldDeclarations<Customer> = {
  id: ['id', int],
  name: ['name', text],
  surname: ['surname', text],
  phone: ['phone', text],
  email: ['email', text],
  avatar: ['avatar', text],
  createdAt: ['created_at', dateTime],
  countryCode: ['country_code', text],
};

const schema = new RecordSchema<Customer>(
  'Customer',
  () => new Customer(),
  'setKeysOnly',
  personFields,
  // The customers list reads pages of them.
  (json, field) => {
    const customer = new Customer();
    customer.id = field.int(json.id);
    customer.name = field.text(json.name);
    customer.surname = field.text(json.surname);
    customer.phone = field.text(json.phone);
    customer.email = field.text(json.email);
    customer.avatar = field.text(json.avatar);
    customer.createdAt = field.dateTime(json.created_at);
    customer.countryCode = field.text(json.country_code);
    return customer;
  },
);
