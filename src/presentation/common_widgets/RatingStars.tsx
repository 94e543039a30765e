import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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

const GAP = 2;
const STAR =
  'M12 1.1 L14.82 8.72 L22.94 9.05 L16.57 14.08 L18.76 21.9 L12 17.4 L5.24 21.9 L7.43 14.08 L1.06 9.05 L9.18 8.72 Z';

/**
 * How wide the filled stars reach from the row's start: every star a rating fills whole, and the
 * filled part of the next one. The gaps between stars are empty, so one clip serves them all.
 */
export function filledWidth(rating: number, count: number, size: number): number {
  let width = 0;
  for (let index = 0; index < count; index++) {
    const fill = starFill(rating, index);
    if (fill > 0) width = index * (size + GAP) + fill * size;
  }
  return width;
}

/**
 * A row of stars filled up to `rating`, the last one in part: one drawing of the empty stars and
 * one of the filled stars clipped to the rating, as a list draws many of them.
 */
export function RatingStars({ rating, count = 5, size = 16 }: RatingStarsProps) {
  const texts = useAppLocalizations();
  const row = { width: count * size + (count - 1) * GAP, height: size };
  return (
    <View
      style={row}
      accessibilityRole="image"
      accessibilityLabel={`${texts.ratingOfMaster}: ${ratingText(rating)}`}
    >
      <Stars count={count} size={size} color={widgetColors.lightGrey} starTestID="ratingStar" />
      <View
        testID="ratingStarFill"
        style={[styles.fill, { width: filledWidth(rating, count, size), height: size }]}
      >
        <Stars count={count} size={size} color={widgetColors.ratingFilled} />
      </View>
    </View>
  );
}

type StarsProps = { count: number; size: number; color: string; starTestID?: string };

// Each star keeps the drawing's own 24-point box, so it is drawn exactly as the icon was.
function Stars({ count, size, color, starTestID }: StarsProps) {
  return (
    <Svg width={count * size + (count - 1) * GAP} height={size}>
      {Array.from({ length: count }, (_, index) => (
        <Svg key={index} x={index * (size + GAP)} width={size} height={size} viewBox="0 0 24 24">
          <Path
            testID={starTestID}
            d={STAR}
            fill={color}
            stroke={color}
            strokeWidth={1}
            strokeLinejoin="round"
          />
        </Svg>
      ))}
    </Svg>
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
  // Clips the filled star to the rating's share of its width.
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
