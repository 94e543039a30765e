/*
 * Turns an option into a card and decides which of its names is the title. `additionId` tells a
 * booked option from one a service offers, and the texts follow from that. The card itself does
 * not look at the id for taps: it reacts only if its parent passes `onTap`. Missing prices and
 * lengths are shown as 0.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { TintedSvgUri } from '@/presentation/common_widgets/TintedSvgUri';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';
import { ServiceChip } from '@/presentation/screens/service_details/ServiceChip';

const PICTURE = 80;

/** A booked option names its addition and then itself; an option of a service only describes itself. */
export function optionTexts(option: ServiceAdditionOption): { title: string; description: string } {
  // Only undefined counts as not booked, so an id of 0 would be a booked option. With name "Long",
  // addition name "Hair length" and description "Below the shoulders", the result is the title
  // "Hair length" and the text "Long: Below the shoulders". Without an addition name the title
  // falls back to "Long".
  const booked = option.additionId !== undefined;
  return {
    title: option.additionName ?? option.name ?? '',
    description: booked
      ? `${option.name ?? ''}: ${option.shortDescription ?? ''}`
      : (option.shortDescription ?? ''),
  };
}

type Props = {
  option: ServiceAdditionOption;
  currencySymbol: string | undefined;
  /** Without it the card does not react to taps. */
  onTap?: () => void;
};

/** An option's card: picture, title, description, price and length. */
export function OptionItem({ option, currencySymbol, onTap }: Props) {
  const { title, description } = optionTexts(option);
  return (
    <Pressable
      testID="optionItem"
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      disabled={onTap === undefined}
      onPress={onTap}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <OptionPicture url={option.image} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
        <View style={styles.chips}>
          <ServiceChip kind="price" price={option.price ?? 0} currencySymbol={currencySymbol} />
          <ServiceChip kind="duration" minutes={option.time ?? 0} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The choice rests on the last letters of the address, in lower case. An option without a picture
 * also goes to `AppCachedImage`, since `undefined === true` is false.
 */
function OptionPicture({ url }: { url: string | undefined }) {
  if (url?.endsWith('svg') === true) {
    return (
      <View testID="optionSvgPicture" style={styles.svgBox}>
        <TintedSvgUri uri={url} color={theme.colors.background} width="100%" height="100%" />
      </View>
    );
  }
  return <AppCachedImage url={url} width={PICTURE} height={PICTURE} borderRadius={5} />;
}

/**
 * One object for all cards, so it is not rebuilt on each render. It is read only when a card
 * renders, by which time the module has loaded.
 */
const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

/**
 * `overflow: 'hidden'` keeps the content within the rounded corners. The SVG box is as large as a
 * photo, but its padding of 16 leaves 48 by 48 for the drawing.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 8,
    borderRadius: 12,
    backgroundColor: theme.colors.background,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: theme.colors.pageBackground },
  svgBox: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 5,
    padding: 16,
    backgroundColor: theme.colors.primary,
  },
  texts: { flex: 1, gap: 4 },
  title: theme.textStyles.headline6,
  description: { ...theme.textStyles.bodyText1, color: widgetColors.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
});
