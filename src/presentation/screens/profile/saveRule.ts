import type { Employee } from '@/data/entity/Employee';

/** What the profile form holds: the four texts as typed and the dialling code on display. */
export interface ProfileFormValues {
  name: string;
  surname: string;
  email: string;
  phone: string;
  countryCode: string | undefined;
}

/**
 * Whether Save may be pressed: no field is blank and something differs from `reference` (the
 * record being edited); the dialling code is compared with "+" and the record's digits.
 */
export function saveRuleAllows(reference: Employee, form: ProfileFormValues): boolean {
  const name = form.name.trim();
  const surname = form.surname.trim();
  const email = form.email.trim();
  const phone = form.phone.trim();
  if (name === '' || surname === '' || email === '' || phone === '') return false;
  return (
    name !== reference.name ||
    surname !== reference.surname ||
    email !== (reference.email ?? '') ||
    form.countryCode !== `+${reference.countryCode ?? ''}` ||
    phone !== reference.phone
  );
}
