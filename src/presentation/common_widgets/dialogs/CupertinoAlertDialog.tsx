/*
 * Draws an alert box from a title, a content and a list of actions, and declares the action shape
 * that the other dialogs here import. Texts and actions come entirely from the props, and no state
 * is kept. Pressing a button calls that action's callback and nothing else, so the caller closes
 * the dialog there. The number of actions decides whether the buttons sit in a row or a column.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DialogAction {
  /**
   * Also the button's React key, so two actions of one dialog must not share a text.
   */
  text: string;
  onPress: () => void;
  /** Drawn bold, as the action a plain confirmation takes. */
  isDefault?: boolean;
  /** Drawn red, for actions that delete or cancel something. */
  isDestructive?: boolean;
}

/**
 * A string is wrapped in the alert's own text style; another node is placed as it is and brings
 * its own styling.
 */
type Props = {
  title?: ReactNode;
  content?: ReactNode;
  actions: DialogAction[];
};

/** An alert in the iOS style on every platform: centred texts over a row of actions. */
export function CupertinoAlertDialog({ title, content, actions }: Props) {
  // Two actions share the row, the second with a line on its left. From three on they stack, and
  // those after the first get a line on top instead, so the divider follows the layout.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.texts}>
        {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
        {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      </View>
      <View style={[styles.actions, actions.length > 2 && styles.actionsStacked]}>
        {actions.map((action, index) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[
              styles.action,
              index > 0 && (actions.length > 2 ? styles.dividerTop : styles.dividerLeft),
            ]}
          >
            <Text
              style={[
                styles.actionText,
                action.isDefault && styles.defaultText,
                action.isDestructive && styles.destructiveText,
              ]}
            >
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The iOS alert's own look, the same on every platform.
const IOS_BLUE = '#007AFF';
const IOS_RED = '#FF3B30';
const HAIRLINE = 'rgba(60, 60, 67, 0.29)';

/**
 * Equal flex splits the 270 point row into two halves of 135. Default and destructive styles set
 * different properties, so an action can be both bold and red.
 */
const styles = StyleSheet.create({
  box: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.97)',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000' },
  content: { fontSize: 13, textAlign: 'center', color: '#000' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: HAIRLINE,
  },
  actionsStacked: { flexDirection: 'column' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: HAIRLINE },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: HAIRLINE },
  actionText: { fontSize: 17, color: IOS_BLUE, textAlign: 'center' },
  defaultText: { fontWeight: '600' },
  destructiveText: { color: IOS_RED },
});
