import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

type Props = { children: ReactNode };

/**
 * The scrolling page of a customer form, kept clear of the keyboard; a tap beside the inputs
 * puts the keyboard away.
 */
export function CustomerFormPage({ children }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
      >
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.page}>
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 24 },
});
