/*
 * Draws the frame over the camera picture out of plain flex views. Two shades share the height
 * left above and below a middle row, and two more share the width beside the cut-out, which
 * centres it without computing positions. The whole overlay lets touches through to what lies
 * under it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';
import { scannerCutOutSide } from './scannerCutOut';

const CORNER_LENGTH = 30;
const CORNER_WIDTH = 8;
/**
 * Set on the shade views alone. On a common parent it would fade the corner marks too.
 */
const SHADE_OPACITY = 0.5;

/** A shade over the camera picture with a clear square in the middle, its corners marked. */
export function ScannerOverlay() {
  const { width, height } = useWindowDimensions();
  // Follows the window, so turning the device recomputes it. On 390 by 844 the side is 200, which
  // leaves shades of 322 above and below and 95 on the left and right.
  const side = scannerCutOutSide(width, height);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scannerOverlay">
      <View style={styles.shade} />
      <View style={[styles.middle, { height: side }]}>
        <View style={styles.shade} />
        <View testID="scannerCutOut" style={{ width: side, height: side }}>
          <Corner
            style={{ top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH }}
          />
          <Corner
            style={{
              top: 0,
              right: 0,
              borderTopWidth: CORNER_WIDTH,
              borderRightWidth: CORNER_WIDTH,
            }}
          />
          <Corner
            style={{
              bottom: 0,
              left: 0,
              borderBottomWidth: CORNER_WIDTH,
              borderLeftWidth: CORNER_WIDTH,
            }}
          />
          <Corner
            style={{
              bottom: 0,
              right: 0,
              borderBottomWidth: CORNER_WIDTH,
              borderRightWidth: CORNER_WIDTH,
            }}
          />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * Each corner sets two offsets and the border widths of the same two edges, which makes an L that
 * points outwards.
 */
type CornerStyle = {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  borderTopWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderBottomWidth?: number;
};

/**
 * The shared style gives size and colour, and the passed one adds place and edges. The borders are
 * drawn inside the 30 by 30 box, so the marks lie within the cut-out.
 */
function Corner({ style }: { style: CornerStyle }) {
  return <View style={[styles.corner, style]} />;
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: widgetColors.shade, opacity: SHADE_OPACITY },
  middle: { flexDirection: 'row' },
  corner: {
    position: 'absolute',
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    borderColor: theme.colors.primary,
  },
});
