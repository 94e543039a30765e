/*
 * Opens a customer's page against a fake server and checks its header, its bookings, the edit
 * button for each role and the result it closes with. renderHistory opens the page for a seeded
 * customer, waits until the bookings can be seen and checks that they were requested once.
 * editAndClose then goes through the edit route, replaced by a stub that closes with a chosen
 * result. The server state in bed is shared with the page, so a row or fault changed after
 * rendering affects the page's next request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CustomerRow, DemoState } from '../../../../tools/fake-server/seed/DemoState';
import { Customer } from '@/data/entity/Customer';
import { GetBookingsByCustomerIdUseCase } from '@/domain/interactor/booking/GetBookingsByCustomerIdUseCase';
import { sl } from '@/core/sl';
import { setUpCustomersTestbed } from '@/presentation/screens/customers/testing/customersTestbed';
import { renderCustomerScreens } from '@/presentation/screens/customers/testing/renderCustomerScreens';
import { bookingDayText } from './BookingItemCell';

const bed = setUpCustomersTestbed();

/**
 * Cancelled bookings are left out, so a customer who has only those counts as one without
 * bookings.
 */
const bookingsOf = (row: CustomerRow) =>
  (bed.server.state as DemoState).bookings.filter(
    (booking) => booking.customerId === row.id && !booking.cancelled,
  );

/** A seeded customer without an avatar (the test renderer cannot fetch pictures), with or without bookings. */
function seeded(withBookings: boolean): CustomerRow {
  // The comparison with 0 binds tighter than ===, so this matches customers whose having bookings
  // equals the flag; the surname is required because the header tests compare the full name.
  const row = bed
    .customers()
    .find(
      (customer) =>
        customer.avatar === undefined &&
        customer.surname !== undefined &&
        bookingsOf(customer).length > 0 === withBookings,
    );
  if (row === undefined) throw new Error('no such customer in the seed');
  return row;
}

const asCustomer = (row: CustomerRow) =>
  new Customer({
    id: row.id,
    name: row.name,
    surname: row.surname,
    phone: row.phone,
    countryCode: row.country_code,
  });

async function renderHistory(
  row: CustomerRow,
  options?: Parameters<typeof renderCustomerScreens>[1],
) {
  // Counted before rendering because a test may already have asked for this page itself, so only
  // the increase says what the screen did.
  const pages = bed.server.requests.count(`bookings/${row.id}/all`);
  const view = await renderCustomerScreens(
    ['CustomerBookingHistoryScreen', { customer: asCustomer(row) }],
    { stubs: ['EditCustomerScreen'], ...options },
  );
  await shownBookings();
  // Exactly one request: opening the screen loads the first page once, however often it renders.
  expect(bed.server.requests.count(`bookings/${row.id}/all`)).toBe(pages + 1);
  return view;
}

/**
 * Waits for the first page's bookings, or the text that there are none, to be shown: the queries
 * skip whatever lies under the loading overlay, which is raised again for the sign-in check each
 * time the bookings change, so the page has settled once they find it.
 */
const shownBookings = () =>
  waitFor(() =>
    expect(
      screen.queryAllByTestId('bookingItemCell').length > 0 ||
        screen.queryByText('No bookings available') !== null,
    ).toBe(true),
  );

/** Opens the edit form's stand-in and closes it with `result`, back on this screen. */
async function editAndClose(result: 'true' | 'false') {
  fireEvent.press(screen.getByTestId('editCustomerButton'));
  fireEvent.press(await screen.findByTestId(`stub-${result}`));
  // The button is found only once this screen is on top again and no loading overlay hides it.
  await screen.findByTestId('editCustomerButton');
}

describe('CustomerBookingHistoryScreen content', () => {
  test('the header shows the full name and "+code phone"; the bookings follow in the server order', async () => {
    const row = seeded(true);
    // Asked through the use case before the screen opens, so the cells are compared with what the
    // server sends as page 1.
    const page = await sl.get(GetBookingsByCustomerIdUseCase.token).execute(1, row.id);
    await renderHistory(row);

    expect(screen.getByTestId('customerName')).toHaveTextContent(`${row.name} ${row.surname}`);
    expect(screen.getByTestId('customerPhone')).toHaveTextContent(
      `+${row.country_code} ${row.phone}`,
    );
    const cells = screen.getAllByTestId('bookingItemCell');
    // Without data the expected length is -1, which no list can have, so a missing page fails here
    // rather than matching zero cells.
    expect(cells).toHaveLength(page.data?.length ?? -1);
    const first = page.data?.[0];
    expect(within(cells[0]!).getByText(bookingDayText(first?.date))).toBeTruthy();
    expect(within(cells[0]!).getByText(first?.serviceTitle ?? '')).toBeTruthy();
  });

  test('a customer without bookings shows "No bookings available"', async () => {
    await renderHistory(seeded(false));
    expect(screen.getByText('No bookings available')).toBeTruthy();
    expect(screen.queryByTestId('bookingItemCell')).toBeNull();
  });

  // Both sides of the limit: 640 still gets the small avatar, 641 the large one.
  test.each([
    [640, 120],
    [641, 140],
  ])('on a screen %p high the avatar is %p across', async (height, diameter) => {
    await renderHistory(seeded(false), { height });
    expect(StyleSheet.flatten(screen.getByTestId('customerAvatar').props.style).width).toBe(
      diameter,
    );
  });

  test('a tap on a booking opens its details with the customer and the booking id', async () => {
    const row = seeded(true);
    await renderHistory(row);
    // The latest start comes first, so this is the booking expected in the top cell, the one
    // pressed below.
    const [latest] = [...bookingsOf(row)].sort((a, b) => b.start - a.start);

    fireEvent.press(screen.getAllByTestId('bookingItemCell')[0]!);

    expect(await screen.findByTestId('stubName')).toHaveTextContent('BookingDetailsScreen');
    expect(JSON.parse(screen.getByTestId('stubParams').props.children as string)).toMatchObject({
      bookingId: latest?.id,
      customer: { id: row.id },
    });
  });
});

describe('CustomerBookingHistoryScreen editing', () => {
  test.each([
    ['manager', true],
    ['master', false],
  ] as const)('signed in as %s the edit button shows: %p', async (role, shown) => {
    await bed.signIn(role);
    await renderHistory(seeded(true));
    // The role arrives after the first render and the button stands until then, so for a master
    // the test waits for it to disappear.
    await waitFor(() => expect(screen.queryByTestId('editCustomerButton') !== null).toBe(shown));
  });

  test('a saved edit re-reads the customer into the header; leaving then closes with true, also after an edit that saved nothing', async () => {
    const row = seeded(true);
    const view = await renderHistory(row);
    // Changes the server's own row after the page has been shown, so only a re-read can bring the
    // new name into the header.
    Object.assign(row, { name: 'Zlata', surname: 'Melnyk', phone: '991112233' });

    await editAndClose('true');
    await waitFor(() =>
      expect(screen.getByTestId('customerName')).toHaveTextContent('Zlata Melnyk'),
    );
    expect(screen.getByTestId('customerPhone')).toHaveTextContent(`+${row.country_code} 991112233`);

    // A second edit that saves nothing must not take back the true of the first.
    await editAndClose('false');
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(view.outcome.result).toBe(true));
  });

  test('the edit form is given the customer shown', async () => {
    const row = seeded(true);
    await renderHistory(row);
    fireEvent.press(screen.getByTestId('editCustomerButton'));
    expect(JSON.parse((await screen.findByTestId('stubParams')).props.children as string)).toEqual({
      customer: expect.objectContaining({ id: row.id, name: row.name }),
    });
  });

  test.each([
    ['the back button', 'button'],
    ['the system back', 'system'],
  ] as const)('leaving by %s without a saved edit closes with false', async (_name, way) => {
    const view = await renderHistory(seeded(true));
    await editAndClose('false');
    if (way === 'button') fireEvent.press(screen.getByTestId('backButton'));
    else view.pressBack();
    await waitFor(() => expect(view.outcome.result).toBe(false));
    // Only the calendar is left, so the page was really removed from the stack.
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });

  test('a failed re-read keeps the customer shown, and leaving still closes with true', async () => {
    const row = seeded(true);
    const view = await renderHistory(row);
    // Set after the page is up, so it is the re-read following the saved edit that fails.
    bed.server.faults.set(`customers/${row.id}/show`, {
      status: 500,
      body: { message: 'Server Error' },
    });

    await editAndClose('true');

    expect(await screen.findByTestId('snackbar')).toBeTruthy();
    expect(screen.getByTestId('customerName')).toHaveTextContent(`${row.name} ${row.surname}`);
    view.pressBack();
    await waitFor(() => expect(view.outcome.result).toBe(true));
  });
});
