/*
 * Draws a group of action rows under an optional header, with a detached cancel button below. It
 * keeps no state and does not close itself: a press just runs the action's own callback, which has
 * to do the closing. The sheet pins itself to the bottom of its parent and adds the safe area
 * inset to its padding.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogAction } from './CupertinoAlertDialog';

type Props = {
  title?: string;
  message?: string;
  /**
   * Texts must differ within this list, as they serve as React keys.
   */
  actions: DialogAction[];
  /** The separate button under the actions. */
  cancel: DialogAction;
};

/** An action sheet in the iOS style on every platform, at the bottom of the screen. */
export function CupertinoActionSheet({ title, message, actions, cancel }: Props) {
  const insets = useSafeAreaInsets();
  // With box-none the sheet's own margins and the gap above cancel take no touches, so these reach
  // whatever lies behind, while the buttons still respond. An inset of 34 gives a bottom padding
  // of 42.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]} pointerEvents="box-none">
      <View style={styles.group}>
        {(title !== undefined || message !== undefined) && (
          <View style={styles.header}>
            {title !== undefined && <Text style={styles.title}>{title}</Text>}
            {message !== undefined && <Text style={styles.message}>{message}</Text>}
          </View>
        )}
        {actions.map((action, index) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[styles.button, (index > 0 || title !== undefined) && styles.divider]}
          >
            <Text style={[styles.actionText, action.isDestructive && styles.destructive]}>
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={cancel.onPress}
        style={[styles.group, styles.button]}
      >
        <Text style={[styles.actionText, styles.cancelText]}>{cancel.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colour of the action texts; the destructive style comes later in the style array and so
 * overrides it.
 */
const IOS_BLUE = '#007AFF';
const IOS_RED = '#FF3B30';

/**
 * The group's hidden overflow clips rows and dividers to the rounded corners. The cancel button
 * reuses the group style to get the same box of its own.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 0, gap: 8 },
  group: { borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.97)', overflow: 'hidden' },
  header: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center', gap: 4 },
  title: { fontSize: 13, fontWeight: '600', color: '#8F8F8F', textAlign: 'center' },
  message: { fontSize: 13, color: '#8F8F8F', textAlign: 'center' },
  button: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(60, 60, 67, 0.29)' },
  actionText: { fontSize: 20, color: IOS_BLUE },
  destructive: { color: IOS_RED },
  cancelText: { fontWeight: '600' },
});
