/*
 * Checks the completed-booking screen by opening it through the booking flow and reading the texts
 * it renders, then checks the colour blending by itself. The screen tests start from one set of
 * route params and override only what a case is about. The address comes from an asynchronous
 * read, so the tests wait for it separately from the texts that the params supply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DateTime } from '@/data/json/DateTime';
import type { RootStackParamList } from '@/presentation/navigation';
import { type CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import { startTestbedPerFile } from '@/presentation/screens/booking/testing/bookingTestbed';
import { renderBookingFlow } from '@/presentation/screens/booking/testing/renderBookingFlow';
import { colorBlend } from './colorBlend';

const testbed = startTestbedPerFile();
let bed: CalendarTestbed;

beforeEach(async () => {
  bed = testbed();
});

type Params = RootStackParamList['BookingCompletedScreen'];

/**
 * The length of 90 minutes turns the 10:00 start into an end at 11:30, and the undefined
 * `newAmount` selects the single price line.
 */
const BOOKING: Params = {
  currencySymbol: '₴',
  bookingStart: DateTime.local(2024, 3, 14, 10, 0),
  isNew: true,
  newAmount: undefined,
  totalPrice: 150,
  totalMinutes: 90,
};

/**
 * The overrides are spread last, so they win over the defaults.
 */
function show(params: Partial<Params> = {}) {
  const view = renderBookingFlow();
  view.open('BookingCompletedScreen', { ...BOOKING, ...params });
  return view;
}

describe('BookingCompletedScreen', () => {
  test('a new booking without a coupon: its price, date, time range and salon address', async () => {
    show();
    expect(await screen.findByText('Booking completed!')).toBeTruthy();
    expect(screen.getByText('Price: ₴150.0')).toBeTruthy();
    expect(screen.queryByText(/Amount payable/)).toBeNull();
    expect(screen.getByText('Date: 14 March 24')).toBeTruthy();
    expect(screen.getByText('Time: 10:00 - 11:30')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('addressLine')).toHaveTextContent(
        'Address: Kyiv, 12 Khreshchatyk St',
      ),
    );
  });

  test('with the amount after a coupon: the old price struck through, then the amount payable', async () => {
    show({ newAmount: 135, isNew: false });
    expect(await screen.findByText('Booking updated!')).toBeTruthy();
    // Finds the nested amount by itself, because the strike-through is set on that inner text and
    // not on the whole "Old price" line.
    const oldPrice = screen.getByText('₴150.0');
    expect(StyleSheet.flatten(oldPrice.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('Old price: ₴150.0')).toBeTruthy();
    expect(screen.getByText('Amount payable: ₴135.0')).toBeTruthy();
  });

  test('nobody stored: the address line stays empty', async () => {
    // The reset has to come before the screen opens, since the address is read only once, on
    // mount.
    await bed.reset();
    show();
    await screen.findByText('Booking completed!');
    // An address that never comes gives nothing to wait for. The pause lets the read finish, so
    // the check does not pass merely because it ran too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('addressLine')).toHaveTextContent('');
  });

  test('Done leaves a new calendar as the only screen', async () => {
    const view = show();
    fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen']));
  });
});

describe('colorBlend', () => {
  // The base supplies the lightness, the tint the hue and saturation. For #336699 the lightness is
  // midway between 0x33 and 0x99, (51 + 153) / 2 = 102, and a grey tint has no saturation, hence
  // #666666. #808080 lies just above half lightness, so full red comes out as #FF0101, not
  // #FF0000. Black and white leave no room for colour.
  test.each([
    ['a mid grey takes the hue and saturation of the tint', '#808080', '#FF0000', '#FF0101'],
    ['black stays black', '#000000', '#4776E6', '#000000'],
    ['white stays white', '#FFFFFF', '#4776E6', '#FFFFFF'],
    ['a grey tint leaves a grey', '#336699', '#808080', '#666666'],
    ['the primary colour of its own lightness is itself', '#4776E6', '#4776E6', '#4776E6'],
  ])('%s', (_, base, tint, expected) => {
    expect(colorBlend(base, tint)).toBe(expected);
  });
});
