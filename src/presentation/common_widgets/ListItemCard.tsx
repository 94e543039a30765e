import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
};

/** The white card of a list row: picture on the left, texts in the middle, an icon at the end. */
export function ListItemCard({
  picture,
  children,
  trailing,
  onPress,
  faded = false,
  testID,
}: Props) {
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
      <View style={styles.texts}>{children}</View>
      {trailing}
    </Pressable>
  );
}

const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 8,
    paddingRight: 12,
    borderRadius: 12,
    backgroundColor: theme.colors.background,
    overflow: 'hidden',
  },
  faded: { opacity: 0.3 },
  pressed: { backgroundColor: theme.colors.pageBackground },
  texts: { flex: 1, alignSelf: 'stretch' },
});
