import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BookingItemLite } from '@/data/entity/BookingItemLite';
import { DateTime } from '@/data/json/DateTime';
import { renderWidget } from '@/presentation/common_widgets/testing/renderWidget';
import type { RootStackParamList } from '@/presentation/navigation/RootStackParamList';
import { popWithResult } from '@/presentation/navigation/pushForResult';
import type { ScreenProps } from '@/presentation/navigation/ScreenProps';
import { EventsList, type EventsListProps } from './EventsList';
import { DAY_HEIGHT, HOUR_HEIGHT, TIMETABLE_TOP_INSET } from './timetableLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A stand-in for the details screen: it closes with true, with false, or without a result.
function DetailsStandIn({ navigation, route }: ScreenProps<'BookingDetailsScreen'>) {
  return (
    <>
      <Text>{`details ${route.params.bookingId}`}</Text>
      <Pressable onPress={() => popWithResult(navigation, route, true)}>
        <Text>cancelled</Text>
      </Pressable>
      <Pressable onPress={() => popWithResult(navigation, route, false)}>
        <Text>failed</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * Draws the timetable as a screen `viewHeight` high shows it; by default one taller than the day,
 * so every box is drawn.
 */
/** The timetable of `date`, and a button that turns it to `nextDate`. */
function DaySwitch({ nextDate, ...props }: EventsListProps & { nextDate?: DateTime }) {
  const [date, setDate] = useState(props.date);
  return (
    <>
      <EventsList {...props} date={date} />
      {nextDate !== undefined && (
        <Pressable onPress={() => setDate(nextDate)}>
          <Text>next day</Text>
        </Pressable>
      )}
    </>
  );
}

function renderList(
  props: Partial<EventsListProps> & { nextDate?: DateTime },
  viewHeight = 2 * DAY_HEIGHT,
) {
  const onBookingDeleted = jest.fn();
  const onRefresh = jest.fn();
  renderWidget(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="CalendarScreen">
        <Stack.Screen name="CalendarScreen">
          {() => <DaySwitch onRefresh={onRefresh} onBookingDeleted={onBookingDeleted} {...props} />}
        </Stack.Screen>
        <Stack.Screen name="BookingDetailsScreen" component={DetailsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The boxes are laid out once the timetable knows its width and the height on show.
  act(() => {
    fireEvent(screen.getByTestId('events-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 352, height: viewHeight } },
    });
    fireEvent(screen.getByTestId('timetable-day'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 2880 } },
    });
  });
  return { onBookingDeleted, onRefresh };
}

const boxStyle = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`booking-box-${id}`).props.style) as Record<
    string,
    unknown
  >;

const TODAY = new Date(2024, 2, 14, 10, 0);

function line(init: ConstructorParameters<typeof BookingItemLite>[0]) {
  return new BookingItemLite({
    customerFullName: 'Ann Lee',
    serviceTitle: 'Haircut',
    masterName: 'Kate',
    ...init,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a booking of 45 minutes at 09:30 spans 09:30 to 10:15 with three lines', async () => {
  renderList({
    date: DateTime.local(2024, 3, 14),
    events: [
      line({
        id: 1,
        date: DateTime.local(2024, 3, 14, 9, 30),
        serviceTimeLength: 45,
        masterColor: '#FF8800',
      }),
    ],
  });
  await screen.findByText('09:30 - 10:15');
  expect(screen.getByText('Ann Lee')).toBeTruthy();
  expect(screen.getByText('Haircut')).toBeTruthy();
  // 9.5 hours down at 120 an hour, 90 high, less 3 of margin on each side.
  expect(boxStyle(1)).toMatchObject({
    top: 1143,
    height: 84,
    borderRadius: 10,
    backgroundColor: '#FF8800',
  });
});

test('a booking under 30 minutes is one line in the small box', async () => {
  renderList({
    events: [line({ id: 2, date: DateTime.local(2024, 3, 14, 8, 0), serviceTimeLength: 29 })],
  });
  await screen.findByText('Ann Lee, Haircut, 08:00 - 08:29');
  expect(boxStyle(2)).toMatchObject({ borderRadius: 5, backgroundColor: '#DAF6F4' });
});

test('overlapping bookings share the width; a malformed colour takes the primary colour', async () => {
  renderList({
    events: [
      line({
        id: 1,
        date: DateTime.local(2024, 3, 14, 9, 0),
        serviceTimeLength: 60,
        masterColor: '#FFF',
      }),
      line({ id: 2, date: DateTime.local(2024, 3, 14, 9, 30), serviceTimeLength: 60 }),
    ],
  });
  await screen.findByTestId('booking-box-2');
  // 352 wide less the 52 of the hour labels: two columns of 150, each less its margins.
  expect(boxStyle(1)).toMatchObject({ left: 3, width: 144, backgroundColor: '#4776E6' });
  expect(boxStyle(2)).toMatchObject({ left: 153, width: 144 });
});

test('no list draws no boxes; the hour labels run from 00:00 to 23:00', async () => {
  renderList({});
  await screen.findByText('00:00');
  expect(screen.getByText('23:00')).toBeTruthy();
  expect(screen.queryAllByTestId(/^booking-box-/)).toEqual([]);
});

test('the current-time line shows on today only; a missing date is today', async () => {
  renderList({});
  expect(await screen.findByTestId('now-line')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('now-line').props.style).top).toBe(1200);
});

describe('where a day opens', () => {
  const OTHER_DAY = DateTime.utc(2024, 3, 15, 12);
  const NOW_OFFSET = 1200 - 30;
  // The test renderer's ScrollView already has a mock scrollTo, shared by every test.
  const scrolls = () => jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear().mock.calls;
  /** Reports a scroll to `y`, as the platform does after a scroll ends. */
  const scrolled = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('events-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 352, height: 2 * DAY_HEIGHT },
        },
      });
    });

  test('today opens with the current-time line a quarter hour below the top', async () => {
    const calls = scrolls();
    renderList({});
    await screen.findByText('00:00');
    expect(calls).toEqual([[{ y: NOW_OFFSET, animated: false }]]);
  });

  test('another day opens at 00:00, where the timetable already stands', async () => {
    const calls = scrolls();
    renderList({ date: OTHER_DAY });
    await screen.findByText('00:00');
    expect(calls).toEqual([]);
  });

  test.each([
    ['scrolled back to 00:00 from the current time', NOW_OFFSET, [NOW_OFFSET, 0]],
    ['left at 00:00 by a scroll: not scrolled again', 0, [NOW_OFFSET]],
  ])('another day after today is %s', async (_name, offset, ys) => {
    const calls = scrolls();
    renderList({ nextDate: OTHER_DAY });
    await screen.findByText('00:00');
    scrolled(offset);
    fireEvent.press(screen.getByText('next day'));
    expect(screen.queryByTestId('now-line')).toBeNull();
    expect(calls).toEqual(ys.map((y) => [{ y, animated: false }]));
  });
});

test('another day has no current-time line', async () => {
  renderList({ date: DateTime.utc(2024, 3, 15, 12) });
  await screen.findByText('00:00');
  expect(screen.queryByTestId('now-line')).toBeNull();
});

describe('opening a booking', () => {
  const events = [line({ id: 7, date: DateTime.local(2024, 3, 14, 11, 0), serviceTimeLength: 30 })];

  test.each([
    ['cancelled', 1],
    ['failed', 0],
    ['back', 0],
  ])('details closed with %s: onBookingDeleted runs %d times', async (button, calls) => {
    const { onBookingDeleted } = renderList({ events });
    fireEvent.press(await screen.findByTestId('booking-box-7'));
    expect(await screen.findByText('details 7')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(onBookingDeleted).toHaveBeenCalledTimes(calls);
  });
});

describe('a busy day draws the boxes near the hours on show', () => {
  // A screen of five hours; the boxes of two hours above and below it are drawn as well, the box
  // before and the one after those, and the day's first and last, for Tab to go on to.
  const VIEW = 5 * HOUR_HEIGHT;
  const drawnIds = () =>
    screen
      .queryAllByTestId(/^booking-box-/)
      .map((box) => Number(String(box.props.testID).split('-').pop()));
  const list = () => screen.getByTestId('events-list');
  /** Scrolls the timetable so that `hour` is at the top of the screen, below the top band. */
  const scrollTo = (hour: number, viewHeight = VIEW) =>
    act(() => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: TIMETABLE_TOP_INSET + hour * HOUR_HEIGHT },
          layoutMeasurement: { width: 352, height: viewHeight },
        },
      });
    });
  const at = (day: number, hour: number, id: number) =>
    line({ id, date: DateTime.local(2024, 3, day, hour, 0), serviceTimeLength: 60 });
  const otherDay = (...hours: number[]) => ({
    date: DateTime.local(2024, 3, 15),
    events: hours.map((hour) => at(15, hour, hour)),
  });

  test('another day opens at 00:00; a box scrolled into view is drawn and opens its booking', async () => {
    renderList(otherDay(1, 3, 6, 8, 10, 12, 15, 20, 22), VIEW);
    await screen.findByTestId('booking-box-1');
    // 00:00 to 05:00 on show, drawn to 07:00 less the top band: to 06:00, then 08:00 after.
    expect(drawnIds()).toEqual([1, 3, 6, 8, 22]);
    scrollTo(17);
    expect(drawnIds()).toEqual([1, 12, 15, 20, 22]);
    // A small scroll keeps the boxes drawn; a scroll past the margin draws the next ones.
    scrollTo(16.8);
    expect(drawnIds()).toEqual([1, 12, 15, 20, 22]);
    scrollTo(10);
    expect(drawnIds()).toEqual([1, 6, 8, 10, 12, 15, 20, 22]);
    scrollTo(17);
    fireEvent.press(screen.getByTestId('booking-box-20'));
    expect(await screen.findByText('details 20')).toBeTruthy();
  });

  test('today opens at the current time with the bookings around it', async () => {
    // It is 10:00: below the top band the screen opens at 09:45.
    renderList({ events: [1, 2, 4, 7, 11, 14, 16, 19, 21, 22].map((h) => at(14, h, h)) }, VIEW);
    await screen.findByTestId('booking-box-11');
    expect(drawnIds()).toEqual([1, 4, 7, 11, 14, 16, 19, 22]);
  });

  test('today keeps the boxes of the hours it opened at while the clock moves on', async () => {
    renderList({ events: [1, 3, 7, 11, 16, 19, 21, 23].map((h) => at(14, h, h)) }, VIEW);
    await screen.findByTestId('booking-box-11');
    const opened = [1, 3, 7, 11, 16, 19, 23];
    expect(drawnIds()).toEqual(opened);
    act(() => {
      jest.advanceTimersByTime(3 * 60 * 60_000);
    });
    expect(drawnIds()).toEqual(opened);
  });

  test('hours without bookings draw the box before them and the one after', async () => {
    renderList(otherDay(1, 3, 5, 20, 22, 23), VIEW);
    await screen.findByTestId('booking-box-1');
    scrollTo(10);
    expect(drawnIds()).toEqual([1, 5, 20, 23]);
  });

  test('out of sight under another screen the timetable keeps its boxes', async () => {
    renderList(otherDay(1, 6, 12, 20), VIEW);
    await screen.findByTestId('booking-box-1');
    scrollTo(17);
    expect(drawnIds()).toEqual([1, 12, 20]);
    // A browser gives a hidden view no size and reports its offset as 0.
    act(() => {
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      });
    });
    scrollTo(-TIMETABLE_TOP_INSET / HOUR_HEIGHT, 0);
    expect(drawnIds()).toEqual([1, 12, 20]);
  });

  test('a day with its height unknown draws no box yet', async () => {
    renderList(otherDay(1), 0);
    await screen.findByText('00:00');
    expect(drawnIds()).toEqual([]);
  });
});

describe('text wider than its box', () => {
  // One box alone: the 300 of the column less 3 of margin on each side.
  const BOX_WIDTH = 294;

  const scrollViewsIn = (box: ReturnType<typeof screen.getByTestId>) =>
    box.findAll((node) => node.type === ScrollView, { deep: true });
  const sideways = (box: ReturnType<typeof screen.getByTestId>) =>
    scrollViewsIn(box).filter((node) => node.props.horizontal === true);

  /** Reports the width of the box's text, as the platform does after it lays the text out. */
  function textIsWide(box: ReturnType<typeof screen.getByTestId>, width: number) {
    const [content] = box.findAll((node) => typeof node.props.onLayout === 'function');
    if (content === undefined) throw new Error('the box measures no text');
    act(() => {
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });
    });
  }

  test.each([
    ['a small box whose text fits has no scroll view', 15, BOX_WIDTH, 0, 0],
    ['a small box whose text is wider scrolls sideways', 15, BOX_WIDTH + 40, 1, 1],
    ['a large box whose lines fit has no scroll view', 60, BOX_WIDTH - 100, 0, 0],
    ['a large box whose lines are wider scrolls sideways', 60, BOX_WIDTH + 1, 1, 1],
    // 30 minutes are 60 high: three lines do not fit, so they scroll up and down as well.
    ['a large box too low for three lines scrolls them', 30, BOX_WIDTH, 0, 1],
    ['a large box too low and too narrow scrolls both ways', 30, BOX_WIDTH + 40, 1, 2],
  ])('%s', async (_name, minutes, textWidth, sidewaysViews, allViews) => {
    renderList({
      events: [
        line({ id: 3, date: DateTime.local(2024, 3, 14, 8, 0), serviceTimeLength: minutes }),
      ],
    });
    textIsWide(await screen.findByTestId('booking-box-3'), textWidth);
    const box = screen.getByTestId('booking-box-3');
    expect(sideways(box)).toHaveLength(sidewaysViews);
    expect(scrollViewsIn(box)).toHaveLength(allViews);
    expect(within(box).getByText(/Ann Lee/)).toBeTruthy();
  });
});
