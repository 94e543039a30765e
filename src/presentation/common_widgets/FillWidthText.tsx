import { type Ref, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

type Props = {
  text: string;
  /** The style at which the text is measured; its font size is then scaled. */
  style: TextStyle & { fontSize: number };
  /** The tallest the line may grow: a short text stops short of the width rather than pass it. */
  maxHeight?: number;
  testID?: string;
  /** Given, the text is its screen's heading, reached through this ref. */
  headingRef?: Ref<Text>;
};

// Wide enough that the measured copy never wraps or cuts.
const MEASURE_WIDTH = 10000;
// Glyph sizes do not grow exactly with the font size; a little room keeps the line from cutting.
const FIT_MARGIN = 0.98;

/** One line of text scaled up or down so that it fills the width it is given. */
export function FillWidthText({ text, style, maxHeight, testID, headingRef }: Props) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [availableWidth, setAvailableWidth] = useState<number>();
  const scale =
    natural !== undefined && availableWidth !== undefined && natural.width > 0
      ? Math.min(
          availableWidth / natural.width,
          maxHeight !== undefined && natural.height > 0 ? maxHeight / natural.height : Infinity,
        ) * FIT_MARGIN
      : 1;
  return (
    <View
      testID={testID && `${testID}Box`}
      onLayout={(event) => setAvailableWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          testID={testID && `${testID}Measure`}
          style={[style, styles.natural]}
          numberOfLines={1}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setNatural({ width, height });
          }}
        >
          {text}
        </Text>
      </View>
      <Text
        ref={headingRef}
        accessibilityRole={headingRef === undefined ? undefined : 'header'}
        testID={testID}
        style={[style, styles.centred, { fontSize: style.fontSize * scale }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', width: MEASURE_WIDTH, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
