/*
 * Opens the master and service steps through the booking flow against the test server and checks
 * what they send, list and return. `canned.answer` replaces the server's offer for a test and must
 * be set before the step opens, since the first request goes out on opening. Request bodies are
 * counted to tell when a search was sent, and the outcome object tells whether a step is still
 * open or what it closed with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Master } from '@/data/entity/Master';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import {
  type CalendarTestbed,
  realPause,
} from '@/presentation/screens/home/testing/calendarTestbed';
import {
  cannedFilterAnswer,
  startTestbedPerFile,
} from '@/presentation/screens/booking/testing/bookingTestbed';
import { renderBookingFlow } from '@/presentation/screens/booking/testing/renderBookingFlow';
import { sortMastersByVisibility } from './ChooseMasterScreen';

/**
 * Called once at file level; `testbed` is a getter, read anew before each test.
 */
const testbed = startTestbedPerFile();
const canned = cannedFilterAnswer(testbed);
let bed: CalendarTestbed;

beforeEach(() => {
  bed = testbed();
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * A function, so that each `waitFor` retry reads the requests received so far.
 */
const filterBodies = () => bed.bodies('booking/filter');

function openMasters(
  request = new BookingDetailsRequest({ serviceId: 101, entities: ['masters'] }),
) {
  const view = renderBookingFlow();
  return { ...view, outcome: view.open('ChooseMasterScreen', { request }) };
}

const masterJson = (id: number, name: string, visible: boolean | null) => ({
  id,
  name,
  surname: 'Test',
  visible,
});

describe('ChooseMasterScreen', () => {
  test('visible masters come first, and only they can be chosen', async () => {
    canned.answer = {
      masters: [masterJson(1, 'Ada', false), masterJson(2, 'Bo', true), masterJson(3, 'Cy', true)],
    };
    const { outcome } = openMasters();
    await screen.findByText('Ada Test');
    const names = screen.getAllByText(/ Test$/).map((text) => text.props.children);
    expect(names).toEqual(['Bo Test', 'Cy Test', 'Ada Test']);

    fireEvent.press(screen.getByText('Ada Test'));
    // A press that must do nothing gives no event to wait for, so the test pauses and then checks
    // that the step is still open.
    await realPause(50);
    expect(outcome.result).toBe('pending');

    fireEvent.press(screen.getByText('Bo Test'));
    await waitFor(() => expect(outcome.result).toBeInstanceOf(Master));
    expect((outcome.result as Master).id).toBe(2);
  });

  // Flags equal in rank keep their order: false and null both count as not visible, so [false,
  // null, true] becomes [true, false, null].
  test.each([
    [
      [true, false, true],
      [true, true, false],
    ],
    [
      [false, null, true],
      [true, false, null],
    ],
  ] as const)('sorting %j by visibility gives %j', (flags, sorted) => {
    // The null in the table stands for a flag missing from the entity, hence undefined here; the
    // comparison below maps it back.
    const masters = flags.map(
      (visible, id) => new Master({ id, visible: visible === null ? undefined : visible }),
    );
    expect(sortMastersByVisibility(masters).map((m) => m.visible ?? null)).toEqual(sorted);
  });

  test('the search text is sent trimmed for all three names, and the same text only once', async () => {
    openMasters();
    await waitFor(() => expect(filterBodies()).toHaveLength(1));
    expect(filterBodies()[0]).toMatchObject({
      service_id: 101,
      saloon_id: 1,
      searchable: {},
      entities: ['masters'],
    });

    fireEvent.changeText(screen.getByTestId('searchField'), '  olena ');
    await waitFor(() => expect(filterBodies()).toHaveLength(2));
    expect(filterBodies()[1]?.searchable).toEqual({
      master: 'olena',
      service: 'olena',
      saloon: 'olena',
    });
    await screen.findByText('Olena Koval');

    // Without its blanks this is the text already sent, so no third request may follow; the pause
    // gives one time to appear.
    fireEvent.changeText(screen.getByTestId('searchField'), 'olena');
    await realPause(500);
    expect(filterBodies()).toHaveLength(2);
  });

  test("a signed-in master's request carries his own id", async () => {
    await bed.reset();
    await bed.signIn('master');
    // The request names master 13, yet the signed-in master's id 11 must be sent in its place.
    openMasters(new BookingDetailsRequest({ masterId: 13, entities: ['masters'] }));
    await waitFor(() => expect(filterBodies()).toHaveLength(1));
    expect(filterBodies()[0]?.master_id).toBe(11);
  });

  test('an empty offer says so', async () => {
    canned.answer = { masters: [] };
    openMasters();
    await screen.findByText('No masters available');
  });

  test('going back returns nothing', async () => {
    const { outcome, back } = openMasters();
    await waitFor(() => expect(filterBodies()).toHaveLength(1));
    back();
    // An open step reads 'pending', so undefined here means that it has closed without a choice.
    await waitFor(() => expect(outcome.result).toBeUndefined());
  });
});

describe('ChooseServiceScreen', () => {
  const openServices = () =>
    renderBookingFlow().open('ChooseServiceScreen', {
      request: new BookingDetailsRequest({ entities: ['services'] }),
    });

  test("lists the salon's services", async () => {
    openServices();
    await screen.findByText("Women's haircut");
    expect(filterBodies()[0]).toMatchObject({ entities: ['services'], searchable: {} });
  });

  test('an empty offer says so; a failed request shows in the snack bar', async () => {
    canned.answer = { services: [] };
    openServices();
    await screen.findByText('No Service Available');

    // The fault is set only after the first answer has arrived, so just the search request fails.
    bed.server.faults.set('booking/filter', { status: 500, body: { message: 'Server error' } });
    fireEvent.changeText(screen.getByTestId('searchField'), 'cut');
    await waitFor(() => expect(filterBodies()).toHaveLength(2));
    await screen.findByText('Server error');
    // A failed request does not replace the latest answer, so the empty offer stays on screen
    // beside the error.
    expect(screen.getByText('No Service Available')).toBeTruthy();
  });
});
