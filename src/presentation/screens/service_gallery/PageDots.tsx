/*
 * Draws the row of page dots for a pager. visibleDots picks the range of pages and the loop makes
 * a dot for each, keeping real page numbers, so the comparison with current still holds after the
 * window has moved.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '@/presentation/theme/theme';
import { visibleDots } from './visibleDots';

type Props = { count: number; current: number };

const DOT = 7;
const CURRENT_DOT = 10;

/** One dot per page, the current one larger in the primary colour; long rows scroll along. */
export function PageDots({ count, current }: Props) {
  // end is exclusive: page 4 of 12 gives 1 and 8, so pages 1 to 7 are drawn and the current one is
  // fourth. A count of 0 gives an empty range and no dots.
  const [start, end] = visibleDots(count, current);
  const dots = [];
  for (let page = start; page < end; page++) {
    const isCurrent = page === current;
    dots.push(
      <View
        key={page}
        testID={isCurrent ? 'currentPageDot' : 'pageDot'}
        style={[styles.dot, isCurrent && styles.current]}
      />,
    );
  }
  return (
    <View testID="pageDots" style={styles.row} pointerEvents="none">
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: theme.colors.background,
    opacity: 0.6,
  },
  current: {
    width: CURRENT_DOT,
    height: CURRENT_DOT,
    borderRadius: CURRENT_DOT / 2,
    backgroundColor: theme.colors.primary,
    opacity: 1,
  },
});
