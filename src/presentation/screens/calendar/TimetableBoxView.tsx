import { memo, type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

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
export const TimetableBoxView = memo(function TimetableBoxView({
  box,
  left,
  width,
  onPress,
}: Props) {
  const { booking, shape } = box;
  const innerWidth = Math.max(width - 2 * BOX_MARGIN, 0);
  const range = booking.date === undefined ? '' : showSinceTillTime(booking.date, box.minutes);
  const name = booking.customerFullName ?? '';
  const title = booking.serviceTitle ?? '';
  const padding = {
    paddingHorizontal: shape.paddingHorizontal,
    paddingVertical: shape.paddingVertical,
  };
  const scroll = shape.mode === 'large' && linesOverflow(box, PixelRatio.getFontScale());
  const web = Platform.OS === 'web';
  // A browser lays lines that fit straight into the padded row, with no view of their own.
  const flat = web && !scroll;
  const lines = (
    <>
      <Text style={styles.line} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.range} numberOfLines={1}>
        {range}
      </Text>
    </>
  );
  const large = shape.mode === 'large';
  let text: ReactNode = lines;
  if (!large) {
    text = (
      <Text style={styles.line} numberOfLines={1}>
        {`${name}, ${title}, ${range}`}
      </Text>
    );
  } else if (!flat) {
    text = <Lines scroll={scroll}>{lines}</Lines>;
  }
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
        web ? styles.browserBox : styles.clipped,
        {
          top: box.top + BOX_MARGIN,
          height: Math.max(box.height - 2 * BOX_MARGIN, 0),
          left: left + BOX_MARGIN,
          width: innerWidth,
          backgroundColor: boxColor(booking.masterColor, theme.colors.primary),
          borderRadius: shape.borderRadius,
        },
      ]}
    >
      <Sideways boxWidth={innerWidth} padding={padding} column={large && flat}>
        {text}
      </Sideways>
    </Pressable>
  );
});

type Padding = { paddingHorizontal: number; paddingVertical: number };

/**
 * The box's text, scrolled sideways when it is wider than the box. In a browser the box itself
 * scrolls it, with no scroll view component and no measuring: it scrolls only text that
 * overflows, and the part that scrolls is the button a keyboard reaches. Elsewhere the text gets a
 * scroll view only once its width shows it does not fit; until then it lies unclipped by width in
 * a plain row, as it would in the scroll view at its start.
 */
function Sideways({ column, ...props }: SidewaysProps & { column: boolean }) {
  return Platform.OS === 'web' ? (
    <View style={[column ? null : styles.content, props.padding]}>{props.children}</View>
  ) : (
    <MeasuredSideways {...props} />
  );
}

type SidewaysProps = { boxWidth: number; padding: Padding; children: ReactNode };

function MeasuredSideways({ boxWidth, padding, children }: SidewaysProps) {
  const [contentWidth, setContentWidth] = useState(0);
  if (contentWidth > boxWidth) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={padding}
        onContentSizeChange={setContentWidth}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={styles.frame}>
      <View
        style={[styles.content, padding]}
        onLayout={(event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

// Scroll views cost a lot on web; the lines get one only when they do not fit the box.
// A browser scrolls a plain view, as its own scroll view does, without the scroll events.
function Lines({ scroll, children }: { scroll: boolean; children: ReactNode }) {
  if (scroll && Platform.OS === 'web') {
    return (
      <View style={styles.browserScrollDown}>
        <View>{children}</View>
      </View>
    );
  }
  return scroll ? (
    <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  ) : (
    <View>{children}</View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  clipped: { overflow: 'hidden' },
  browserBox: {
    // Nothing in a box reaches out of it: a browser lays out and paints each on its own, and
    // skips the insides of those out of sight.
    contain: 'layout paint',
    contentVisibility: 'auto',
    // What a browser's sideways scroll view is made of, without its scroll events: a row as wide
    // as its text, clipped to the box.
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  } as ViewStyle,
  // A sideways scroll view's frame and its content at their start: the content as wide as its
  // text.
  frame: { flexDirection: 'row', flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  content: { flexDirection: 'row' },
  browserScrollDown: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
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
