/*
 * Checks the row list on its own, without screen, navigation or server. A default booking is
 * varied per test, the real bloc computes duration and price from it, and the rendered cells are
 * read back as title and value pairs. That way the totals and the texts are tested together.
 * Payment cases also compare the colour of the status value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BookingItem } from '@/data/entity/BookingItem';
import { BookingStatus } from '@/data/entity/BookingStatus';
import { Currency } from '@/data/entity/Currency';
import { Customer } from '@/data/entity/Customer';
import { Master } from '@/data/entity/Master';
import { PaymentType } from '@/data/entity/PaymentType';
import { Salon } from '@/data/entity/Salon';
import { Service } from '@/data/entity/Service';
import { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { Transaction } from '@/data/entity/Transaction';
import { DateTime } from '@/data/json/DateTime';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { renderWidget } from '@/presentation/common_widgets/testing/renderWidget';
import { BookingDetailsBloc } from './BookingDetailsBloc';
import { bookingDetailsColors } from './bookingDetailsColors';
import { bookingDetailsItems, type BookingDetailsItemsOptions } from './bookingDetailsItems';

// Run under two time zones: the time row shows the device's clock.

function booking(init: ConstructorParameters<typeof BookingItem>[0] = {}) {
  // `init` is spread last, so a field passed as `undefined` removes the default. The tests for a
  // deleted customer and for missing parts rely on that.
  return new BookingItem({
    id: 9,
    date: DateTime.local(2024, 3, 14, 10, 0),
    service: new Service({
      title: 'Haircut',
      timeLength: 60,
      price: 100,
      currency: new Currency({ symbol: '$' }),
    }),
    master: new Master({ id: 11, name: 'Olena', surname: 'Koval' }),
    saloon: new Salon({ city: 'Kyiv', address: 'Khreshchatyk 1' }),
    customer: new Customer({ id: 301, name: 'Anna', surname: 'Petrenko' }),
    selectedOptions: [],
    ...init,
  });
}

/** Renders the rows with the totals the bloc computes for `item`. */
function renderRows(item: BookingItem, options: Partial<BookingDetailsItemsOptions> = {}) {
  // Nothing is loaded here: service and options are put into the bloc directly, which is all its
  // two totals need.
  const bloc = new BookingDetailsBloc();
  bloc.service = item.service;
  bloc.setAdditions(item.selectedOptions ?? []);
  const onLocationTap = jest.fn();
  renderWidget(
    <View>
      {bookingDetailsItems({
        booking: item,
        serviceDuration: bloc.serviceDuration,
        servicePrice: bloc.servicePrice,
        paymentsAvailable: false,
        texts: AppLocalizations.current,
        onLocationTap,
        ...options,
      })}
    </View>,
  );
  // The rows were given plain numbers, so the bloc is no longer needed once they are rendered.
  bloc.dispose();
  return { onLocationTap };
}

/** Each row as [title, value]. */
const rows = () =>
  screen.getAllByTestId('detailsScreenCell').map((cell) => {
    // Relies on the order of texts within a cell: title first, value second.
    const texts = within(cell).getAllByText(/.*/);
    return [texts[0]?.props.children, texts[1]?.props.children];
  });

/**
 * Minutes first, then price.
 */
const option = (time: number, price: number) => new ServiceAdditionOption({ time, price });

test('the rows of a booking without extras', () => {
  const { onLocationTap } = renderRows(booking());
  // 60 minutes from 10:00 end at 11:00. Comparing the whole list also proves that no additions,
  // payment or comment row is there.
  expect(rows()).toEqual([
    ['Customer: ', 'Anna Petrenko'],
    ['Time: ', '10:00 - 11:00'],
    ['Location:', 'Khreshchatyk 1'],
    ['Master: ', 'Olena Koval'],
    ['Price: ', '$100.0'],
  ]);
  fireEvent.press(screen.getByText('Khreshchatyk 1'));
  // The search text includes the city, which the row does not show.
  expect(onLocationTap).toHaveBeenCalledWith('Kyiv, Khreshchatyk 1');
});

test('options add their minutes and price; the additions row shows', () => {
  // 60 + 15 minutes move the end to 11:15, and 100 + 20 make the price 120.
  renderRows(booking({ selectedOptions: [option(15, 20)] }));
  // Looks only for these three rows and ignores the others.
  expect(rows()).toEqual(
    expect.arrayContaining([
      ['Time: ', '10:00 - 11:15'],
      ['Service additions:', 'View'],
      ['Price: ', '$120.0'],
    ]),
  );
});

test('a coupon price replaces the total under its own title', () => {
  // The computed total would be 120; the coupon price of 90 replaces it and the option's 20 is not
  // added on top.
  renderRows(booking({ newAmount: 90, selectedOptions: [option(0, 20)] }));
  expect(rows()).toContainEqual(['Discount price:', '$90.0']);
});

test('a deleted customer account', () => {
  renderRows(booking({ customer: undefined }));
  expect(rows()[0]).toEqual(['Customer: ', 'Deleted Account']);
});

test('a comment shows under its heading; an empty one does not', () => {
  renderRows(booking({ comment: 'Please call before the visit.' }));
  expect(screen.getByText('Comment')).toBeTruthy();
  expect(screen.getByText('Please call before the visit.')).toBeTruthy();
  // The first tree has to go before the second render, or its heading would still be found below.
  screen.unmount();
  renderRows(booking({ comment: '' }));
  expect(screen.queryByText('Comment')).toBeNull();
});

describe('payments', () => {
  const tx = (paymentSystem: PaymentType, status: BookingStatus) =>
    new Transaction({ paymentSystem, status });

  // The last column is the expected status text; `undefined` means that no status row may exist. A
  // pending payment and a missing transaction are both expected to read as declined.
  test.each([
    ['offline', [tx(PaymentType.offline, BookingStatus.success)], 'Cash (Offline)', undefined],
    [
      'paypal, success',
      [tx(PaymentType.paypal, BookingStatus.success)],
      'Online payment (PayPal)',
      'Payment received',
    ],
    [
      'privat24, pending',
      [tx(PaymentType.privat24, BookingStatus.pending)],
      'Online payment (Privat24)',
      'Payment declined',
    ],
    ['no transaction', [], '', 'Payment declined'],
  ])('%s', (_case, transactions, type, status) => {
    renderRows(booking({ transactions }), { paymentsAvailable: true });
    const shown = rows();
    expect(shown).toContainEqual(['Payment type:', type]);
    const statusRow = shown.find(([title]) => title === 'Payment status:');
    // When no row was found the optional access yields `undefined`, which is just what the offline
    // case expects.
    expect(statusRow?.[1]).toBe(status);
    if (status !== undefined) {
      // The status row is the last cell here, so its value is the last one found.
      const value = screen.getAllByTestId('detailsScreenCellValue').at(-1);
      // Flattening merges the style array into one object, so the colour that finally applies is
      // compared.
      expect(StyleSheet.flatten(value?.props.style).color).toBe(
        status === 'Payment received'
          ? bookingDetailsColors.paymentReceived
          : bookingDetailsColors.paymentDeclined,
      );
    }
  });

  // Uses a successful online payment, which would show both rows if the switch were on.
  test('with the payments switch off there are no payment rows', () => {
    renderRows(booking({ transactions: [tx(PaymentType.paypal, BookingStatus.success)] }));
    expect(rows().map(([title]) => title)).not.toContain('Payment type:');
    expect(rows().map(([title]) => title)).not.toContain('Payment status:');
  });
});

test('a booking without service, master, salon or options still shows its rows', () => {
  renderRows(
    booking({
      service: undefined,
      master: undefined,
      saloon: undefined,
      selectedOptions: undefined,
    }),
  );
  // Without service and options the duration is 0, so start and end are both 10:00 and the price
  // is 0.0. There is no additions row either, as missing options count as none.
  expect(rows()).toEqual([
    ['Customer: ', 'Anna Petrenko'],
    ['Time: ', '10:00 - 10:00'],
    ['Location:', ''],
    ['Master: ', ''],
    ['Price: ', '0.0'],
  ]);
});
