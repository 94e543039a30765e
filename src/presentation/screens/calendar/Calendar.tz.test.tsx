/*
 * These tests render the calendar on a faked clock and read the result from cell test ids and
 * accessibility state. In the home form the test builds the controller and passes it in, so
 * control runs both ways: a tap on a cell shows up in the controller's state, and a call on the
 * controller shows up in the cells. The picker form gets no controller, so it is driven by presses
 * alone and checked through its callback and header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DateTime } from '@/data/json/DateTime';
import { renderWidget } from '@/presentation/common_widgets/testing/renderWidget';
import { Calendar } from './Calendar';
import { CalendarController } from './CalendarController';
import { CalendarDay } from './CalendarDay';

// Thursday, 14 March 2024, 10:00 on the device's clock.
const NOW = new Date(2024, 2, 14, 10, 0);

// The clock has to be faked before a test builds its controller, since a controller given no
// selected day takes the device's current date, here 2024-03-14.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Dimensions is shared by the whole module, so a height set here outlasts the test that set it.
 * Setting it notifies listeners, hence the act.
 */
function setScreenHeight(height: number) {
  act(() => {
    Dimensions.set({
      window: { width: 390, height, scale: 2, fontScale: 1 },
      screen: { width: 390, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Gives the dates in render order, so index 0 is the first day of the page. With no cell on screen
 * getAllByTestId throws instead of giving an empty list.
 */
const shownDays = () =>
  screen
    .getAllByTestId(/^calendar-day-/)
    .map((cell) => String(cell.props.testID).replace('calendar-day-', ''));

describe('home form', () => {
  test('shows the Monday-first week with weekday names and no header', () => {
    const controller = new CalendarController({ format: 'week' });
    renderWidget(<Calendar controller={controller} onDaySelected={jest.fn()} fromHome />);
    expect(shownDays()).toEqual([
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
    ]);
    expect(screen.getByText('Mon')).toBeTruthy();
    expect(screen.getByText('Sun')).toBeTruthy();
    expect(screen.queryByText('March/2024')).toBeNull();
  });

  test('a tap selects the day and reports 12:00 UTC of it, even a past day', () => {
    const controller = new CalendarController({ format: 'week' });
    const onDaySelected = jest.fn<void, [DateTime]>();
    renderWidget(<Calendar controller={controller} onDaySelected={onDaySelected} fromHome />);

    fireEvent.press(screen.getByTestId('calendar-day-2024-03-12'));

    expect(onDaySelected).toHaveBeenCalledTimes(1);
    expect(onDaySelected.mock.calls[0]?.[0].toIso8601String()).toBe('2024-03-12T12:00:00.000Z');
    expect(controller.state.selectedDay.toString()).toBe('2024-03-12');
    expect(screen.getByTestId('calendar-day-2024-03-12').props.accessibilityState.selected).toBe(
      true,
    );
  });

  test('the owner pages the strip through the shared controller', () => {
    const controller = new CalendarController({ format: 'week' });
    renderWidget(<Calendar controller={controller} onDaySelected={jest.fn()} fromHome />);
    act(() => controller.nextPage());
    expect(shownDays()[0]).toBe('2024-03-18');
    // From the week of the 18th, one step back shows the 11th and the second shows the 4th.
    act(() => controller.previousPage());
    act(() => controller.previousPage());
    expect(shownDays()[0]).toBe('2024-03-04');
    // Paging leaves the selection alone.
    expect(controller.state.selectedDay.toString()).toBe('2024-03-14');
  });

  test('a format step shows more weeks', () => {
    const controller = new CalendarController({ format: 'week' });
    renderWidget(<Calendar controller={controller} onDaySelected={jest.fn()} fromHome />);
    act(() => controller.swipeFormat('down'));
    expect(shownDays()).toHaveLength(14);
    act(() => controller.swipeFormat('down'));
    // March 2024 runs from a Friday to a Sunday, so its full weeks span 26 February to 31 March: 4
    // + 31 = 35 days.
    expect(shownDays()).toHaveLength(35);
  });
});

describe('picker form', () => {
  afterEach(() => setScreenHeight(844));

  // The two heights sit on either side of the limit: 640 still opens with two weeks, 641 with the
  // month.
  test.each([
    [640, 14],
    [641, 35],
  ])('on a screen %d high it opens with %d days', (height, days) => {
    // The height must be in place before the render, as the test checks the page the calendar
    // opens with.
    setScreenHeight(height);
    renderWidget(<Calendar onDaySelected={jest.fn()} fromHome={false} />, { height });
    expect(shownDays()).toHaveLength(days);
  });

  test('days before today cannot be chosen; today and later can', () => {
    const onDaySelected = jest.fn<void, [DateTime]>();
    renderWidget(<Calendar onDaySelected={onDaySelected} fromHome={false} />);

    fireEvent.press(screen.getByTestId('calendar-day-2024-03-13'));
    expect(onDaySelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calendar-day-2024-03-14'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-03-20'));
    expect(onDaySelected.mock.calls.map(([day]) => day.toIso8601String())).toEqual([
      '2024-03-14T12:00:00.000Z',
      '2024-03-20T12:00:00.000Z',
    ]);
  });

  test('the header names the shown month and its arrows turn the page', () => {
    renderWidget(<Calendar onDaySelected={jest.fn()} fromHome={false} />);
    expect(screen.getByText('March/2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-next-page'));
    expect(screen.getByText('April/2024')).toBeTruthy();
    // 1 April 2024 is a Monday, so no March days come before it.
    expect(shownDays()[0]).toBe('2024-04-01');
    // Two presses are needed: April to March, then March to February.
    fireEvent.press(screen.getByTestId('calendar-previous-page'));
    fireEvent.press(screen.getByTestId('calendar-previous-page'));
    expect(screen.getByText('February/2024')).toBeTruthy();
  });

  test('the header follows the app language', () => {
    renderWidget(<Calendar onDaySelected={jest.fn()} fromHome={false} />, { locale: 'uk' });
    expect(screen.getByText('березень/2024')).toBeTruthy();
    expect(screen.getByText('пон')).toBeTruthy();
  });
});

test('today is marked apart from the selected day', () => {
  // The 15th shares a week with today, the 14th, so both cells are on the page and can be
  // compared.
  const controller = new CalendarController({
    format: 'week',
    selectedDay: CalendarDay.of(2024, 3, 15),
  });
  renderWidget(<Calendar controller={controller} onDaySelected={jest.fn()} fromHome />);
  expect(screen.getByTestId('calendar-day-2024-03-14').props.accessibilityState.selected).toBe(
    false,
  );
  expect(screen.getByTestId('calendar-day-2024-03-15').props.accessibilityState.selected).toBe(
    true,
  );
});
