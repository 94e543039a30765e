/*
 * Checks `saveRuleAllows` by laying small changes over a form that matches its record. The table
 * covers both halves of the rule: some field must differ after trimming, and none of the four
 * texts may be blank. A last test covers a record that lacks optional fields.
 */
import { Employee } from '@/data/entity/Employee';
import { type ProfileFormValues, saveRuleAllows } from './saveRule';

const reference = new Employee({
  name: 'Andrii',
  surname: 'Shevchuk',
  email: 'andrii@kestrun.test',
  phone: '671234567',
  countryCode: '380',
});

/**
 * Equal to `reference` although the codes are spelled differently: the record holds "380", the
 * form "+380", and the rule adds the plus before comparing.
 */
const unchanged: ProfileFormValues = {
  name: 'Andrii',
  surname: 'Shevchuk',
  email: 'andrii@kestrun.test',
  phone: '671234567',
  countryCode: '+380',
};

describe('the Save rule', () => {
  test.each<[string, Partial<ProfileFormValues>, boolean]>([
    ['nothing changed', {}, false],
    ['only blanks added around the texts', { name: ' Andrii ', phone: '671234567 ' }, false],
    ['another name', { name: 'Andriy' }, true],
    ['another surname', { surname: 'Koval' }, true],
    ['another e-mail', { email: 'a@kestrun.test' }, true],
    ['another phone', { phone: '671234568' }, true],
    ['only another dialling code', { countryCode: '+48' }, true],
    ['a change with the name cleared', { name: '  ', surname: 'Koval' }, false],
    ['a change with the surname cleared', { surname: '', name: 'Andriy' }, false],
    ['a change with the e-mail cleared', { email: '', name: 'Andriy' }, false],
    ['a change with the phone cleared', { phone: ' ', name: 'Andriy' }, false],
  ])('%s', (_label, change, allowed) => {
    expect(saveRuleAllows(reference, { ...unchanged, ...change })).toBe(allowed);
  });

  test('a missing e-mail or dialling code in the record compares as empty', () => {
    // `bare` has neither e-mail nor dialling code, so they compare as "" and "+". The typed e-mail
    // is then the only difference.
    const bare = new Employee({ name: 'Olena', surname: 'Koval', phone: '501234567' });
    const form = { name: 'Olena', surname: 'Koval', phone: '501234567', countryCode: '+' };
    expect(saveRuleAllows(bare, { ...form, email: 'olena@kestrun.test' })).toBe(true);
    expect(saveRuleAllows(new Employee({ ...bare, email: 'x' }), { ...form, email: 'x' })).toBe(
      false,
    );
  });
});
