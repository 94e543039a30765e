/*
 * Draws a pressable icon whose size and colour are fixed here, while the caller supplies the
 * drawing, the action and the spoken label.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { theme } from '@/presentation/theme/theme';

type Props = {
  icon: ComponentType<SvgProps>;
  onPress: () => void;
  label: string;
  testID?: string;
};

/** An icon button of an app bar, in the primary colour. */
export function IconAction({ icon: Icon, onPress, label, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.action}
    >
      <Icon width={24} height={24} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The 24-point icon sits centred in a 56-point square, which `hitSlop` extends to 64 points each
 * way for touches.
 */
const styles = StyleSheet.create({
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
