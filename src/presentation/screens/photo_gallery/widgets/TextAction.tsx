/*
 * Renders a pressable title sized for an app bar: the style makes it 56 high with the title
 * centred vertically, and `hitSlop` lets touches up to 8 outside its bounds count as presses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/presentation/theme/theme';

type Props = { title: string; onPress: () => void; testID?: string };

/** A text button of an app bar, in the primary colour. */
export function TextAction({ title, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.action}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
  title: { ...theme.textStyles.subtitle2, color: theme.colors.primary },
});
