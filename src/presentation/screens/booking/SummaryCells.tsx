/*
 * Draws one row of a form in either of two looks: still empty, with a label and an arrow, or
 * filled, with a value and a clear icon. Neither look keeps state; the caller decides which one to
 * render and what a tap does. Both share the row and divider styles, so swapping one for the other
 * keeps the minimum height and the side padding.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import IcChevronRight from '../../../../assets/svg/ic_chevron_right.svg';
import IcClear from '../../../../assets/svg/ic_clear.svg';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';

type EmptyCellProps = {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testID?: string;
};

/** A row still to be chosen: its label and an arrow; a tap opens the step while enabled. */
export function EmptyCell({ label, enabled, onTap, testID }: EmptyCellProps) {
  // The divider stays outside the Pressable, so it belongs neither to the touch area nor to the
  // ripple. `disabled` blocks the tap, while the accessibility state, the text colour and the
  // arrow colour show the same condition.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onTap}
        android_ripple={RIPPLE}
        style={styles.row}
      >
        <Text style={[styles.label, !enabled && styles.disabledText]}>{label}</Text>
        <IcChevronRight
          width={16}
          height={16}
          color={enabled ? theme.colors.primary : widgetColors.lightGrey}
        />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

type FilledCellProps = {
  value: string;
  /** Shown without the clear icon, and taps do nothing. */
  readOnly?: boolean;
  /**
   * Matters only while the row is not read-only, because a read-only row disables its Pressable.
   */
  onClear?: () => void;
  testID?: string;
};

/** A chosen row: its value, scrolling sideways when long; a tap clears it unless read-only. */
export function FilledCell({ value, readOnly = false, onClear, testID }: FilledCellProps) {
  // The scroll area takes all the width the icon leaves, so a long value scrolls on one line
  // instead of pushing the icon out. Read-only changes the role, the ripple and the icon together,
  // so the row does not present itself as a button.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole={readOnly ? 'text' : 'button'}
        accessibilityLabel={value}
        disabled={readOnly}
        onPress={onClear}
        android_ripple={readOnly ? undefined : RIPPLE}
        style={styles.row}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.value}
          contentContainerStyle={styles.valueContent}
        >
          <Text style={styles.text} numberOfLines={1}>
            {value}
          </Text>
        </ScrollView>
        {readOnly ? null : <IcClear width={20} height={20} color={theme.colors.primary} />}
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the whole module has run.
 */
const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  value: { flex: 1 },
  valueContent: { alignItems: 'center', flexGrow: 1 },
  text: theme.textStyles.subtitle2,
  label: { ...theme.textStyles.subtitle2, flex: 1 },
  disabledText: { color: widgetColors.secondaryText },
  divider: {
    height: theme.divider.thickness,
    backgroundColor: theme.divider.color,
    marginHorizontal: 16,
  },
});
