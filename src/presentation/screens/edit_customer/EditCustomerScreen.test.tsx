/*
 * Drives the customer edit form against a fake server and checks when Save is enabled, what an
 * update sends and what result the screen closes with. Each test picks a seeded row, opens the
 * form with renderForm, edits it through the shared form helpers and then looks at the screen, the
 * recorded requests or the server's customers. The testbed is shared by the tests, so a changed
 * image picker is put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CustomerRow } from '../../../../tools/fake-server/seed/DemoState';
import { Customer } from '@/data/entity/Customer';
import {
  chooseCountry,
  type CustomerFormTexts,
  formInput,
  saveButton,
  typeInForm,
} from '@/presentation/screens/add_customer/testing/customerFormInput';
import { setUpCustomersTestbed } from '@/presentation/screens/customers/testing/customersTestbed';
import { renderCustomerScreens } from '@/presentation/screens/customers/testing/renderCustomerScreens';

const bed = setUpCustomersTestbed();
// Runs after a failing test too, so a picture chosen in one test cannot reach the next.
afterEach(() => {
  bed.platform.imagePicker.pickImage = async () => null;
});

/** A seeded customer with an e-mail address, or one without. */
function seeded(withEmail: boolean): CustomerRow {
  // Without an avatar: the test renderer cannot fetch the seed's pictures.
  const row = bed
    .customers()
    .find(
      (customer) => customer.avatar === undefined && (customer.email !== undefined) === withEmail,
    );
  // Stops with a clear message when the seed no longer holds such a customer, and narrows the type
  // for the return.
  if (row === undefined) throw new Error('no such customer in the seed');
  return row;
}

/** The form once it shows the customer read from the server. */
async function renderForm(row: CustomerRow) {
  const view = await renderCustomerScreens([
    'EditCustomerScreen',
    // Only the id counts: the form reads the rest.
    { customer: new Customer({ id: row.id, name: 'stale' }) },
  ]);
  // The customer passed in has no phone, so this value can only come from the server read.
  await waitFor(() => expect(formInput('phone').props.value).toBe(row.phone));
  // The bloc emits the customer before its finally block ends the loading state, so the overlay
  // may outlast the filled fields.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

/** The customer's fields as the last update sent them in its form. */
function sentFields(row: CustomerRow): Record<string, string> {
  // With no update recorded the body is empty and the result is an empty object.
  const body = bed.server.requests.last(`customers/${row.id}/update`)?.text ?? '';
  const fields: Record<string, string> = {};
  // Reads the multipart text: the name in data[...], the blank line, then the value up to the next
  // carriage return. A part named data[phone] holding 123 gives phone: '123'; parts with other
  // names are passed over.
  for (const [, key, value] of body.matchAll(/name="data\[(\w+)\]"\r\n\r\n([^\r]*)/g)) {
    if (key !== undefined) fields[key] = value ?? '';
  }
  return fields;
}

async function save() {
  fireEvent.press(saveButton());
  // The bloc ends its loading state after success and failure alike, so this wait also serves the
  // test with a failing save.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('EditCustomerScreen form', () => {
  test('shows the customer read afresh, with its dialling code; Save is off while nothing differs', async () => {
    const row = seeded(true);
    await renderForm(row);
    expect(screen.getByText('Customer profile')).toBeTruthy();
    expect(formInput('name').props.value).toBe(row.name);
    expect(formInput('surname').props.value).toBe(row.surname ?? '');
    expect(formInput('email').props.value).toBe(row.email);
    expect(screen.getByText(`(+${row.country_code})`)).toBeTruthy();
    // This also relies on the chooser having written its code to the bloc: a code left undefined
    // would differ from the stored one and turn Save on.
    expect(saveButton()).toBeDisabled();
  });

  // The texts are functions of the row because the table is built when the file loads, while the
  // row is picked inside the test.
  type Step = [texts: (row: CustomerRow) => CustomerFormTexts, enabled: boolean];
  test.each<[string, boolean, Step[]]>([
    [
      'typing an e-mail for a customer without one, then deleting it',
      false,
      [
        [() => ({ email: 'new@mail.test' }), true],
        [() => ({ email: '' }), false],
      ],
    ],
    ['clearing the e-mail of a customer with one', true, [[() => ({ email: '' }), true]]],
    [
      'changing the name, then restoring it',
      true,
      [
        [() => ({ name: 'Zlata' }), true],
        [(row) => ({ name: ` ${row.name} ` }), false],
      ],
    ],
    [
      'clearing the phone after another change',
      true,
      [
        [() => ({ surname: 'Melnyk' }), true],
        [() => ({ phone: '  ' }), false],
      ],
    ],
  ])('%s', async (_name, withEmail, steps) => {
    const row = seeded(withEmail);
    await renderForm(row);
    // Steps build on each other in one form. In the last case the surname still differs when the
    // phone becomes two spaces, yet Save goes off, because the trimmed phone is empty and a
    // required field is missing.
    for (const [texts, enabled] of steps) {
      typeInForm(texts(row));
      if (enabled) expect(saveButton()).toBeEnabled();
      else expect(saveButton()).toBeDisabled();
    }
  });

  test('choosing another country enables Save, which sends its digits', async () => {
    const row = seeded(true);
    await renderForm(row);
    await chooseCountry('pol', 'Poland');
    expect(saveButton()).toBeEnabled();

    await save();

    // The plus sign is stripped before sending, so +48 arrives as 48.
    expect(sentFields(row).country_code).toBe('48');
    expect(bed.customers().find((customer) => customer.id === row.id)?.country_code).toBe('48');
  });
});

describe('EditCustomerScreen saving', () => {
  test('a cleared e-mail is sent as no e-mail; the saved values show and Save goes off', async () => {
    const row = seeded(true);
    await renderForm(row);
    typeInForm({ name: ' Zlata ', email: '' });

    await save();

    expect(screen.getByText('User information was successfully updated')).toBeTruthy();
    // The whole set is compared, so an e-mail sent as an empty string would fail here; the name
    // has also lost its outer spaces.
    expect(sentFields(row)).toEqual({
      id: String(row.id),
      name: 'Zlata',
      surname: row.surname ?? '',
      phone: row.phone,
      country_code: row.country_code,
    });
    // The field held ' Zlata ' before the save; the customer returned by the server has replaced
    // that text.
    expect(formInput('name').props.value).toBe('Zlata');
    expect(saveButton()).toBeDisabled();
  });

  test('leaving without a save closes with false', async () => {
    const view = await renderForm(seeded(false));
    typeInForm({ name: 'Zlata' });
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await waitFor(() => expect(view.outcome.result).toBe(false));
  });

  test('after a save, a failed save keeps its edits unsaved and on offer; leaving closes with true', async () => {
    const row = seeded(false);
    const view = await renderForm(row);
    typeInForm({ name: 'Zlata' });
    await save();

    // Set after the first save, so only the second one meets the error.
    bed.server.faults.set(`customers/${row.id}/update`, {
      status: 500,
      body: { message: 'Server Error' },
    });
    typeInForm({ surname: 'Melnyk' });
    await save();

    expect(screen.queryByText('User information was successfully updated')).toBeNull();
    // Touching a field again must not make the unsaved surname look stored.
    typeInForm({ phone: `${row.phone}1` });
    // Each edit makes the form compare itself with the stored values again. With the phone back in
    // place, the surname is the only difference left to keep Save on.
    typeInForm({ phone: row.phone });
    expect(saveButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('appBarBackButton'));
    // The result tells whether any save worked while the form was open, so the later failure does
    // not turn it back to false.
    await waitFor(() => expect(view.outcome.result).toBe(true));
    expect(bed.customers().find((customer) => customer.id === row.id)?.surname).toBe(row.surname);
  });

  test('a picked photo enables Save, and a text changed and restored afterwards leaves it on', async () => {
    const row = seeded(true);
    await renderForm(row);
    bed.platform.imagePicker.pickImage = async () => ({
      uri: 'file:///picked.jpg',
      width: 600,
      height: 600,
    });
    fireEvent.press(screen.getByTestId('userAvatar'));
    fireEvent.press(await screen.findByText('Choose from gallery'));
    // The test renderer computes no layout, so the crop view is given its size by hand.
    fireEvent(await screen.findByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    fireEvent.press(screen.getByText('Crop'));
    await waitFor(() => expect(saveButton()).toBeEnabled());

    typeInForm({ name: 'Zlata' });
    // The texts match the stored ones again, so only the picked image can keep Save enabled.
    typeInForm({ name: row.name });

    expect(saveButton()).toBeEnabled();
  });

  test('an invalid field shows its error text and sends nothing', async () => {
    const row = seeded(true);
    await renderForm(row);
    // Both values differ from the stored ones and no required field is empty, so Save is enabled
    // and the press gets as far as validation.
    typeInForm({ name: 'Z', email: 'zlata@' });

    fireEvent.press(saveButton());
    // There is no visible sign of a request that was not made, so pending promises get a chance to
    // run before the count is checked.
    await act(async () => undefined);

    expect(screen.getByText('Name must be more than 2 and less than 50 characters')).toBeTruthy();
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(bed.server.requests.count(`customers/${row.id}/update`)).toBe(0);
  });
});
