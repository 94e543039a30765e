/*
 * Drives the booking details through real navigation against a fake server, from an opener screen
 * that prints the result it gets back. A test first moves a seeded booking relative to now, which
 * also sets the shared `bookingId`, then presses the opener and works with the texts on screen.
 * Server faults, set per path, stand for failed loads and cancels. The checks cover what is
 * visible, which requests were sent, which routes are on the stack and which result was returned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import type { BookingRow, DemoState } from '../../../../tools/fake-server/seed/DemoState';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import type { ScreenProps } from '@/presentation/navigation/ScreenProps';
import {
  type CalendarTestbed,
  startCalendarTestbed,
} from '@/presentation/screens/home/testing/calendarTestbed';
import { renderBookingRoutes } from '@/presentation/screens/home/testing/renderBookingRoutes';

/**
 * One server for the whole file; its state is reset before each test, so changes made to a booking
 * row do not carry over.
 */
let bed: CalendarTestbed;

beforeAll(async () => {
  // Keeps the output quiet, and the same spy lets a later test read what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bed = await startCalendarTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Reset comes before the sign-in, so that each test starts signed in on fresh data.
  await bed.reset();
  await bed.signIn('master');
});

/**
 * Written by `bookingStarting` and read by `Opener` at the moment of the press, so the booking
 * must be prepared before the opener is pressed.
 */
let bookingId = 0;

// Opens the details of `bookingId` for a result, as the timetable does, and shows what came back.
function Opener({ navigation }: ScreenProps<'CalendarScreen'>) {
  // Differs from the text 'undefined', so a test can tell "not closed yet" from "closed without a
  // result".
  const [result, setResult] = useState('none yet');
  return (
    <Pressable
      onPress={async () => {
        // Settles when the details screen has closed; until then the text keeps its first value.
        const value = await pushForResult<boolean>(navigation, 'BookingDetailsScreen', {
          bookingId,
        });
        setResult(String(value));
      }}
    >
      <Text>{`result: ${result}`}</Text>
    </Pressable>
  );
}

/** One of the demo master's bookings, moved to start `minutes` from now. */
function bookingStarting(minutes: number, change: Partial<BookingRow> = {}): BookingRow {
  // Needs a booking that is not cancelled and belongs to the master who is signed in.
  const row = (bed.server.state as unknown as DemoState).bookings.find(
    (b) => b.masterId === DEMO_MASTER.id && !b.cancelled,
  );
  if (row === undefined) throw new Error('no booking');
  // Changes the server's own row in place, so the next load returns it. With `minutes` 60 the
  // start lies 3,600,000 ms ahead, with -1 it lies 60,000 ms back. `change` is applied last and
  // wins over `start`.
  Object.assign(row, { start: Date.now() + minutes * 60_000 }, change);
  bookingId = row.id;
  return row;
}

/**
 * Returns once the customer row is there, which the screen draws only in its loaded state. Callers
 * may then query rows and buttons without waiting.
 */
async function openDetails(options: { payments?: boolean } = {}) {
  const view = renderBookingRoutes({ home: Opener, ...options });
  fireEvent.press(screen.getByText('result: none yet'));
  await screen.findByText('Customer: ');
  return view;
}

// One minute on either side of now pins the rule down: only a start still ahead leaves the booking
// cancellable.
test.each([
  { when: 'starts in a minute', minutes: 1, cancellable: true },
  { when: 'started a minute ago', minutes: -1, cancellable: false },
])('a booking that $when: Cancel shown $cancellable', async ({ minutes, cancellable }) => {
  bookingStarting(minutes);
  await openDetails();
  expect(screen.queryByText('Cancel') !== null).toBe(cancellable);
});

test('cancelling asks first; No sends nothing', async () => {
  bookingStarting(60);
  await openDetails();
  fireEvent.press(screen.getByText('Cancel'));
  expect(await screen.findByText('Are you sure you want to cancel this booking?')).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  // Waits for the alert to go before counting, so that a request triggered by the answer would
  // have had its chance to be sent.
  await waitFor(() => expect(screen.queryByText('No')).toBeNull());
  expect(bed.server.requests.count(`bookings/${bookingId}/cancel`)).toBe(0);
  expect(screen.getByText('Customer: ')).toBeTruthy();
});

test('a confirmed cancel is sent, reported and returns true', async () => {
  bookingStarting(60);
  await openDetails();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(await screen.findByText('Yes'));
  expect(await screen.findByText('Booking was successfully canceled')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  // The result appears only after Ok, because the screen awaits the report before it closes.
  expect(await screen.findByText('result: true')).toBeTruthy();
  const cancel = bed.server.requests.last(`bookings/${bookingId}/cancel`);
  expect(cancel?.method).toBe('DELETE');
});

// The second case answers with status 200 but an empty body: the status alone does not make a
// cancel successful. Both cases end in the same text and in `false`.
test.each([
  ['a failed request', { status: 500, body: { message: 'Server Error' } }],
  ['an answer without success', { status: 200, body: {} }],
])('%s shows "Something went wrong" and returns false', async (_case, fault) => {
  bookingStarting(60);
  await openDetails();
  // Set after the details have loaded and only for the cancel path, so the load itself succeeds.
  bed.server.faults.set(`bookings/${bookingId}/cancel`, fault);
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(await screen.findByText('Yes'));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByText('result: false')).toBeTruthy();
});

describe('the sign-in reset during a cancel', () => {
  test('a 401 on the cancel leaves the sign-in screen alone, with no alert of the booking over it', async () => {
    bookingStarting(60);
    const view = await openDetails();
    bed.server.faults.set(`bookings/${bookingId}/cancel`, { status: 401 });
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(view.routeNames()).toEqual(['LoginScreen']));
    // Lets pending promise callbacks run. Without it the absence checks below could pass merely
    // because a late alert had not been drawn yet.
    await act(async () => undefined);
    expect(screen.getByText('opened LoginScreen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('the question open when the stack is reset goes with the screen, and nothing is sent', async () => {
    bookingStarting(60);
    await openDetails();
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Are you sure you want to cancel this booking?');
    // As the 401 hook does for a request of another screen.
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    // Checked right after the reset, without waiting: the question must leave together with its
    // screen.
    expect(screen.queryByText('Are you sure you want to cancel this booking?')).toBeNull();
    expect(screen.getByText('opened LoginScreen')).toBeTruthy();
    // A question that vanished is not a Yes, so `cancelBook` stops before the request.
    expect(bed.server.requests.count(`bookings/${bookingId}/cancel`)).toBe(0);
  });
});

// The transaction is an offline one, so with payments on only the type row is due; an offline
// payment has no status row.
test.each([
  { payments: true, titles: ['Payment type:'] },
  { payments: false, titles: [] },
])('payments switch $payments: payment rows $titles', async ({ payments, titles }) => {
  bookingStarting(-60, { transactions: [{ status: 'success', payment_system: 'offline' }] });
  await openDetails({ payments });
  // The pattern matches both payment titles, so an unexpected status row would fail the comparison
  // as well.
  expect(screen.queryAllByText(/^Payment (type|status):$/).map((t) => t.props.children)).toEqual(
    titles,
  );
});

describe('a booking that cannot be loaded', () => {
  test('a 404 shows "This content is not available" and closes the screen', async () => {
    bookingStarting(60);
    bed.server.faults.set(`booking/${bookingId}`, { status: 404, body: { message: 'Not found' } });
    const view = renderBookingRoutes({ home: Opener });
    fireEvent.press(screen.getByText('result: none yet'));
    expect(await screen.findByText('This content is not available')).toBeTruthy();
    // The screen closes a second after the text.
    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen']));
    // 'undefined' shows that the screen did close, but without a cancel result.
    expect(await screen.findByText('result: undefined')).toBeTruthy();
  });

  // Unlike after a 404 the screen stays open, so the back button of the placeholder's app bar has
  // to work and no loading overlay may remain.
  test('another failure shows its text and leaves the way back', async () => {
    bookingStarting(60);
    bed.server.faults.set(`booking/${bookingId}`, {
      status: 500,
      body: { message: 'Server Error' },
    });
    const view = renderBookingRoutes({ home: Opener });
    fireEvent.press(screen.getByText('result: none yet'));
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen']));
  });

  test('an unknown payment status word shows the invalid-argument text; the log says where', async () => {
    // 'refunded' is outside the supported words, so reading the booking fails although the server
    // answered normally.
    bookingStarting(60, { transactions: [{ status: 'refunded', payment_system: 'offline' }] });
    const log = jest.mocked(console.log);
    // Drops the lines logged before this point, sign-in included, so that the match below can come
    // only from this load.
    log.mockClear();
    renderBookingRoutes({ home: Opener });
    fireEvent.press(screen.getByText('result: none yet'));
    const shown =
      'Invalid argument(s): `refunded` is not one of the supported values: ' +
      'success, pending, error, reversed, subscribed, unsubscribed, failure';
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(shown, { exact: true });
    const logged = log.mock.calls.map(([line]) => String(line));
    // The log repeats the text on screen and adds the field and the list index, here the first
    // transaction.
    expect(logged).toContainEqual(
      expect.stringContaining(`Transaction "status": ${shown} (in BookingItem.transactions[0])`),
    );
  });
});

describe('rows and actions that open other screens', () => {
  // The taps are functions because the rows do not exist yet when the table is built; each runs
  // after `openDetails`.
  test.each([
    ['the master row', () => fireEvent.press(screen.getByText('Master: ')), 'MasterDetailsScreen'],
    [
      'the customer row',
      () => fireEvent.press(screen.getByText('Customer: ')),
      'CustomerBookingHistoryScreen',
    ],
    [
      'the edit icon',
      () => fireEvent.press(screen.getByTestId('editBooking')),
      'BookingSummaryScreen',
    ],
  ])('%s opens %s', async (_row, tap, target) => {
    bookingStarting(60);
    const view = await openDetails();
    tap();
    // The last route name is the top of the stack, so the target must lie over the details.
    await waitFor(() => expect(view.routeNames().at(-1)).toBe(target));
  });

  test('a master opening his own booking sees all of his master details', async () => {
    bookingStarting(60);
    await openDetails();
    fireEvent.press(screen.getByText('Master: '));
    await screen.findByText('opened MasterDetailsScreen');
    // `toMatchObject` ignores further params and fields; only the master's id and the flag matter
    // here.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      master: expect.objectContaining({ id: DEMO_MASTER.id }),
      canSeeAll: true,
    });
  });
});
