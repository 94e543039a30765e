/*
 * Renders the booking hub over the home screen and drives it by taps, checking row texts, the
 * route stack and the requests that reached the test server. Before each test a testbed is taken
 * and a customer, service, master and start that fit together are drawn from it, and openHub turns
 * them into instant answers for the customer and service steps. The master and date steps run as
 * real screens, and so does the service step when a test asks for it. Dialogs live outside a
 * single render, so they are closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { BookingItem } from '@/data/entity/BookingItem';
import type { Customer } from '@/data/entity/Customer';
import { DateTime } from '@/data/json/DateTime';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import type { RootStackParamList } from '@/presentation/navigation';
import { CalendarDay } from '@/presentation/screens/calendar/CalendarDay';
import { type CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import { startTestbedPerFile } from './testing/bookingTestbed';
import type { BookingSteps } from './BookingSteps';
import { type BookableChoice, bookableChoice } from './testing/bookableChoice';
import { localQrScanner } from './testing/localQrScanner';
import { type BookingFlowOptions, renderBookingFlow } from './testing/renderBookingFlow';

const testbed = startTestbedPerFile();
let bed: CalendarTestbed;
let choice: BookableChoice;

beforeEach(async () => {
  bed = testbed();
  choice = await bookableChoice(bed);
});
// Wrapped in act because closing a dialog can update components that are still mounted.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Throws when the row is not rendered, so checks for a hidden row use queryByTestId instead, which
 * gives null.
 */
const row = (name: string) => screen.getByTestId(`${name}Row`);
const confirm = () => screen.getByTestId('confirmButton');
const fullName = (customer: Customer) => `${customer.name} ${customer.surname}`;

/** The hub over the home screen; the customer and service steps answer with the seed's choice. */
function openHub(
  params: RootStackParamList['BookingSummaryScreen'] = undefined,
  options: BookingFlowOptions & { realServiceStep?: boolean } = {},
) {
  // The answers read choice when the step is called, not when the hub opens.
  const steps: Partial<BookingSteps> = { chooseCustomer: async () => choice.customer };
  // Leaving chooseService out of the partial lets the flow open its own ChooseServiceScreen.
  if (options.realServiceStep !== true) steps.chooseService = async () => choice.service;
  const view = renderBookingFlow({ ...options, steps });
  view.open('BookingSummaryScreen', params);
  return view;
}

describe('BookingSummaryScreen rows', () => {
  test('a new booking shows the labels; master, date and Confirm wait for a service', async () => {
    openHub();
    expect(await screen.findByText('Booking')).toBeTruthy();
    expect(within(row('customer')).getByText('Customer')).toBeTruthy();
    expect(row('customer')).toBeEnabled();
    expect(row('service')).toBeEnabled();
    // The wait lets the first updates settle; the date row and Confirm are then read at once from
    // the same render.
    await waitFor(() => expect(row('master')).toBeDisabled());
    expect(row('date')).toBeDisabled();
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('I have a coupon code')).toBeTruthy();
  });

  // An unknown coupon setting counts as off: the row stays hidden until coupons are known to be
  // on.
  test.each([
    ['off', false],
    ['unknown', 'unknown'],
  ] as const)('the coupon row is hidden while coupons are %s', async (_, coupons) => {
    openHub(undefined, { coupons });
    await screen.findByText('Booking');
    expect(screen.queryByTestId('couponRow')).toBeNull();
  });

  test('a booking to change shows its values and its comment, without the coupon row', async () => {
    // The text has no offset, so it is read as local time and the date row must show 14 May, 09:30
    // in whatever zone the tests run.
    const start = DateTime.parse('2030-05-14T09:30:00');
    openHub({
      bookingItem: new BookingItem({
        id: 5,
        date: start,
        service: choice.service,
        master: choice.master,
        comment: 'Short fringe',
      }),
    });
    await screen.findByText('Booking');
    // The item was built without a customer, and a booking to change then shows this text rather
    // than the empty row's label.
    expect(within(row('customer')).getByText('Deleted Account')).toBeTruthy();
    expect(within(row('service')).getByText(choice.service.title ?? '')).toBeTruthy();
    expect(within(row('master')).getByText(choice.master.fullName)).toBeTruthy();
    expect(within(row('date')).getByText(format(start.toDate(), 'd MMMM, HH:mm'))).toBeTruthy();
    expect(screen.getByTestId('commentField').props.value).toBe('Short fringe');
    expect(screen.queryByTestId('couponRow')).toBeNull();
    // Nothing differs from the booking yet, so there is nothing to confirm.
    expect(confirm()).toBeDisabled();
  });

  test('a row opens its step with the choices so far; back changes nothing', async () => {
    const view = openHub(undefined, { realServiceStep: true });
    await screen.findByText('Booking');
    fireEvent.press(row('service'));
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('ChooseServiceScreen'));
    const request = view.topParams()?.request as { toJson(): unknown };
    // With nothing chosen yet the request names just the entities to load, without ids or a
    // duration.
    expect(request.toJson()).toEqual({ entities: ['services'] });

    view.back();
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('BookingSummaryScreen'));
    // The label in place of a title shows that the row is still empty.
    expect(within(row('service')).getByText('Service')).toBeTruthy();
  });

  test('back from a service’s details leads to the hub, not the list, and changes nothing', async () => {
    const view = openHub(undefined, { realServiceStep: true });
    fireEvent.press(await screen.findByTestId('serviceRow'));
    fireEvent.press(await screen.findByText(choice.service.title ?? ''));
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('ServiceDetailsScreen'));

    view.back();
    // The whole stack is compared, not just its top, so a service list left beneath the hub would
    // fail here.
    await waitFor(() =>
      expect(view.routeNames()).toEqual(['CalendarScreen', 'BookingSummaryScreen']),
    );
    expect(within(row('service')).getByText('Service')).toBeTruthy();
    expect(screen.queryByText('Changes Saved')).toBeNull();
  });

  test('Confirm on the details brings the service with its options to the hub', async () => {
    const view = openHub(undefined, { realServiceStep: true });
    fireEvent.press(await screen.findByTestId('serviceRow'));
    fireEvent.press(await screen.findByText(choice.service.title ?? ''));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() =>
      expect(view.routeNames()).toEqual(['CalendarScreen', 'BookingSummaryScreen']),
    );
    // getByText throws while the title is absent, and waitFor retries until it stops throwing.
    await waitFor(() => within(row('service')).getByText(choice.service.title ?? ''));
    expect(row('master')).toBeEnabled();
  });

  test('a pick fills its row, says so briefly, and a tap on the row clears it', async () => {
    openHub();
    await screen.findByText('Booking');
    fireEvent.press(row('customer'));
    await waitFor(() => within(row('customer')).getByText(fullName(choice.customer)));
    expect(screen.getByText('Changes Saved')).toBeTruthy();

    fireEvent.press(row('customer'));
    // The second tap does not open the step again: a filled row is emptied by a tap, and its label
    // returns.
    await waitFor(() => within(row('customer')).getByText('Customer'));
  });
});

describe('BookingSummaryScreen booking', () => {
  test('customer, service, master from its step, a start from its step, Confirm: completed', async () => {
    const view = openHub();
    await screen.findByText('Booking');
    fireEvent.press(row('customer'));
    // The press lands on the label and bubbles up to the service row around it.
    fireEvent.press(await screen.findByText('Service'));
    await waitFor(() => expect(row('master')).toBeEnabled());

    fireEvent.press(row('master'));
    fireEvent.press(await screen.findByText(choice.master.fullName));
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('BookingSummaryScreen'));
    expect(within(row('master')).getByText(choice.master.fullName)).toBeTruthy();

    fireEvent.press(row('date'));
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('ChooseDateAndTimeScreen'));
    // Calendar cells are keyed by the local day. A start at 23:30 UTC, for example, belongs to the
    // next day's cell in a zone two hours ahead.
    const day = CalendarDay.ofDateTime(choice.start.toLocal());
    // The calendar must finish loading before its cells are searched, or a missing cell could be
    // taken for one on the next page.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The start may lie on the picker's next page.
    if (screen.queryByTestId(`calendar-day-${day.toString()}`) === null) {
      fireEvent.press(screen.getByTestId('calendar-next-page'));
    }
    // Counted before the tap so that the wait below sees the load caused by this day. Checking the
    // overlay alone could pass before that load has begun, and the times would not be there yet.
    const loads = bed.server.requests.count('booking/filter');
    fireEvent.press(screen.getByTestId(`calendar-day-${day.toString()}`));
    await waitFor(() => expect(bed.server.requests.count('booking/filter')).toBe(loads + 1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Times are listed in local time, and the bottom button then hands the picked start back to
    // the hub.
    fireEvent.press(screen.getByText(format(choice.start.toDate(), 'HH:mm')));
    fireEvent.press(screen.getByTestId('bottomButton'));
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('BookingSummaryScreen'));
    expect(
      within(row('date')).getByText(format(choice.start.toDate(), 'd MMMM, HH:mm')),
    ).toBeTruthy();

    fireEvent.press(confirm());
    expect(await screen.findByText('Booking completed!')).toBeTruthy();
    // The completed screen takes the hub's place, so going back from it leads to the calendar and
    // not to a booking already sent.
    expect(view.routeNames()).toEqual(['CalendarScreen', 'BookingCompletedScreen']);
    // The start travels in UTC although the screens show local time, and a booking without a
    // coupon sends an empty string rather than leaving the field out.
    expect(bed.bodies('booking/store/')[0]).toMatchObject({
      employee_id: choice.master.id,
      start: choice.start.toUtc().toIso8601String(),
      coupon: '',
    });
  });

  test("a signed-in master's own name fills the master row, read-only", async () => {
    // The reset comes before the sign-in, so the master signs in to a fresh testbed.
    await bed.reset();
    await bed.signIn('master');
    openHub();
    // Two waits are nested because the row is rendered first and the name is filled in later.
    expect(
      await within(await screen.findByTestId('masterRow')).findByText('Olena Koval'),
    ).toBeTruthy();
    expect(row('master')).toBeDisabled();
  });
});

describe('BookingSummaryScreen coupon', () => {
  test('without a customer the coupon row only asks for one', async () => {
    openHub();
    fireEvent.press(await screen.findByText('I have a coupon code'));
    expect(screen.getByText('Please choose customer first')).toBeTruthy();
    // The message replaces the dialog: without a customer the choice between typing and scanning
    // must not open.
    expect(screen.queryByText('Choose whether you want to input a coupon code')).toBeNull();
  });

  test('a typed code is checked without its blanks; the redeemed row drops it at a tap', async () => {
    openHub();
    fireEvent.press(await screen.findByTestId('customerRow'));
    // The coupon row asks for a customer first, so the pick has to reach the hub before that row
    // is tapped.
    await waitFor(() => within(row('customer')).getByText(fullName(choice.customer)));
    fireEvent.press(screen.getByText('I have a coupon code'));
    fireEvent.press(await screen.findByText('Input a Code'));
    fireEvent.changeText(await screen.findByTestId('couponCodeField'), ' kestrun10 ');
    fireEvent.press(screen.getByText('Ok'));

    await screen.findByText('Coupon code successfully redeemed');
    // The blanks at both ends are gone while the lower case is kept: ' kestrun10 ' is sent as
    // 'kestrun10'.
    expect(bed.server.requests.last('coupon/validate')?.query.get('name')).toBe('kestrun10');

    fireEvent.press(screen.getByText('Coupon code successfully redeemed'));
    // Dropping the code needs no server call, so the plain row is back right after the tap.
    expect(screen.getByText('I have a coupon code')).toBeTruthy();
  });

  test('a scanned code is checked as read', async () => {
    const scanner = localQrScanner();
    const view = openHub();
    fireEvent.press(await screen.findByTestId('customerRow'));
    await waitFor(() => within(row('customer')).getByText(fullName(choice.customer)));
    fireEvent.press(screen.getByText('I have a coupon code'));
    fireEvent.press(await screen.findByText('Scan a QR-code'));
    // The flash button shows once the screen listens to the scanner.
    await screen.findByTestId('flashButton');
    // The scan arrives outside the library's event helpers, so act is needed to flush its updates.
    // Without a controller the optional call does nothing, and the wait for the redeemed text then
    // fails.
    act(() => scanner.controller?.scan(' WELCOME20'));
    await screen.findByText('Coupon code successfully redeemed');
    expect(view.routeNames().at(-1)).toBe('BookingSummaryScreen');
    // Unlike a typed code, a scanned one keeps its leading blank.
    expect(bed.server.requests.last('coupon/validate')?.query.get('name')).toBe(' WELCOME20');
  });
});
