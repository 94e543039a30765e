/*
 * Renders four text fields and checks that the line or border of each turns to the primary colour
 * on focus and back on blur. A table gives, for each field, how to render it, how to find its
 * input, and the test id and style key under which its colour is read. One parameterised test runs
 * over that table. A separate test checks that the search field still passes focus and blur on to
 * the handlers its owner gave it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { InputCouponCodeAlert } from '@/presentation/screens/booking/coupon/InputCouponCodeAlert';
import { EditAlbumAppBar } from '@/presentation/screens/photo_gallery/edit_album/EditAlbumAppBar';
import { theme } from '@/presentation/theme/theme';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { EditableField } from './EditableField';
import { SearchField } from './SearchField';
import { renderWidget } from './testing/renderWidget';

const noop = () => undefined;

// The coupon dialog's look outside iOS, the one a browser shows.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Puts Platform.OS back, since a replaced property stays replaced until it is restored.
afterEach(() => jest.restoreAllMocks());

// Each field, its input, and the element that draws its line or border.
const fields: [
  string,
  () => ReactElement,
  () => ReactTestInstance,
  string,
  'backgroundColor' | 'borderColor',
][] = [
  [
    'a labelled field',
    () => (
      <EditableField
        controller={new TextEditingController()}
        label="Phone"
        errorText="wrong"
        hintText="your phone"
        isValid={() => true}
        textInputType="phone-pad"
      />
    ),
    () => screen.getByPlaceholderText('your phone'),
    'fieldUnderline',
    'backgroundColor',
  ],
  [
    'a search field',
    () => <SearchField controller={new TextEditingController()} placeholder="search" />,
    () => screen.getByPlaceholderText('search'),
    'searchFieldBox',
    'borderColor',
  ],
  [
    'the coupon field',
    () => <InputCouponCodeAlert couponController={new TextEditingController()} onClose={noop} />,
    () => screen.getByTestId('couponCodeField'),
    'couponCodeFieldBox',
    'borderColor',
  ],
  [
    'the album title',
    () => (
      <EditAlbumAppBar
        initialName="Bridal"
        placeholder="Album name"
        inputRef={createRef<TextInput>()}
        onNameChange={noop}
        onSelectionChange={noop}
        onBack={noop}
        onAdd={noop}
      />
    ),
    () => screen.getByTestId('albumNameField'),
    'albumNameFieldBox',
    'borderColor',
  ],
];

describe.each(fields)('%s', (_name, field, findInput, markId, colourKey) => {
  // A function, not a value: the style must be read again after each event. Flattening merges
  // nested style arrays so the colour can be looked up by key.
  const colour = () => StyleSheet.flatten(screen.getByTestId(markId).props.style)[colourKey];

  test('takes the primary colour while it has the focus', () => {
    renderWidget(field());
    const input = findInput();
    const idle = colour();
    // Without this check, a field drawn in the primary colour at rest would also pass.
    expect(idle).not.toBe(theme.colors.primary);

    act(() => fireEvent(input, 'focus', { nativeEvent: {} }));
    expect(colour()).toBe(theme.colors.primary);
    act(() => fireEvent(input, 'blur', { nativeEvent: {} }));
    // Compares with the colour read before the focus, so the table needs no idle colour per field.
    expect(colour()).toBe(idle);
  });
});

test('a search field still tells its owner of focus and blur', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  renderWidget(
    <SearchField
      controller={new TextEditingController()}
      placeholder="search"
      onFocus={onFocus}
      onBlur={onBlur}
    />,
  );
  fireEvent(screen.getByPlaceholderText('search'), 'focus', { nativeEvent: {} });
  fireEvent(screen.getByPlaceholderText('search'), 'blur', { nativeEvent: {} });
  // A lost call would count 0 and a doubled one 2; either breaks the pair.
  expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
});
