/*
 * Runs the date step inside the real booking flow against a fake server and checks the requests it
 * sends, the slots it shows and the value it closes with. Before each test the bed is reset and
 * signed in, the canned answer is cleared, and a bookable master and service are looked up. A test
 * then sets its canned answer, opens the step, taps days or slots, and reads the server's request
 * bodies, the screen or the outcome. The canned answer has to be set before openStep, because the
 * step sends its first request on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DateTime } from '@/data/json/DateTime';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { CalendarDay } from '@/presentation/screens/calendar/CalendarDay';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import {
  cannedFilterAnswer,
  startTestbedPerFile,
} from '@/presentation/screens/booking/testing/bookingTestbed';
import {
  type BookableChoice,
  bookableChoice,
} from '@/presentation/screens/booking/testing/bookableChoice';
import { renderBookingFlow } from '@/presentation/screens/booking/testing/renderBookingFlow';

const testbed = startTestbedPerFile();
/**
 * Has to follow the line above: hooks run in the order they are registered, and this one's
 * beforeAll asks for the test bed, which throws until it has been started.
 */
const canned = cannedFilterAnswer(testbed);
let bed: CalendarTestbed;
let choice: BookableChoice;

beforeEach(async () => {
  bed = testbed();
  // Asks the server for real masters, services and times, which works because the canned answer
  // has just been cleared. It also empties the server's request log, so the counts in the tests
  // start at zero.
  choice = await bookableChoice(bed);
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * A function rather than a value, so each call reads the bodies logged up to that moment.
 */
const filterBodies = () => bed.bodies('booking/filter');

/** The date step as the hub opens it, once its first answer is on screen. */
async function openStep() {
  const view = renderBookingFlow();
  const outcome = view.open('ChooseDateAndTimeScreen', {
    request: new BookingDetailsRequest({
      masterId: choice.master.id,
      serviceId: choice.service.id,
      serviceDuration: choice.service.timeLength,
      entities: ['times', 'masters'],
    }),
  });
  // Exactly one request is expected from mounting; waiting for it first matters because before it
  // is sent there may be no overlay yet, and answered() would pass too early.
  await waitFor(() => expect(filterBodies()).toHaveLength(1));
  await answered();
  return { ...view, outcome };
}

/** After a request was counted: its loading overlay, raised before it went, drops with its answer. */
const answered = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/** A day of the picker after today that can be tapped, with free starts in the seed. */
function laterDay(): CalendarDay {
  const today = CalendarDay.today();
  const days = screen
    .getAllByTestId(/^calendar-day-/)
    .filter((cell) => cell.props.accessibilityState?.disabled !== true)
    .map((cell) => String(cell.props.testID).replace('calendar-day-', ''))
    .filter((text) => text > today.toString());
  // Takes the second later day where there is one, else the first.
  const day = days[1] ?? days[0];
  if (day === undefined) throw new Error('the picker shows no later day');
  const [year, month, date] = day.split('-').map(Number);
  // DateTime counts months from 1, so the parts go in unchanged: "2040-03-14" gives 2040, 3, 14.
  // The fallbacks only satisfy the type of an indexed read.
  return CalendarDay.ofDateTime(DateTime.local(year ?? 0, month ?? 1, date ?? 1));
}

async function tapDay(day: CalendarDay) {
  // Counted before the press, so the wait is for one more request however many went before. It
  // does not wait for the answer; a test that needs it waits for itself.
  const sent = filterBodies().length;
  fireEvent.press(screen.getByTestId(`calendar-day-${day.toString()}`));
  await waitFor(() => expect(filterBodies()).toHaveLength(sent + 1));
}

const done = () => screen.getByTestId('bottomButton');
const cell = (index: number) => screen.getByTestId(`timeCell-${index}`);
/**
 * Reads the state that TimeCell sets through aria-checked; a missing state counts as unmarked.
 */
const isMarked = (index: number) => cell(index).props.accessibilityState?.checked === true;

describe('ChooseDateAndTimeScreen requests', () => {
  test('the first request asks for 00:00 UTC of the local today the picker marks, as a tapped day does', async () => {
    await openStep();
    const [first] = filterBodies();
    expect(first).toMatchObject({
      master_id: choice.master.id,
      saloon_id: 1,
      service_id: choice.service.id,
      service_duration: choice.service.timeLength,
      searchable: {},
      entities: ['times', 'masters'],
    });
    const today = CalendarDay.today();
    const marked = screen.getByTestId(`calendar-day-${today.toString()}`);
    expect(marked.props.accessibilityState?.selected).toBe(true);
    // The date is the local one, not the UTC one. At 00:30 on 14 March in a zone two hours ahead,
    // UTC is still on 13 March, yet the request must say the 14th at 00:00 UTC.
    expect(first?.date).toBe(`${today.toString()}T00:00:00.000Z`);

    const day = laterDay();
    await tapDay(day);
    expect(filterBodies()[1]?.date).toBe(`${day.toString()}T00:00:00.000Z`);
  });

  test("a signed-in master's request carries his own id", async () => {
    // The shared setup has already signed in a manager, so the bed is reset and a master signed in
    // before the screen mounts and sends its request.
    await bed.reset();
    await bed.signIn('master');
    await openStep();
    expect(filterBodies()[0]?.master_id).toBe(11);
  });
});

describe('ChooseDateAndTimeScreen slots', () => {
  test('the upcoming starts show in order, earliest first, in the device time', async () => {
    // Out of order and with one start long past, so both the sorting and the filtering show: two
    // cells remain, 07:30 UTC before 09:30 UTC.
    canned.answer = {
      times: ['2040-03-14T09:30:00.000Z', '2001-01-01T08:00:00.000Z', '2040-03-14T07:30:00.000Z'],
      is_rest_day_for_company: false,
      is_rest_day_for_saloon: false,
    };
    await openStep();
    // The expected labels are worked out in the device's own zone, so the test holds in any: two
    // hours ahead of UTC, 07:30 UTC reads "09:30".
    const labels = ['2040-03-14T07:30:00.000Z', '2040-03-14T09:30:00.000Z'].map((text) => {
      const local = DateTime.parse(text).toLocal();
      return `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`;
    });
    await screen.findByTestId('timesList');
    expect(within(cell(0)).getByText(labels[0] ?? '')).toBeTruthy();
    expect(within(cell(1)).getByText(labels[1] ?? '')).toBeTruthy();
    expect(screen.queryByTestId('timeCell-2')).toBeNull();
  });

  test('a tap marks a slot; again unmarks it; another moves the mark; Done returns it', async () => {
    canned.answer = {
      times: ['2040-03-14T07:30:00Z', '2040-03-14T08:00:00Z', '2040-03-14T08:30:00Z'],
      is_rest_day_for_company: false,
      is_rest_day_for_saloon: false,
    };
    const { outcome } = await openStep();
    await screen.findByTestId('timesList');
    expect(done()).toBeDisabled();

    fireEvent.press(cell(0));
    expect(done()).toBeEnabled();
    fireEvent.press(cell(0));
    expect(isMarked(0)).toBe(false);
    expect(done()).toBeDisabled();

    fireEvent.press(cell(1));
    fireEvent.press(cell(2));
    // Pressing the third cell must clear the second, since TimesList unmarks the slot marked
    // before.
    expect([isMarked(1), isMarked(2)]).toEqual([false, true]);
    expect(done()).toBeEnabled();

    fireEvent.press(done());
    await waitFor(() => expect(outcome.result).not.toBe('pending'));
    const result = outcome.result as DateTime;
    expect(result.isUtc).toBe(true);
    expect(result.toIso8601String()).toBe('2040-03-14T08:30:00.000Z');
  });

  test('another day turns Done off and starts its list with nothing marked', async () => {
    // The rest-day flags are left out here, which the screen treats as a working day.
    canned.answer = { times: ['2040-03-14T07:30:00Z', '2040-03-14T08:00:00Z'] };
    await openStep();
    const first = laterDay();
    await tapDay(first);
    await screen.findByTestId('timeCell-0');
    fireEvent.press(cell(0));
    expect(done()).toBeEnabled();

    const days = screen
      .getAllByTestId(/^calendar-day-/)
      .filter((c) => c.props.accessibilityState?.disabled !== true)
      .map((c) => String(c.props.testID).replace('calendar-day-', ''))
      .filter((text) => text > first.toString());
    const next = days[0];
    if (next === undefined) throw new Error('no second day');
    await tapDay(CalendarDay.ofDateTime(DateTime.parse(`${next}T12:00:00`)));
    // Off at once, seen through the loading overlay of the new day's request.
    expect(screen.getByTestId('bottomButton', { includeHiddenElements: true })).toBeDisabled();
    // Both days get the same times, but the second answer yields a new array, and that alone makes
    // TimesList start over. The old list stays up until the answer arrives, hence the wait.
    await waitFor(() => expect(isMarked(0)).toBe(false));
    expect(done()).toBeDisabled();
    fireEvent.press(cell(1));
    expect(isMarked(1)).toBe(true);
    expect(done()).toBeEnabled();
  });

  test('a slot at midnight UTC is chosen by its first tap', async () => {
    canned.answer = {
      times: ['2040-03-14T00:00:00Z', '2040-03-14T00:30:00Z'],
      is_rest_day_for_company: false,
      is_rest_day_for_saloon: false,
    };
    const { outcome } = await openStep();
    await screen.findByTestId('timesList');
    // A start at 00:00 UTC looks just like a bare day, so the hour cannot tell whether a slot was
    // chosen; the selection keeps the start and the day in separate fields.
    fireEvent.press(cell(0));
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    await waitFor(() => expect(outcome.result).not.toBe('pending'));
    expect((outcome.result as DateTime).toIso8601String()).toBe('2040-03-14T00:00:00.000Z');
  });

  test('a start on the next UTC day than the day chosen is returned as it is', async () => {
    canned.answer = {
      times: ['2040-03-15T02:00:00Z'],
      is_rest_day_for_company: false,
      is_rest_day_for_saloon: false,
    };
    const { outcome } = await openStep();
    await screen.findByTestId('timesList');
    fireEvent.press(cell(0));
    fireEvent.press(done());
    await waitFor(() => expect(outcome.result).not.toBe('pending'));
    // The date comes from the slot itself and is not joined from the chosen day and the slot's
    // hour, so 02:00 on the 15th stays on the 15th.
    expect((outcome.result as DateTime).toIso8601String()).toBe('2040-03-15T02:00:00.000Z');
  });

  test('going back returns nothing', async () => {
    const { outcome, back } = await openStep();
    back();
    // The outcome reads 'pending' until the step closes, so undefined shows that it did close,
    // without a result.
    await waitFor(() => expect(outcome.result).toBeUndefined());
  });
});

describe('ChooseDateAndTimeScreen answers', () => {
  test.each([
    [
      'both rest-day flags: the company notice only',
      { times: [], is_rest_day_for_company: true, is_rest_day_for_saloon: true },
      'Sorry, but we are not working on this day. Please choose another day.',
    ],
    [
      'a salon rest day',
      { times: [], is_rest_day_for_company: false, is_rest_day_for_saloon: true },
      'Sorry, but we are not working on this day. Please choose another salon.',
    ],
    [
      'only past starts',
      { times: ['2001-01-01T08:00:00Z'], is_rest_day_for_company: false },
      'Sorry, no time slots available for this day.',
    ],
  ])('%s', async (_, answer, text) => {
    canned.answer = answer;
    await openStep();
    await screen.findByText(text);
    expect(screen.queryByTestId('timesList')).toBeNull();
    // The pattern matches the company's and the salon's notice alike, so a count of one proves
    // that two set flags do not show both. For past starts the count is zero.
    expect(screen.queryAllByText(/not working on this day/)).toHaveLength(
      text.includes('not working') ? 1 : 0,
    );
  });

  test('a failed load shows nothing of its own and keeps the last answer', async () => {
    canned.answer = { times: ['2040-03-14T07:30:00Z'], is_rest_day_for_company: false };
    await openStep();
    await screen.findByTestId('timesList');
    // Set only after the first load has succeeded, so there is a list on screen for the failed
    // request to leave in place.
    bed.server.faults.set('booking/filter', { status: 500, body: { message: 'Server error' } });
    await tapDay(laterDay());
    // Without this wait the checks below could pass on the old list before the failure had even
    // arrived.
    await answered();
    expect(screen.getByTestId('timesList')).toBeTruthy();
    expect(screen.queryByText('Server error')).toBeNull();
  });
});
