import type { CustomerRow, DemoState, StaffRow } from '../seed/DemoState';
import { invalid } from './failures';
import { label } from './http';
import type { MultipartForm } from './multipart';
import { storeUpload } from './uploads';

type PersonFields = Pick<CustomerRow, 'name' | 'surname' | 'phone' | 'country_code' | 'email'>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The person fields of a profile or customer form, named `prefix[key]` (or `key` without a
 * prefix), checked as the real server checks them. `others` are the records whose e-mail must
 * differ.
 */
export function personFromForm(
  form: MultipartForm,
  prefix: string | undefined,
  defaultCountryCode: string,
  others: readonly { email?: string }[],
): PersonFields {
  const field = (key: string) => form.text(prefix === undefined ? key : `${prefix}[${key}]`);
  const errors: Record<string, string[]> = {};
  const name = field('name')?.trim() ?? '';
  if (name === '') errors.name = [`The ${label('name')} field is required.`];
  const phone = field('phone')?.trim() ?? '';
  if (phone === '') errors.phone = ['The phone field is required.'];
  else if (!/^\d{7,10}$/.test(phone)) errors.phone = ['The phone format is invalid.'];
  const email = field('email')?.trim();
  if (email !== undefined && email !== '') {
    if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (others.some((o) => o.email?.toLowerCase() === email.toLowerCase())) {
      errors.email = ['The email has already been taken.'];
    }
  }
  if (Object.keys(errors).length > 0) invalid(errors);
  const surname = field('surname')?.trim();
  const countryCode = field('country_code')?.replace(/\D/g, '');
  return {
    name,
    surname: surname === '' ? undefined : surname,
    phone,
    country_code:
      countryCode === undefined || countryCode === '' ? defaultCountryCode : countryCode,
    email: email === '' ? undefined : email,
  };
}

/** The new avatar, when the form carries a file part named "file". */
export function avatarFromForm(db: DemoState, form: MultipartForm): string | undefined {
  const file = form.file('file');
  return file === undefined ? undefined : storeUpload(db, file);
}

/** Applies a profile form to a master's or manager's record. */
export function updateStaff(
  db: DemoState,
  row: StaffRow,
  form: MultipartForm,
  all: readonly StaffRow[],
): void {
  const fields = personFromForm(
    form,
    undefined,
    row.country_code,
    all.filter((other) => other.id !== row.id),
  );
  Object.assign(row, fields);
  row.avatar = avatarFromForm(db, form) ?? row.avatar;
}
