/*
 * Tests what back and navigation do while a booking request from the hub is under way.
 * `openFilledHub` fills the rows until Confirm is enabled, and `confirmSlowly` presses it and
 * returns with the request counted but its answer still held back. In that gap the tests press
 * back or lay another page on top, then check the route names once the answer is in. The last case
 * has the server refuse, after which back must work again.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { catchAndroidBack } from '@/presentation/navigation/testing/androidBack';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import type { BookingSteps } from './BookingSteps';
import { startTestbedPerFile } from './testing/bookingTestbed';
import { type BookableChoice, bookableChoice } from './testing/bookableChoice';
import { renderBookingFlow } from './testing/renderBookingFlow';

const testbed = startTestbedPerFile();
let bed: CalendarTestbed;
let choice: BookableChoice;

beforeEach(async () => {
  bed = testbed();
  choice = await bookableChoice(bed);
});
// `act` lets the React updates from closing the dialogs finish before the next test begins.
afterEach(() => act(() => closeAllDialogs()));

const STORE = 'booking/store/';
// The in-process server answers this much later than it counts the request: long after the
// test has seen the count, pressed back and looked.
const SLOW = { delayMs: 500 };

const row = (name: string) => screen.getByTestId(`${name}Row`);
const confirm = () => screen.getByTestId('confirmButton');

/** The hub over the home screen with all four rows filled by steps that answer at once. */
async function openFilledHub() {
  const androidBack = catchAndroidBack();
  // `showCompleted` is not replaced, because the tests look for its route change in the stack.
  const steps: Partial<BookingSteps> = {
    chooseCustomer: async () => choice.customer,
    chooseService: async () => choice.service,
    chooseMaster: async () => choice.master,
    chooseDateAndTime: async () => choice.start,
  };
  const view = renderBookingFlow({ steps });
  view.open('BookingSummaryScreen');
  await screen.findByText('Booking');
  fireEvent.press(row('customer'));
  // An empty row shows its label, so the label's absence means the choice has arrived. Each press
  // waits for the one before to take effect.
  await waitFor(() => expect(within(row('customer')).queryByText('Customer')).toBeNull());
  fireEvent.press(row('service'));
  // The master and date rows stay disabled until a service is selected, which fixes this order.
  await waitFor(() => expect(row('master')).toBeEnabled());
  fireEvent.press(row('master'));
  await waitFor(() => expect(within(row('master')).getByText(choice.master.fullName)).toBeTruthy());
  fireEvent.press(row('date'));
  await waitFor(() => expect(confirm()).toBeEnabled());
  return { ...view, androidBack };
}

async function confirmSlowly() {
  bed.server.faults.set(STORE, SLOW);
  fireEvent.press(confirm());
  // Returns as soon as the server has counted the request, which leaves the rest of the 500 ms for
  // the test to act in.
  await waitFor(() => expect(bed.server.requests.count(STORE)).toBe(1));
}

describe("BookingSummaryScreen while Confirm's request runs", () => {
  test('back stays on the hub, by the app bar and by Android; the answer then shows', async () => {
    const view = await openFilledHub();
    await confirmSlowly();
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    view.androidBack.press();
    expect(view.routeNames()).toEqual(['CalendarScreen', 'BookingSummaryScreen']);
    // The iOS swipe is a native gesture: it is turned off while the request runs.
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

    expect(await screen.findByText('Booking completed!')).toBeTruthy();
    expect(view.routeNames()).toEqual(['CalendarScreen', 'BookingCompletedScreen']);
    // Still one request: the back presses neither cancelled the booking nor sent it twice.
    expect(bed.server.requests.count(STORE)).toBe(1);
  });

  test('with the no-connection page laid over it, the completed screen takes the hub’s place under the page', async () => {
    const view = await openFilledHub();
    await confirmSlowly();
    // The page becomes the focused route while the request runs. A plain `replace` acts on the
    // focused route and would remove this page, so the hub must be replaced by its own key.
    act(() => navigatorKey.dispatch(StackActions.push('NoInternetScreen')));
    await waitFor(() =>
      expect(view.routeNames()).toEqual([
        'CalendarScreen',
        'BookingCompletedScreen',
        'NoInternetScreen',
      ]),
    );
  });

  test('a refused booking lets back go again', async () => {
    const view = await openFilledHub();
    bed.server.faults.set(STORE, { status: 500, body: { message: 'Server error' } });
    fireEvent.press(confirm());
    expect(await screen.findByText('Server error')).toBeTruthy();
    // Once the request has failed the hold is lifted, for the swipe as well as for the app bar's
    // button.
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });
});
