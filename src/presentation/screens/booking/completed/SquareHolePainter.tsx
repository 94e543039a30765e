import { StyleSheet, View } from 'react-native';

import { bookingColors } from '@/presentation/screens/booking/bookingColors';

type Props = { side: number };

/** A thin opaque frame over the edge of a square picture: 1 at the sides, 2 at top and bottom. */
export function SquareHolePainter({ side }: Props) {
  return <View pointerEvents="none" style={[styles.frame, { width: side, height: side }]} />;
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderColor: bookingColors.pictureFrame,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: 2,
    borderBottomWidth: 2,
  },
});
