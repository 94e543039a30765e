/*
 * Drives the new-customer form as a user would and compares what the in-process server received
 * with how the screen closed. Faults set on the shared testbed make the server fail or answer
 * late, and the form's outcome reads 'pending' until it closes. The first group covers when Save
 * is enabled, what it sends and what the field checks stop. The second covers failed requests,
 * going back and an answer that comes after the form has gone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_COUNTRY_CODE } from '../../../../tools/fake-server/seed/demoAccounts';
import { Customer } from '@/data/entity/Customer';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { setUpCustomersTestbed } from '@/presentation/screens/customers/testing/customersTestbed';
import { renderCustomerScreens } from '@/presentation/screens/customers/testing/renderCustomerScreens';
import {
  chooseCountry,
  pickFromCountryList,
  saveButton,
  typeInForm,
} from './testing/customerFormInput';
import { AddCustomerBloc } from './AddCustomerBloc';

const bed = setUpCustomersTestbed();

/** The form once the server's dialling code shows. */
async function renderForm() {
  // The screen asks for the code once mounted. Waiting for it keeps a later Save out of the
  // no-code branch, which opens the country list instead of sending.
  const view = await renderCustomerScreens(['AddCustomerScreen']);
  await screen.findByText(`(+${DEMO_COUNTRY_CODE})`);
  return view;
}

const creations = () => bed.server.requests.count('customers/store');
const lastCustomer = () => bed.customers().at(-1);
/** The customer's fields as the last creation sent them in its form. */
function sentFields(): Record<string, string> {
  const body = bed.server.requests.last('customers/store')?.text ?? '';
  const fields: Record<string, string> = {};
  // Matches a part whose blank line directly follows its name and reads up to the next carriage
  // return: a part headed name="data[phone]" with the text 501112233 gives fields.phone =
  // '501112233'. Parts named otherwise are skipped, and a field that was not sent gets no key.
  for (const [, key, value] of body.matchAll(/name="data\[(\w+)\]"\r\n\r\n([^\r]*)/g)) {
    if (key !== undefined) fields[key] = value ?? '';
  }
  return fields;
}

const VALID = { name: 'Anna', surname: 'Koval', phone: '501112233' };

describe('AddCustomerScreen Save', () => {
  test('is enabled only while name, surname and phone hold more than blanks; the e-mail plays no part', async () => {
    await renderForm();
    expect(screen.getByText('Customer profile')).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    typeInForm({ name: 'Anna', surname: 'Koval', email: 'not an e-mail' });
    expect(saveButton()).toBeDisabled();
    // One digit is enough here: the enable rule only looks for non-blank text, while the field
    // checks wait until Save is pressed.
    typeInForm({ phone: '5' });
    expect(saveButton()).toBeEnabled();
    typeInForm({ email: '' });
    expect(saveButton()).toBeEnabled();
    typeInForm({ surname: '   ' });
    expect(saveButton()).toBeDisabled();
  });

  test.each([
    ['a blank e-mail', '', undefined],
    ['an e-mail of blanks', '   ', undefined],
    ['an e-mail with blanks around it', '  anna@mail.test ', 'anna@mail.test'],
  ])('sends trimmed texts with %s and closes with true', async (_name, email, sentEmail) => {
    const view = await renderForm();
    typeInForm({ name: '  Anna ', surname: ' Koval', email, phone: '501112233 ' });
    // The echo under the photo shows the name as typed.
    expect(screen.getByTestId('nameEcho').props.children).toBe('  Anna ');

    fireEvent.press(saveButton());

    await waitFor(() => expect(view.outcome.result).toBe(true));
    // A blank e-mail must leave no part in the request, as even an empty part would add an email
    // key and break the equality.
    expect(sentFields()).toEqual({
      name: 'Anna',
      surname: 'Koval',
      phone: '501112233',
      country_code: DEMO_COUNTRY_CODE,
      ...(sentEmail === undefined ? {} : { email: sentEmail }),
    });
    expect(lastCustomer()?.name).toBe('Anna');
  });

  test('a country chosen from the list is sent as its digits', async () => {
    const view = await renderForm();
    await chooseCountry('pol', 'Poland');
    expect(screen.getByText('(+48)')).toBeTruthy();
    typeInForm(VALID);

    fireEvent.press(saveButton());

    await waitFor(() => expect(view.outcome.result).toBe(true));
    // The picked country replaces the server's default as the latest code, and createCustomer
    // strips all but its digits.
    expect(sentFields().country_code).toBe('48');
  });

  test.each([
    [
      'a one-letter name',
      { ...VALID, name: 'A' },
      ['Name must be more than 2 and less than 50 characters'],
    ],
    [
      'an invalid surname and phone',
      { ...VALID, surname: 'K', phone: '12' },
      ['Surname must be more than 2 and less than 50 characters', 'Phone number is not valid'],
    ],
    ['an invalid e-mail', { ...VALID, email: 'anna@' }, ['Email is not valid']],
  ])('%s shows its error texts together and sends nothing', async (_name, texts, errors) => {
    const view = await renderForm();
    typeInForm(texts);

    fireEvent.press(saveButton());
    // Lets pending promise work run first, so that a request started by mistake has a chance to
    // show up in the count below.
    await act(async () => undefined);

    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    expect(creations()).toBe(0);
    expect(view.outcome.result).toBe('pending');
  });
});

describe('AddCustomerScreen failures', () => {
  test('a failed creation keeps the form and its values; Save sends again', async () => {
    const view = await renderForm();
    // Set after the form has loaded, so the dialling code is already known and only the creation
    // fails.
    bed.server.faults.set('customers/store', { status: 500, body: { message: 'Server Error' } });
    typeInForm(VALID);

    fireEvent.press(saveButton());

    expect(await screen.findByTestId('snackbar')).toBeTruthy();
    expect(view.outcome.result).toBe('pending');
    expect(saveButton()).toBeEnabled();

    bed.server.faults.clear();
    fireEvent.press(saveButton());
    await waitFor(() => expect(view.outcome.result).toBe(true));
    // Faulted requests are counted too: one failed and one successful creation make 2.
    expect(creations()).toBe(2);
    expect(lastCustomer()?.name).toBe('Anna');
  });

  test('without the default code Save opens the country list and sends nothing until a country is chosen', async () => {
    // Must be set before rendering, since the code is requested on mount. renderForm is no use
    // here, as it waits for a code that does not arrive.
    bed.server.faults.set('phone-code', { status: 500, body: { message: 'Server Error' } });
    const view = await renderCustomerScreens(['AddCustomerScreen']);
    expect(await screen.findByTestId('snackbar')).toBeTruthy();
    expect(screen.getByTestId('countryCodeProgress')).toBeTruthy();
    typeInForm(VALID);

    fireEvent.press(saveButton());
    await pickFromCountryList('ukr', 'Ukraine');
    expect(screen.getByText('(+380)')).toBeTruthy();
    expect(creations()).toBe(0);
    expect(view.outcome.result).toBe('pending');

    // Picking a country only supplied the code: the first Save ended with the list, so a second
    // press does the sending.
    fireEvent.press(saveButton());
    await waitFor(() => expect(view.outcome.result).toBe(true));
    expect(sentFields().country_code).toBe('380');
  });

  test('the back button closes the form with nothing', async () => {
    const view = await renderForm();
    typeInForm(VALID);
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await waitFor(() => expect(view.outcome.result).toBeUndefined());
    expect(creations()).toBe(0);
  });

  test('a creation answered after the user went back closes nothing else', async () => {
    // The form over another screen, as over the customer list.
    const view = await renderCustomerScreens(
      ['CustomerBookingHistoryScreen', { customer: new Customer({ id: 1 }) }],
      { stubs: ['CustomerBookingHistoryScreen'] },
    );
    act(() => navigatorKey.dispatch(StackActions.push('AddCustomerScreen')));
    await screen.findByText(`(+${DEMO_COUNTRY_CODE})`);
    typeInForm(VALID);
    // The spy still runs the real method; it is there to get hold of the promise that the screen
    // awaits.
    const create = jest.spyOn(AddCustomerBloc.prototype, 'createCustomer');
    // The in-process server answers long after it has counted the request.
    bed.server.faults.set('customers/store', { delayMs: 500 });

    fireEvent.press(saveButton());
    // The request must have reached the server before the form is left, or there would be no late
    // answer to test.
    await waitFor(() => expect(creations()).toBe(1));
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    const under = ['CalendarScreen', 'CustomerBookingHistoryScreen'];
    await waitFor(() => expect(view.routeNames()).toEqual(under));

    // Waits for the late answer and lets the screen react to it; one pop too many would take
    // CustomerBookingHistoryScreen off the stack.
    await act(async () => {
      await create.mock.results[0]?.value;
    });
    create.mockRestore();
    expect(lastCustomer()?.name).toBe('Anna');
    expect(view.routeNames()).toEqual(under);
  });
});
