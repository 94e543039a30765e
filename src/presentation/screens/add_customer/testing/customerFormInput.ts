import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

export type CustomerFormTexts = {
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
};

const FIELD_ORDER = ['name', 'surname', 'email', 'phone'] as const;

/** The form's inputs in their order: name, surname, e-mail, phone. */
export function formInput(field: (typeof FIELD_ORDER)[number]) {
  const input = screen.UNSAFE_getAllByType(TextInput)[FIELD_ORDER.indexOf(field)];
  if (input === undefined) throw new Error(`no ${field} input`);
  return input;
}

/** Types the given texts into their fields, as the user would, in the form's order. */
export function typeInForm(texts: CustomerFormTexts): void {
  for (const field of FIELD_ORDER) {
    const text = texts[field];
    if (text !== undefined) fireEvent.changeText(formInput(field), text);
  }
}

export const saveButton = () => screen.getByTestId('saveButton');

/** Picks a country in the dialling-code chooser's list, found by `search`. */
export async function chooseCountry(search: string, country: string): Promise<void> {
  fireEvent.press(screen.getByTestId('chooseCountryCode'));
  await pickFromCountryList(search, country);
}

/** Picks a country, found by `search`, in the country list on show; waits for the list to close. */
export async function pickFromCountryList(search: string, country: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('countrySearchField'), search);
  fireEvent.press(await screen.findByText(country));
  await waitFor(() => expect(screen.queryByTestId('countryListDialog')).toBeNull());
}
