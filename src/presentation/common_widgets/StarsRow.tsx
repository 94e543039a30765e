/*
 * Draws both outlines at the full row size from one set of props, so they line up, and lets
 * filledWidth alone decide how much of the upper one shows.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { starsRowPaths, type StarsRowProps } from './starsRowProps';

/** The empty stars' outline, and over it the filled stars' outline clipped to their width. */
export function StarsRow(props: StarsRowProps) {
  const { width, height, filledWidth } = props;
  const { empty, filled } = starsRowPaths(props);
  return (
    <>
      <Svg width={width} height={height}>
        <Path testID="ratingStars" {...empty} />
      </Svg>
      <View testID="ratingStarFill" style={[styles.fill, { width: filledWidth, height }]}>
        <Svg width={width} height={height}>
          <Path {...filled} />
        </Svg>
      </View>
    </>
  );
}

/**
 * Without the hidden overflow the inner Svg, as wide as the row, would show past filledWidth.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
