/*
 * Draws the current value of a `ScaffoldKey`'s snack bar stream along the bottom edge, and nothing
 * while that value is undefined. No timer runs here: the key decides how long a bar stays by
 * setting the value back to undefined.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';
import type { ScaffoldKey } from './ScaffoldKey';

type Props = { scaffoldKey: ScaffoldKey };

/** The bar at the bottom of a page frame that shows the frame's snack bar; only it re-renders. */
export function SnackbarHost({ scaffoldKey }: Props) {
  const snackbar = useSubjectValue(scaffoldKey.snackbar);
  const insets = useSafeAreaInsets();
  // Both hooks come before this return, because React needs the same hooks in the same order on
  // every render.
  if (snackbar === undefined) return null;
  return (
    <View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingBottom: insets.bottom + PADDING_VERTICAL }]}
    >
      <Text style={styles.text}>{snackbar.text}</Text>
    </View>
  );
}

/**
 * Added to the bottom inset: with an inset of 34 the bar pads 48 below its text and 14 above.
 */
const PADDING_VERTICAL = 14;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingTop: PADDING_VERTICAL,
    justifyContent: 'center',
    backgroundColor: theme.colors.snackbarBackground,
  },
  text: { ...theme.textStyles.bodyText1, color: theme.colors.snackbarText },
});
