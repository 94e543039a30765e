import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '@/presentation/theme/theme';
import { widgetColors } from './widgetColors';

type Props = {
  picture: ReactNode;
  /** The texts in the middle. */
  children: ReactNode;
  trailing: ReactNode;
  /** Without it the card does not react to taps. */
  onPress?: () => void;
  /** Drawn at 30 % opacity. */
  faded?: boolean;
  testID?: string;
  /**
   * Given, the card's button lies beneath the content and bears this name, so that controls among
   * the texts or in the trailing sit beside the button rather than inside it.
   */
  label?: string;
  /** Added to the texts' column, e.g. to set them lower. */
  textsStyle?: StyleProp<ViewStyle>;
};

/** The white card of a list row: picture on the left, texts in the middle, an icon at the end. */
export function ListItemCard({
  picture,
  children,
  trailing,
  onPress,
  faded = false,
  testID,
  label,
  textsStyle,
}: Props) {
  if (label !== undefined) {
    return (
      <View testID={testID} style={[styles.frame, faded && styles.faded]}>
        <Pressable
          accessibilityRole={onPress === undefined ? undefined : 'button'}
          accessibilityLabel={label}
          disabled={onPress === undefined}
          onPress={onPress}
          android_ripple={RIPPLE}
          style={({ pressed }) => [styles.under, pressed && styles.pressed]}
        />
        {/* Taps on anything but a control fall through to the button. */}
        <View style={styles.row} pointerEvents="box-none">
          <View pointerEvents="none">{picture}</View>
          <View style={[styles.texts, textsStyle]} pointerEvents="box-none">
            {children}
          </View>
          <View pointerEvents="box-none">{trailing}</View>
        </View>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.card, faded && styles.faded, pressed && styles.pressed]}
    >
      {picture}
      <View style={[styles.texts, textsStyle]}>{children}</View>
      {trailing}
    </Pressable>
  );
}

/**
 * The card's height with its margins when its texts are no taller than its picture, which is
 * `pictureHeight` high.
 */
export function listItemCardPitch(pictureHeight: number): number {
  return pictureHeight + 2 * ROW.padding + 2 * FRAME.marginVertical;
}

const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

const ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  padding: 8,
  paddingRight: 12,
} as const;
const FRAME = {
  marginHorizontal: 16,
  marginVertical: 6,
  borderRadius: 12,
  backgroundColor: theme.colors.background,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  card: { ...FRAME, ...ROW },
  frame: FRAME,
  row: ROW,
  under: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.background },
  faded: { opacity: 0.3 },
  pressed: { backgroundColor: theme.colors.pageBackground },
  texts: { flex: 1, alignSelf: 'stretch' },
});
