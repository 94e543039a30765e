import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { showSinceTillTime } from '../../utils/displayFormats';
import { theme } from '../../theme/theme';
import { calendarColors } from './calendarColors';
import { BOX_MARGIN, boxColor, type TimetableBox } from './timetableLayout';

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
      accessibilityRole="button"
      accessibilityLabel={[title, booking.masterName].filter(Boolean).join(', ')}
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
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
            <Text style={styles.line} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.range} numberOfLines={1}>
              {range}
            </Text>
          </ScrollView>
        ) : (
          <Text style={styles.line} numberOfLines={1}>
            {`${name}, ${title}, ${range}`}
          </Text>
        )}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  line: { fontSize: 12, color: calendarColors.darkGrey },
  range: { fontSize: 10, color: calendarColors.darkGrey },
});
