import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import { DateTime } from '@/data/json/DateTime';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import type { RootStackParamList } from '@/presentation/navigation/RootStackParamList';
import { theme } from '@/presentation/theme/theme';
import { calendarColors } from './calendarColors';
import { CalendarDay } from './CalendarDay';
import { TimetableBoxView } from './TimetableBoxView';
import {
  boxesToDraw,
  DAY_HEIGHT,
  HOUR_HEIGHT,
  layoutTimetable,
  offsetOfTime,
  POINTS_PER_MINUTE,
  TIMETABLE_TOP_INSET,
} from './timetableLayout';

export interface EventsListProps {
  /** The day to show, read in its own zone; today when absent. */
  date?: DateTime;
  /** The day's bookings; none or empty draws none. */
  events?: readonly BookingItemLite[];
  /** A pull to refresh. */
  onRefresh: () => Promise<void> | void;
  /** A booking details screen opened from a box closed with true (the booking was cancelled). */
  onBookingDeleted: () => void;
}

const HOURS_COLUMN_WIDTH = 52;
const HOUR_LABEL_HEIGHT = 14;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/** How far below the top band today's current-time line first stands: a quarter of an hour. */
export const NOW_LINE_DROP = 15 * POINTS_PER_MINUTE;
/**
 * Boxes are drawn for the hours on show and this far above and below them, so a scroll at a
 * usual speed finds them drawn.
 */
const DRAWN_MARGIN = 2 * HOUR_HEIGHT;
/** How far the timetable scrolls before the boxes drawn are chosen again. */
const REDRAW_STEP = HOUR_HEIGHT / 2;

/** Where a day opens: today at the current time, a little below the week strip; others at 00:00. */
function openingOffset(dayNumber: number, now: DateTime): number {
  const isToday = CalendarDay.ofDateTime(now).dayNumber === dayNumber;
  return isToday ? Math.max(0, offsetOfTime(now) - NOW_LINE_DROP) : 0;
}

/**
 * The day timetable from 00:00 to 24:00, one box per booking, pulled down to reload. Only the
 * boxes near the hours on show are drawn: a busy day costs no more than its visible part.
 */
export function EventsList({ date, events, onRefresh, onBookingDeleted }: EventsListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const now = useMinuteClock();
  const shownDay = CalendarDay.ofDateTime(date ?? now);
  const isToday = shownDay.equals(CalendarDay.ofDateTime(now));
  const [width, setWidth] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  // The scroll offset the drawn boxes were chosen around, and the day it belongs to.
  const [drawnAt, setDrawnAt] = useState<{ day: number; offset: number }>();
  const [refreshing, setRefreshing] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  const scrolledDay = useRef<number | undefined>(undefined);
  // Where the last scroll left the timetable.
  const scrollOffset = useRef(0);

  // Once for each day shown: today opens at the current time, other days at 00:00. The line
  // stands a little below the week strip, so the booking in progress shows its text. The boxes
  // are drawn around that place until a scroll moves on, however long the day stays on show.
  const day = shownDay.dayNumber;
  const opening = useMemo(() => openingOffset(day, DateTime.now()), [day]);
  const scrollToStart = () => {
    if (scrolledDay.current === day) return;
    scrolledDay.current = day;
    // A browser lays the page out at once to scroll it, the new boxes with it: not for nothing.
    if (opening !== scrollOffset.current) {
      scrollView.current?.scrollTo({ y: opening, animated: false });
    }
  };
  useEffect(scrollToStart);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Out of sight (under the screen on top) a browser reports no size and the offset as 0.
    if (nativeEvent.layoutMeasurement.height === 0) return;
    const offset = nativeEvent.contentOffset.y;
    scrollOffset.current = offset;
    setDrawnAt((last) =>
      last?.day === day && Math.abs(last.offset - offset) < REDRAW_STEP ? last : { day, offset },
    );
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  // One callback and one layout while the bookings stay, so the minute clock redraws no box.
  const onDeleted = useRef(onBookingDeleted);
  useEffect(() => {
    onDeleted.current = onBookingDeleted;
  });
  const openBooking = useCallback(
    async (bookingId: number) => {
      const result = await pushForResult<boolean>(navigation, 'BookingDetailsScreen', {
        bookingId,
      });
      if (result === true) onDeleted.current();
    },
    [navigation],
  );

  const boxes = useMemo(() => layoutTimetable(events ?? []), [events]);
  const columnWidth = Math.max(width - HOURS_COLUMN_WIDTH, 0);
  // Until a scroll says otherwise, a day is where it opened.
  const offset = drawnAt?.day === day ? drawnAt.offset : opening;
  const drawnFrom = offset - TIMETABLE_TOP_INSET - DRAWN_MARGIN;
  const drawnTo = drawnFrom + viewHeight + 2 * DRAWN_MARGIN;
  const drawn = useMemo(() => boxesToDraw(boxes, drawnFrom, drawnTo), [boxes, drawnFrom, drawnTo]);

  return (
    <ScrollView
      ref={scrollView}
      testID="events-list"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onLayout={(event: LayoutChangeEvent) => {
        // Out of sight the timetable keeps the boxes it drew.
        const { height } = event.nativeEvent.layout;
        if (height > 0) setViewHeight(height);
        scrollToStart();
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressViewOffset={TIMETABLE_TOP_INSET}
        />
      }
    >
      <View
        testID="timetable-day"
        style={styles.day}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {HOURS.map((hour) => (
          <View key={hour} style={[styles.hourRow, { top: hour * HOUR_HEIGHT }]}>
            <Text style={styles.hourLabel}>{`${String(hour).padStart(2, '0')}:00`}</Text>
            <View style={styles.hourRule} />
          </View>
        ))}
        <View style={[styles.events, { width: columnWidth }]}>
          {columnWidth > 0 &&
            viewHeight > 0 &&
            drawn.map((box, index) => (
              <TimetableBoxView
                key={box.booking.id ?? `index-${index}`}
                box={box}
                left={(box.column * columnWidth) / box.columns}
                width={columnWidth / box.columns}
                onPress={openBooking}
              />
            ))}
        </View>
        {isToday ? (
          <View
            testID="now-line"
            pointerEvents="none"
            style={[styles.nowLine, { top: offsetOfTime(now) }]}
          >
            <View style={styles.nowDot} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The current local time, renewed every minute so the current-time line moves. */
function useMinuteClock(): DateTime {
  const [now, setNow] = useState(DateTime.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(DateTime.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: calendarColors.timetableBackground },
  content: { paddingTop: TIMETABLE_TOP_INSET, paddingBottom: HOUR_LABEL_HEIGHT },
  day: { height: DAY_HEIGHT },
  hourRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  hourLabel: {
    width: HOURS_COLUMN_WIDTH,
    height: HOUR_LABEL_HEIGHT,
    marginTop: -HOUR_LABEL_HEIGHT / 2,
    paddingLeft: 8,
    fontSize: 11,
    color: calendarColors.darkGrey,
  },
  hourRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: calendarColors.hourRule },
  events: { position: 'absolute', top: 0, bottom: 0, left: HOURS_COLUMN_WIDTH },
  nowLine: {
    position: 'absolute',
    left: HOURS_COLUMN_WIDTH,
    right: 0,
    height: 2,
    backgroundColor: calendarColors.nowLine,
  },
  nowDot: {
    position: 'absolute',
    left: -4,
    top: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: calendarColors.nowLine,
  },
});
