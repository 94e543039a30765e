import { type StyleProp, View, type ViewStyle } from 'react-native';

import { StarsRow } from './StarsRow';
import { widgetColors } from './widgetColors';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { getAppLocale } from '@/localization/currentAppLocale';

export type RatingStarsProps = {
  /** 0 to `count`; fractions fill part of a star. */
  rating: number;
  count?: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** How much of star `index` (from 0) a rating fills, 0 to 1. */
export function starFill(rating: number, index: number): number {
  const fill = rating - index;
  if (!(fill > 0)) return 0; // also NaN
  return Math.min(fill, 1);
}

const GAP = 2;
// One star in the icon's 24-point box.
const STAR: readonly (readonly [number, number])[] = [
  [12, 1.1],
  [14.82, 8.72],
  [22.94, 9.05],
  [16.57, 14.08],
  [18.76, 21.9],
  [12, 17.4],
  [5.24, 21.9],
  [7.43, 14.08],
  [1.06, 9.05],
  [9.18, 8.72],
];
const STAR_BOX = 24;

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
 * A row of stars filled up to `rating`, the last one in part: one outline of the empty stars and
 * one of the filled stars clipped to the rating, as a list draws many of them.
 */
export function RatingStars({ rating, count = 5, size = 16, style }: RatingStarsProps) {
  const texts = useAppLocalizations();
  const width = count * size + (count - 1) * GAP;
  return (
    <View
      style={[{ width, height: size }, style]}
      accessibilityRole="image"
      accessibilityLabel={`${texts.ratingOfMaster}: ${ratingText(rating)}`}
    >
      <StarsRow
        width={width}
        height={size}
        d={starsPath(count, size)}
        strokeWidth={size / STAR_BOX}
        emptyColor={widgetColors.lightGrey}
        filledColor={widgetColors.ratingFilled}
        filledWidth={filledWidth(rating, count, size)}
      />
    </View>
  );
}

const starsPaths = new Map<string, string>();

/**
 * The outline of `count` stars `size` wide and `GAP` apart, in the row's own units: each star is
 * the icon's drawing scaled from its box to `size` and set in its place. The line is scaled alike,
 * so the row draws as the icon did.
 */
function starsPath(count: number, size: number): string {
  const key = `${count}:${size}`;
  let path = starsPaths.get(key);
  if (path === undefined) {
    const scale = size / STAR_BOX;
    const stars: string[] = [];
    for (let index = 0; index < count; index++) {
      const left = index * (size + GAP);
      const points = STAR.map(([x, y]) => `${round(left + x * scale)} ${round(y * scale)}`);
      stars.push(`M${points.join(' L')} Z`);
    }
    path = stars.join(' ');
    starsPaths.set(key, path);
  }
  return path;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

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
