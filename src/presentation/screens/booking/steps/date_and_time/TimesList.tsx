import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@/data/json/DateTime';
import { CheckedModel } from '@/presentation/utils/CheckedModel';
import { TimeCell } from './TimeCell';

export type TimesListProps = {
  /** The slots, in the order shown; a new list starts with none marked. */
  times: readonly DateTime[];
  /** After every tap: the slot's start and whether the tap left it marked. */
  onTap: (time: DateTime, marked: boolean) => void;
};

/** The free starts of a day as a wrapping flow of cells, at most one of them marked. */
export function TimesList({ times, onTap }: TimesListProps) {
  const [slots, setSlots] = useState(() => ({ times, models: modelsOf(times) }));
  const [markedIndex, setMarkedIndex] = useState<number>();
  // A new list (another day) starts over with nothing marked.
  let current = slots;
  if (slots.times !== times) {
    current = { times, models: modelsOf(times) };
    setSlots(current);
    setMarkedIndex(undefined);
  }
  const { models } = current;

  const tap = (index: number) => {
    const tapped = models[index];
    if (tapped === undefined) return;
    // Another marked slot is unmarked; the tapped one toggles.
    const next = models.map((model, i) =>
      checkedModel(
        model.value,
        i === index ? !model.checked : i === markedIndex ? false : model.checked,
      ),
    );
    setMarkedIndex(index);
    setSlots({ times, models: next });
    onTap(tapped.value, !tapped.checked);
  };

  return (
    <View style={styles.flow} testID="timesList" accessibilityRole="radiogroup">
      {models.map((model, index) => (
        <TimeCell key={index} model={model} index={index} onTap={tap} />
      ))}
    </View>
  );
}

function modelsOf(times: readonly DateTime[]): CheckedModel<DateTime>[] {
  return times.map((time) => new CheckedModel(time));
}

function checkedModel(time: DateTime, checked: boolean): CheckedModel<DateTime> {
  const model = new CheckedModel(time);
  model.checked = checked;
  return model;
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
});
