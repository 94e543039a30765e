/*
 * Draws a detail row with its title on the left and its value aligned right, where two props
 * decide the look. A tap handler enables the press feedback and adds a chevron, hiding the divider
 * makes the value smaller, and either one turns the value to the primary colour.
 */
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import IcChevronRight from '../../../assets/svg/ic_chevron_right.svg';
import { theme } from '@/presentation/theme/theme';
import { widgetColors } from './widgetColors';

export type DetailsScreenCellProps = {
  /** Without it the row does not react and shows no chevron. */
  onTap?: () => void;
  /**
   * A missing title or value is drawn as empty text, so the row keeps its layout.
   */
  title?: string;
  value?: string;
  /** The value's colour while the row has no `onTap` and a divider. */
  valueColor?: ColorValue;
  /** Hides the divider and draws the value smaller, in the primary colour. */
  hideDivider?: boolean;
};

/** One title-and-value row of a detail screen. */
export function DetailsScreenCell({
  onTap,
  title,
  value,
  valueColor = theme.colors.text,
  hideDivider = false,
}: DetailsScreenCellProps) {
  // With valueColor 'red', a plain row with a divider shows red; adding onTap or hideDivider makes
  // it primary and the red is ignored.
  const color = hideDivider || onTap !== undefined ? theme.colors.primary : valueColor;
  return (
    <Pressable
      testID="detailsScreenCell"
      disabled={onTap === undefined}
      onPress={onTap}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text
          testID="detailsScreenCellValue"
          style={[hideDivider ? styles.smallValue : styles.value, { color }]}
        >
          {value ?? ''}
        </Text>
        {onTap !== undefined && (
          <IcChevronRight
            testID="detailsScreenCellChevron"
            width={16}
            height={16}
            color={theme.colors.primary}
          />
        )}
      </View>
      {!hideDivider && <View testID="detailsScreenCellDivider" style={styles.divider} />}
    </Pressable>
  );
}

/**
 * The ripple appears on Android only; the pressed style tints the row on other platforms too.
 */
const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

/**
 * The title keeps its width up to half the row; the value takes the rest and wraps there, so a
 * long value cannot squeeze the title.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16 },
  pressed: { backgroundColor: widgetColors.rippleOnWhite },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 12, gap: 8 },
  title: { ...theme.textStyles.bodyText1, flexShrink: 0, maxWidth: '50%' },
  value: { ...theme.textStyles.headline6, flex: 1, textAlign: 'right' },
  smallValue: { ...theme.textStyles.bodyText1, flex: 1, textAlign: 'right' },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
});
