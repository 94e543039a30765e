/*
 * Draws one start as a radio-style cell and keeps no state of its own. The mark comes in with the
 * model, and a press only reports the cell's index; the parent list then builds new models, and
 * the changed mark returns as a prop.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DateTime } from '@/data/json/DateTime';
import { theme } from '@/presentation/theme/theme';
import type { CheckedModel } from '@/presentation/utils/CheckedModel';

export type TimeCellProps = {
  model: CheckedModel<DateTime>;
  index: number;
  /**
   * Gets the cell's position, not its time; TimesList uses it to find the model and toggle it.
   */
  onTap: (index: number) => void;
};

/** One free start, "09:30" in the device's time; filled in the primary colour while marked. */
export function TimeCell({ model, index, onTap }: TimeCellProps) {
  const marked = model.checked;
  return (
    <Pressable
      testID={`timeCell-${index}`}
      // One start of the group is chosen at a time.
      accessibilityRole="radio"
      aria-checked={marked}
      onPress={() => onTap(index)}
      style={[styles.cell, marked && styles.marked]}
    >
      <Text style={[styles.text, marked && styles.markedText]}>
        {format(model.value.toDate(), 'HH:mm')}
      </Text>
    </Pressable>
  );
}

/**
 * The marked styles come last in the cell's style arrays, where later entries win, so marking
 * changes the colours and leaves the size alone.
 */
const styles = StyleSheet.create({
  cell: {
    minWidth: 72,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: theme.colors.background,
  },
  marked: { backgroundColor: theme.colors.primary },
  text: { ...theme.textStyles.subtitle2, color: theme.colors.text },
  markedText: { color: theme.colors.accent },
});
