/*
 * Draws a calendar of day cells, either as the home's week strip or as a date picker with a header
 * and page arrows. A `CalendarController` holds the focused day, the selected day and the format;
 * each render derives the visible weeks from that state. Arrows, swipes and taps only call the
 * controller, and the strip redraws when its stream delivers a new state. A tap on an available
 * day additionally reports the day to the owner. The controller is either passed in or created
 * here, and only one created here is disposed here.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DateTime } from '@/data/json/DateTime';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';
import { calendarColors } from './calendarColors';
import { CalendarController } from './CalendarController';
import { CalendarDay } from './CalendarDay';
import { isDayAvailable, pageWeeks, pickerFormat } from './calendarPages';
import { dayName, pickerHeader, weekdayNames } from './calendarTexts';
import { PageArrow } from './PageArrow';
import { SWIPE_DISTANCE, swipeAction } from './swipeAction';

export interface CalendarProps {
  /** Shared with the owner, who disposes it; without one the strip keeps its own. */
  controller?: CalendarController;
  /** A tapped available day, as 12:00 UTC of its date. */
  onDaySelected: (day: DateTime) => void;
  /** The home's one-week strip without header; otherwise the date picker from today on. */
  fromHome: boolean;
}

const WEEKDAY_ROW_HEIGHT = 16;
/**
 * Taller than the round mark of 36, which leaves 4 above and 4 below it in each week row.
 */
const DAY_ROW_HEIGHT = 44;
const DAY_SIZE = 36;

/** The week strip (home) or month and two-week date picker, Monday first. */
export function Calendar({ controller: given, onDaySelected, fromHome }: CalendarProps) {
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so the strip keeps one controller while
  // mounted. For the picker the window height at that moment chooses the starting format.
  const [own] = useState(() =>
    given === undefined
      ? new CalendarController({ format: fromHome ? 'week' : pickerFormat(height) })
      : undefined,
  );
  // Cleans up only the strip's own controller; disposing a shared one would break it for its
  // owner.
  useEffect(() => (own === undefined ? undefined : () => own.dispose()), [own]);
  const controller = given ?? own;
  // `own` is created on the first render or not at all, so a strip mounted with a shared
  // controller must keep receiving one.
  if (controller === undefined) throw new Error('Calendar needs a controller');

  const state = useSubjectValue(controller.stateStream, controller.state);
  // Taken anew in each render, so a redraw after midnight marks the new day.
  const today = CalendarDay.today();
  const weeks = pageWeeks(state.focusedDay, state.format);
  const scale = useFormatScale(state.format);
  const panHandlers = useSwipes(controller);

  // The controller is updated before the callback runs, so an owner who reads the shared
  // controller in `onDaySelected` meets a controller already told of the day.
  const select = (day: CalendarDay) => {
    controller.select(day);
    onDaySelected(day.toReportedInstant());
  };

  return (
    <View style={styles.strip} testID="calendar-strip">
      {fromHome ? null : (
        <View style={styles.header}>
          <PageArrow direction="previous" onPress={() => controller.previousPage()} />
          <Text style={styles.headerTitle}>{pickerHeader(state.focusedDay)}</Text>
          <PageArrow direction="next" onPress={() => controller.nextPage()} />
        </View>
      )}
      <View {...panHandlers}>
        <View style={styles.weekdays}>
          {weekdayNames().map((name) => (
            <Text key={name} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        <Animated.View
          role="tablist"
          style={{ transform: [{ scaleY: scale }], transformOrigin: 'top' }}
        >
          {weeks.map((week) => (
            <View key={week[0]?.dayNumber} style={styles.week}>
              {week.map((day) => (
                <DayCell
                  key={day.dayNumber}
                  day={day}
                  selected={day.equals(state.selectedDay)}
                  today={day.equals(today)}
                  outside={state.format === 'month' && !day.isSameMonth(state.focusedDay)}
                  available={isDayAvailable(day, today, fromHome)}
                  onPress={select}
                />
              ))}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * All flags are worked out by the parent, so a cell knows neither the controller nor the format.
 */
type DayCellProps = {
  day: CalendarDay;
  selected: boolean;
  today: boolean;
  /**
   * Set only in the month format, for days of the neighbouring months that fill up the weeks. It
   * mutes the number but does not block the tap.
   */
  outside: boolean;
  /**
   * The only flag that disables the press.
   */
  available: boolean;
  onPress: (day: CalendarDay) => void;
};

function DayCell({ day, selected, today, outside, available, onPress }: DayCellProps) {
  // Marks win over muting: a selected or current day keeps the marked text colour even when it is
  // unavailable or outside the month. When a day is both selected and today, the selected
  // background is used.
  const marked = selected || today;
  return (
    <Pressable
      style={styles.cell}
      disabled={!available}
      onPress={() => onPress(day)}
      // Of the roles React Native knows, a tab is one that may say it is the chosen one.
      role="tab"
      accessibilityLabel={dayName(day)}
      aria-selected={selected}
      aria-disabled={!available}
      testID={`calendar-day-${day.toString()}`}
    >
      <View style={[styles.dayMark, selected ? styles.selected : today ? styles.today : undefined]}>
        <Text
          style={[
            styles.dayText,
            marked ? styles.markedText : !available || outside ? styles.mutedText : undefined,
          ]}
        >
          {day.day}
        </Text>
      </View>
    </Pressable>
  );
}

/** Scales the days in from a little smaller whenever the format changes. */
function useFormatScale(format: string): Animated.Value {
  // Held in state so that the same animated value survives re-renders; a new one per render would
  // cut a running animation off from the view.
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Skips the mount, so the calendar appears at full size and only later format changes animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // Jumps to 85 % and grows back within 200 ms. A 44 high week row thus starts at 37.4, and
    // since the parent scales from the top, the first row stays attached to the weekday names.
    scale.setValue(0.85);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [format, scale]);
  return scale;
}

/** A horizontal swipe turns one page; a vertical one steps the format. */
function useSwipes(controller: CalendarController) {
  // Created once, so a re-render during a gesture does not replace the responder and lose its
  // progress.
  const [responder] = useState(() =>
    PanResponder.create({
      // Takes the gesture over once either axis has moved more than a third of the swipe distance.
      // Smaller movements are left to the day cells, so a slightly shaky tap still selects.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > SWIPE_DISTANCE / 3 || Math.abs(dy) > SWIPE_DISTANCE / 3,
      // Nothing moves while the finger does; the total offset at release decides, which gives at
      // most one step per gesture.
      onPanResponderRelease: (_, { dx, dy }) => {
        const action = swipeAction(dx, dy);
        // Page turns are handled by name, and whatever else `swipeAction` returns is a format
        // step. `undefined` means the movement was no swipe and changes nothing.
        if (action === 'nextPage') controller.nextPage();
        else if (action === 'previousPage') controller.previousPage();
        else if (action !== undefined) controller.swipeFormat(action);
      },
    }),
  );
  return responder.panHandlers;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headerTitle: { ...theme.textStyles.subtitle2, textAlign: 'center', flex: 1 },
  weekdays: { flexDirection: 'row', height: WEEKDAY_ROW_HEIGHT },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: calendarColors.weekdayName },
  week: { flexDirection: 'row', height: DAY_ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayMark: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.colors.primary },
  // The primary colour at half opacity.
  today: { backgroundColor: `${theme.colors.primary}80` },
  dayText: { fontSize: 16, color: theme.colors.text },
  markedText: { color: theme.colors.accent },
  mutedText: { color: calendarColors.mutedDay },
});
