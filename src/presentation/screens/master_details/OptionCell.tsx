/*
 * Draws one row of the master details, whose role, touch handling and right-hand end all turn on
 * whether `onTap` is passed. Without a handler the Pressable is disabled and carries no button
 * role, so the row is plain content.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IcChevronRight from '../../../../assets/svg/ic_chevron_right.svg';
import { RatingStars } from '@/presentation/common_widgets/RatingStars';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';

type Props = {
  label: string;
  /** With it the row shows an arrow; without it, the rating's stars. */
  onTap?: () => void;
  /**
   * Read only when `onTap` is absent, with undefined drawn as 0 stars; a rating passed together
   * with `onTap` never shows.
   */
  rating?: number;
};

/** One entry of the master details. */
export function OptionCell({ label, onTap, rating }: Props) {
  return (
    <Pressable
      testID="optionCell"
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      disabled={onTap === undefined}
      onPress={onTap}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text testID="optionCellLabel" style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {onTap === undefined ? (
          <RatingStars rating={rating ?? 0} size={18} />
        ) : (
          <IcChevronRight width={16} height={16} color={theme.colors.primary} />
        )}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the whole module has
 * run. Being one shared object, it also stays the same prop value from render to render.
 */
const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16 },
  pressed: { backgroundColor: widgetColors.rippleOnWhite },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  label: { ...theme.textStyles.subtitle2, flex: 1 },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
});
