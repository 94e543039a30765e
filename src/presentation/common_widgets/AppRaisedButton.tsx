/*
 * Draws a one-line text button whose enabled state follows from whether it was given a handler.
 * That single value drives the press handling, the state told to assistive tech and both the fill
 * and text colours, so they can't disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/presentation/theme/theme';
import { widgetColors } from './widgetColors';

export type AppRaisedButtonProps = {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /**
   * Kept to a single line; a longer title is cut off at its end.
   */
  title: string;
  testID?: string;
};

/** The full-width filled action button. */
export function AppRaisedButton({ onPressed, title, testID }: AppRaisedButtonProps) {
  // There is no separate flag: a caller disables the button by passing undefined, as
  // `NotifiedButton` does until its notifier holds true.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.title, disabled && styles.disabledTitle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const RIPPLE = { color: widgetColors.rippleOnFill } as const;

/**
 * Later entries in a style array win, so `disabled` replaces the fill from `button`, and `pressed`
 * only adds opacity.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: theme.button.height,
    borderRadius: theme.button.borderRadius,
    backgroundColor: theme.button.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  disabled: { backgroundColor: theme.button.disabledBackgroundColor },
  pressed: { opacity: 0.85 },
  title: { ...theme.textStyles.button, color: theme.button.textColor },
  disabledTitle: { color: widgetColors.disabledButtonText },
});
