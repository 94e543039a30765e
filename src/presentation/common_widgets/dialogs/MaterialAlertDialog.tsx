/*
 * Draws a title and content above a row of text buttons, using the same action shape as the iOS
 * style alert. It holds no state and leaves closing to the action callbacks. The caller supplies
 * the normal button colour, while destructive actions take a fixed one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogAction } from './CupertinoAlertDialog';

type Props = {
  title?: ReactNode;
  content?: ReactNode;
  actions: DialogAction[];
  /** Colour of the action texts (the app's primary colour). */
  actionColor: string;
};

/** A dialog in the Android style: title and content over right-aligned text actions. */
export function MaterialAlertDialog({ title, content, actions, actionColor }: Props) {
  // Upper case is applied to the drawn text alone; the key keeps the text as given, which must be
  // unique among the actions. A destructive action ignores `actionColor`.
  return (
    <View style={styles.box} accessibilityRole="alert">
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
          >
            <Text
              style={[
                styles.actionText,
                { color: action.isDestructive ? MATERIAL_ERROR : actionColor },
              ]}
            >
              {action.text.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const MATERIAL_ERROR = '#B00020';

/**
 * The actions' margin of -16 undoes part of the box's padding of 24, so buttons end 8 points from
 * the edge and their texts, padded by 8, end at 16. Android draws the shadow from `elevation`, iOS
 * from the shadow properties.
 */
const styles = StyleSheet.create({
  box: {
    width: 300,
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 16 },
  content: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: -16 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
