/*
 * Draws one chevron button and leaves the effect of a press to its caller. The direction picks the
 * accessibility label, the test id and whether the right-pointing icon is mirrored, so a single
 * image serves both ways.
 */
import { Pressable, StyleSheet } from 'react-native';

import IcChevronRight from '../../../../assets/svg/ic_chevron_right.svg';
import { calendarColors } from './calendarColors';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';

type Props = { direction: 'previous' | 'next'; onPress: () => void };

/** A page arrow of the week strip or its owner's app bar. */
export function PageArrow({ direction, onPress }: Props) {
  const texts = useAppLocalizations();
  // Icon and padding make 20 + 2 * 6 = 32 each way; the hit slop of 8 stretches the touch area to
  // 48.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? texts.previousPage : texts.nextPage}
      testID={`calendar-${direction}-page`}
      hitSlop={8}
      style={styles.button}
    >
      <IcChevronRight
        width={20}
        height={20}
        color={calendarColors.darkGrey}
        style={direction === 'previous' ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  flipped: { transform: [{ scaleX: -1 }] },
});
