/*
 * Drives CalendarFilter through the real chooser dialogs, with the lists replaced by canned
 * answers. A tap opens the chooser for a manager or the service list for a master; the picked id
 * is written into the calendar's request and the day is loaded again. The tests then read the
 * request, the active flag, the number of loads and the names of the lists opened. The platform is
 * set before each chooser test, because it decides which dialog appears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Master } from '@/data/entity/Master';
import { Service } from '@/data/entity/Service';
import { DateTime } from '@/data/json/DateTime';
import { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { WidgetFrame } from '@/presentation/common_widgets/testing/WidgetFrame';
import { CalendarFilter, type FilterHost, type FilterTarget } from './CalendarFilter';
import { showFilterChooser } from './useCalendarFilter';

/**
 * Differs from the picked ids 13 and 104, so a test can tell a kept id from a newly picked one.
 */
const OWN_ID = 11;

/** The calendar's side: a request changed in place, and the loads it was asked for. */
function calendar(isMaster: boolean, request: GetBookingDataRequest | undefined = undefined) {
  // loadBookings counts on `target` itself rather than on `this`, so it works however it is
  // called. The filter changes `request` in place, and the tests see the result through the same
  // object.
  const target = {
    request:
      request ??
      new GetBookingDataRequest({
        date: DateTime.now(),
        saloonId: 1,
        masterId: isMaster ? OWN_ID : undefined,
      }),
    isMaster,
    loads: 0,
    loadBookings() {
      target.loads += 1;
    },
  };
  return target;
}

/** Lists that answer what the test gives; the chooser picks `choice` unless told otherwise. */
function lists(answers: { master?: Master; service?: Service } = {}) {
  // Records which list was opened, even when the answer is undefined, as on going back.
  const opened: string[] = [];
  const host: FilterHost = {
    pickMaster: async () => {
      opened.push('masters');
      return answers.master;
    },
    pickService: async () => {
      opened.push('services');
      return answers.service;
    },
    showChooser: showFilterChooser,
  };
  return { host, opened };
}

/**
 * Reads the request anew on each call, so it shows the values after the latest change.
 */
const state = (target: FilterTarget, filter: CalendarFilter) => ({
  masterId: target.request?.masterId,
  serviceId: target.request?.serviceId,
  active: filter.filterActive.value,
});

/** A tap on the button while no filter is set; resolves once the chooser has closed. */
function tapWithoutFilter(filter: CalendarFilter): Promise<void> {
  // The starting value is there for the compiler, which can't see that the callback below assigns
  // the variable before it is read.
  let tapped: Promise<void> = Promise.resolve();
  // The tap runs synchronously up to the opening of the chooser, and act renders it, so callers
  // can query the dialog at once. The promise is returned unawaited: it stays pending until the
  // chooser closes, and waiting for it before pressing a button would hang.
  act(() => {
    tapped = filter.handleTapFilterButton(false);
  });
  return tapped;
}

// The chooser is opened by a plain function, not by a component under test, so an empty frame is
// rendered for it to appear in.
beforeEach(() => render(<WidgetFrame>{null}</WidgetFrame>));
afterEach(() => act(() => closeAllDialogs()));

describe('CalendarFilter for a manager', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('Ok with the first choice picks a master; the next tap removes both filters', async () => {
    const target = calendar(false);
    const { host, opened } = lists({ master: new Master({ id: 13 }) });
    const filter = new CalendarFilter(target, host);

    const tapped = tapWithoutFilter(filter);
    expect(screen.getByText('Filter by')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await act(() => tapped);
    // The tap's promise covers just the chooser. Picking and loading go on after it closes, so the
    // load has to be waited for separately.
    await waitFor(() => expect(target.loads).toBe(1));
    expect(opened).toEqual(['masters']);
    expect(screen.queryByText('Filter by')).toBeNull();
    expect(state(target, filter)).toEqual({ masterId: 13, serviceId: undefined, active: true });

    // Sets a service next to the picked master, so the next tap has to clear both ids.
    target.request.serviceId = 5;
    await filter.handleTapFilterButton(true);
    expect(state(target, filter)).toEqual({
      masterId: undefined,
      serviceId: undefined,
      active: false,
    });
    // One load for the picked master and one for the cleared filter.
    expect(target.loads).toBe(2);
  });

  test('after choosing services, Ok picks a service', async () => {
    const target = calendar(false);
    const { host, opened } = lists({ service: new Service({ id: 104 }) });
    const filter = new CalendarFilter(target, host);
    // The promise can be dropped because the wait for the load below comes after the chooser has
    // closed.
    void tapWithoutFilter(filter);
    fireEvent.press(screen.getByLabelText('Services'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(target.loads).toBe(1));
    expect(opened).toEqual(['services']);
    expect(state(target, filter)).toEqual({ masterId: undefined, serviceId: 104, active: true });
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap beside the card', () => fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]!)],
  ])('%s closes the dialog and changes nothing', async (_, leave) => {
    const target = calendar(false);
    const { host, opened } = lists();
    const filter = new CalendarFilter(target, host);
    const tapped = tapWithoutFilter(filter);
    leave();
    await act(() => tapped);
    expect(screen.queryByText('Filter by')).toBeNull();
    // Leaving the chooser calls neither action, so no list opens and the request is not loaded
    // again.
    expect([opened, target.loads, filter.filterActive.value]).toEqual([[], 0, false]);
  });

  // The list resolves with undefined, so the filter returns before it touches the request or the
  // active flag.
  test('going back from the list changes nothing and loads nothing', async () => {
    const target = calendar(false);
    const { host, opened } = lists();
    const filter = new CalendarFilter(target, host);
    void tapWithoutFilter(filter);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(opened).toEqual(['masters']));
    expect([target.loads, filter.filterActive.value]).toEqual([0, false]);
  });

  test('a tap before the user type is known does nothing', async () => {
    // The copy overrides `request` alone; the filter checks it before anything else and returns
    // without a chooser.
    const target = { ...calendar(false), request: undefined };
    const filter = new CalendarFilter(target, lists().host);
    await act(() => filter.handleTapFilterButton(false));
    expect(screen.queryByText('Filter by')).toBeNull();
  });
});

describe('CalendarFilter on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('an action of the sheet closes it and opens its list', async () => {
    const target = calendar(false);
    const { host, opened } = lists({ service: new Service({ id: 104 }) });
    const filter = new CalendarFilter(target, host);
    void tapWithoutFilter(filter);
    // The sheet has no Ok step: pressing an action closes it through the chooser's `close` and
    // then opens the list.
    fireEvent.press(screen.getByText('Services'));
    await waitFor(() => expect(target.loads).toBe(1));
    expect(screen.queryByText('You can filter by masters and services')).toBeNull();
    expect(opened).toEqual(['services']);
    expect(target.request.serviceId).toBe(104);
  });

  test('its cancel button only closes the sheet', async () => {
    const target = calendar(false);
    const { host, opened } = lists();
    const filter = new CalendarFilter(target, host);
    const tapped = tapWithoutFilter(filter);
    fireEvent.press(screen.getByText('Cancel'));
    await act(() => tapped);
    expect(screen.queryByText('You can filter by masters and services')).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('CalendarFilter for a master', () => {
  test('the service list opens at once; he keeps his own id, and a tap removes only the service', async () => {
    const target = calendar(true);
    const { host, opened } = lists({ service: new Service({ id: 104 }) });
    const filter = new CalendarFilter(target, host);

    // With no chooser in between, the filter awaits the list itself, so the state is final once
    // this resolves and needs no waitFor.
    await filter.handleTapFilterButton(false);
    expect(opened).toEqual(['services']);
    expect(screen.queryByText('Filter by')).toBeNull();
    expect(state(target, filter)).toEqual({ masterId: OWN_ID, serviceId: 104, active: true });
    expect(target.request.toJson()).toMatchObject({ master_id: OWN_ID, service_id: 104 });

    await filter.handleTapFilterButton(true);
    // For a master, clearing leaves masterId alone; without it the request would no longer be
    // limited to his own bookings.
    expect(state(target, filter)).toEqual({
      masterId: OWN_ID,
      serviceId: undefined,
      active: false,
    });
    expect(target.loads).toBe(2);
  });
});
