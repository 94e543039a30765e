/*
 * Lets the user pick one of several labelled values before confirming. The pick lives in local
 * state: a tap on a row only moves the mark, and the caller learns the value when Ok is pressed.
 * Cancel hands back no value. The rows hold no state of their own and are redrawn from the
 * dialog's pick.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { MaterialAlertDialog } from '@/presentation/common_widgets/dialogs';
import { theme } from '@/presentation/theme/theme';

/** The dimmed screen around the app's own dialogs. */
export const OWN_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.4)';

export type RadioChoice<T> = { value: T; label: string };

type Props<T> = {
  title: string;
  /** The first one is chosen at first. */
  choices: readonly [RadioChoice<T>, ...RadioChoice<T>[]];
  onCancel: () => void;
  /** Gets the chosen value; the dialog stays open until the caller closes it. */
  onOk: (value: T) => void;
};

/** A dialog in the app's own look: a title, one radio row per choice, Cancel and Ok. */
export function RadioChoiceDialog<T>({ title, choices, onCancel, onOk }: Props<T>) {
  const texts = useAppLocalizations();
  // The first choice is read only on mount, so new `choices` passed to an open dialog do not move
  // the pick. The tuple type rules out an empty list, which would have no first value.
  const [chosen, setChosen] = useState<T>(choices[0].value);
  // A row is marked when its value is strictly equal to the pick, so object values must keep their
  // reference. Labels double as React keys and therefore have to differ.
  const rows = (
    <View style={styles.rows} accessibilityRole="radiogroup">
      {choices.map((choice) => (
        <RadioRow
          key={choice.label}
          label={choice.label}
          selected={choice.value === chosen}
          onPress={() => setChosen(choice.value)}
        />
      ))}
    </View>
  );
  return (
    <MaterialAlertDialog
      title={title}
      content={rows}
      actionColor={theme.colors.primary}
      actions={[
        { text: texts.cancel, onPress: onCancel },
        { text: texts.ok, onPress: () => onOk(chosen) },
      ]}
    />
  );
}

type RadioRowProps = { label: string; selected: boolean; onPress: () => void };

function RadioRow({ label, selected, onPress }: RadioRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The other sizes derive from this one: a radius of 10 makes the ring a circle, and the dot is 10
 * wide with a radius of 5. Inside the 2-wide border 16 remain, which leaves 3 around the dot.
 */
const RING = 20;

const styles = StyleSheet.create({
  rows: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: theme.colors.primary,
  },
  label: theme.textStyles.subtitle2,
});
