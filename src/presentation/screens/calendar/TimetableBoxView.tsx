import type { ReactNode } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSinceTillTime } from '@/presentation/utils/displayFormats';
import { theme } from '@/presentation/theme/theme';
import { calendarColors } from './calendarColors';
import {
  BOX_MARGIN,
  BOX_RANGE_TEXT,
  BOX_TEXT,
  boxColor,
  linesOverflow,
  type TimetableBox,
} from './timetableLayout';

type Props = {
  box: TimetableBox;
  left: number;
  width: number;
  onPress: (bookingId: number) => void;
};

/** One booking on the timetable: three lines from 30 minutes, one line below. */
export function TimetableBoxView({ box, left, width, onPress }: Props) {
  const { booking, shape } = box;
  const range = booking.date === undefined ? '' : showSinceTillTime(booking.date, box.minutes);
  const name = booking.customerFullName ?? '';
  const title = booking.serviceTitle ?? '';
  return (
    <Pressable
      testID={`booking-box-${booking.id ?? ''}`}
      // Named by the texts it shows: the customer, the service and the time.
      accessibilityRole="button"
      onPress={() => {
        if (booking.id !== undefined) onPress(booking.id);
      }}
      style={[
        styles.box,
        {
          top: box.top + BOX_MARGIN,
          height: Math.max(box.height - 2 * BOX_MARGIN, 0),
          left: left + BOX_MARGIN,
          width: Math.max(width - 2 * BOX_MARGIN, 0),
          backgroundColor: boxColor(booking.masterColor, theme.colors.primary),
          borderRadius: shape.borderRadius,
        },
      ]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: shape.paddingHorizontal,
          paddingVertical: shape.paddingVertical,
        }}
      >
        {shape.mode === 'large' ? (
          <Lines scroll={linesOverflow(box, PixelRatio.getFontScale())}>
            <Text style={styles.line} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.range} numberOfLines={1}>
              {range}
            </Text>
          </Lines>
        ) : (
          <Text style={styles.line} numberOfLines={1}>
            {`${name}, ${title}, ${range}`}
          </Text>
        )}
      </ScrollView>
    </Pressable>
  );
}

// Scroll views cost a lot on web; the lines get one only when they do not fit the box.
function Lines({ scroll, children }: { scroll: boolean; children: ReactNode }) {
  return scroll ? (
    <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  ) : (
    <View>{children}</View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  line: {
    fontSize: BOX_TEXT.size,
    lineHeight: BOX_TEXT.lineHeight,
    color: calendarColors.darkGrey,
  },
  range: {
    fontSize: BOX_RANGE_TEXT.size,
    lineHeight: BOX_RANGE_TEXT.lineHeight,
    color: calendarColors.darkGrey,
  },
});
