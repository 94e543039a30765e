/*
 * Draws one tappable row whose colours swap while it is held down. Pressable hands its pressed
 * flag both to the style function, which tints the row, and to the child function, which recolours
 * icon and title, so no state is kept here.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { theme } from '@/presentation/theme/theme';

export type DrawerSellProps = {
  title: string;
  icon: FC<SvgProps>;
  onTap: () => void;
  testID?: string;
};

// The primary colour at half opacity.
const PRESSED_BACKGROUND = `${theme.colors.primary}80`;

/** One entry of the drawer: icon and title, highlighted while pressed. */
export function DrawerSell({ title, icon: Icon, onTap, testID }: DrawerSellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressedRow]}
    >
      {({ pressed }) => {
        // The icon takes its colour as a prop, so it is picked here; pressedTitle has to use the
        // same colour to match.
        const color = pressed ? theme.colors.background : theme.colors.primary;
        return (
          <>
            <View style={styles.icon}>
              <Icon width={24} height={24} color={color} />
            </View>
            <Text
              style={[styles.title, pressed && styles.pressedTitle]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * The title's flex of 1 limits it to the width left beside the icon, so long text ends in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.background,
    paddingHorizontal: 16,
  },
  pressedRow: { backgroundColor: PRESSED_BACKGROUND },
  icon: { width: 45, justifyContent: 'center' },
  title: { ...theme.textStyles.subtitle2, flex: 1, color: theme.colors.text },
  pressedTitle: { color: theme.colors.background },
});
