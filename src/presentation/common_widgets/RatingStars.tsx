import { StyleSheet, View } from 'react-native';

import IcStar from '../../../assets/svg/ic_star.svg';
import { widgetColors } from './widgetColors';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { getAppLocale } from '@/localization/currentAppLocale';

export type RatingStarsProps = {
  /** 0 to `count`; fractions fill part of a star. */
  rating: number;
  count?: number;
  size?: number;
};

/** How much of star `index` (from 0) a rating fills, 0 to 1. */
export function starFill(rating: number, index: number): number {
  const fill = rating - index;
  if (!(fill > 0)) return 0; // also NaN
  return Math.min(fill, 1);
}

/** A row of stars filled up to `rating`, the last one in part. */
export function RatingStars({ rating, count = 5, size = 16 }: RatingStarsProps) {
  const box = { width: size, height: size };
  const texts = useAppLocalizations();
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${texts.ratingOfMaster}: ${ratingText(rating)}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={box} testID="ratingStar">
          <IcStar width={size} height={size} color={widgetColors.lightGrey} />
          <View
            testID="ratingStarFill"
            style={[styles.fill, { width: size * starFill(rating, index), height: size }]}
          >
            <IcStar width={size} height={size} color={widgetColors.ratingFilled} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** "4.5" (or "4,5"): the rating to one decimal in the app's language. */
function ratingText(rating: number): string {
  return ratingFormat(getAppLocale()).format(rating);
}

// A number format costs far more to build than to use; every card of a list asks for one.
const ratingFormats = new Map<string, Intl.NumberFormat>();

function ratingFormat(locale: string): Intl.NumberFormat {
  let format = ratingFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
    ratingFormats.set(locale, format);
  }
  return format;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  // Clips the filled star to the rating's share of its width.
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
