import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

type Props = {
  text: string;
  /** The style at which the text is measured; its font size is then scaled. */
  style: TextStyle & { fontSize: number };
  testID?: string;
};

// Wide enough that the measured copy never wraps or cuts.
const MEASURE_WIDTH = 10000;
// Glyph widths do not grow exactly with the font size; a little room keeps the line from cutting.
const FIT_MARGIN = 0.98;

/** One line of text scaled up or down so that it fills the width it is given. */
export function FillWidthText({ text, style, testID }: Props) {
  const [naturalWidth, setNaturalWidth] = useState<number>();
  const [availableWidth, setAvailableWidth] = useState<number>();
  const scale =
    naturalWidth !== undefined && availableWidth !== undefined && naturalWidth > 0
      ? (availableWidth / naturalWidth) * FIT_MARGIN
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
          onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      <Text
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
