import { listOf, record } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { personFields } from './Customer';
import { Salon } from './Salon';

/** A staff member, master or manager: the signed-in user, or a master's or manager's profile. */
export class Employee {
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
  /** The salons the employee works in. */
  saloons?: (Salon | undefined)[];
  /** The salon the employee works in now, chosen at sign-in or later. */
  selectedSalon?: Salon;

  constructor(init?: RecordInit<Employee>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Employee {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** A copy for editing: no creation time, no chosen salon, and the same salon list (not a copy). */
  copy(): Employee {
    return new Employee({
      id: this.id,
      name: this.name,
      surname: this.surname,
      phone: this.phone,
      email: this.email,
      avatar: this.avatar,
      countryCode: this.countryCode,
      saloons: this.saloons,
    });
  }
}

const schema = new RecordSchema<Employee>('Employee', () => new Employee(), 'setKeysOnly', {
  ...personFields,
  saloons: ['saloons', listOf(record(Salon))],
  selectedSalon: ['selected_salon', record(Salon)],
});
