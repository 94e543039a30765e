/*
 * Shows one value, a length or a price, as an icon and a line of text. `kind` selects the icon,
 * the format and the test ids, so the two chips of a card can be found separately.
 */
import { StyleSheet, Text, View } from 'react-native';

import IcCoins from '../../../../assets/svg/ic_coins.svg';
import IcTime from '../../../../assets/svg/ic_time.svg';
import { doubleText } from '@/data/json/doubleText';
import { theme } from '@/presentation/theme/theme';
import { serviceTimeFormat } from '@/presentation/utils/displayFormats';

/**
 * A union on `kind`: a price chip has to state its currency symbol, even if undefined, and a
 * duration chip has no place for one.
 */
type Props =
  | { kind: 'duration'; minutes: number }
  | { kind: 'price'; price: number; currencySymbol: string | undefined };

/** "₴150.0": the symbol right before the price's number text. */
export function priceText(price: number, currencySymbol: string | undefined): string {
  // Without a symbol the number stands alone, so 150 gives "150.0".
  return `${currencySymbol ?? ''}${doubleText(price)}`;
}

/** A small pill with a clock and a length ("1:30"), or coins and a price. */
export function ServiceChip(props: Props) {
  const Icon = props.kind === 'duration' ? IcTime : IcCoins;
  const text =
    props.kind === 'duration'
      ? serviceTimeFormat(props.minutes)
      : priceText(props.price, props.currencySymbol);
  return (
    <View testID={`${props.kind}Chip`} style={styles.chip}>
      <Icon width={18} height={18} color={theme.colors.primary} />
      <Text testID={`${props.kind}ChipText`} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: theme.colors.pageBackground,
  },
  text: theme.textStyles.bodyText2,
});
