/*
 * Shows the coupon code dialog, built from Cupertino parts on iOS and Material parts elsewhere,
 * with both branches sharing the same handlers. The typed text lives in the caller's controller,
 * not in a local copy, so every edit is visible to the caller at once. Local state holds only
 * whether Ok may close the dialog, decided anew by the validator on each edit. Closing reports
 * just a boolean, and the caller reads the code from the controller afterwards.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { CupertinoAlertDialog, MaterialAlertDialog } from '@/presentation/common_widgets/dialogs';
import { useFieldFocus, withoutFocusRing } from '@/presentation/common_widgets/useFieldFocus';
import { theme } from '@/presentation/theme/theme';
import { Patterns } from '@/presentation/utils/Patterns';
import {
  type TextEditingController,
  useControllerText,
} from '@/presentation/utils/TextEditingController';

/** Any text whose first character is not a line break. */
export const isCouponCodeText = (text: string): boolean => Patterns.textField.test(text);

export type InputCouponCodeAlertProps = {
  /** The hub's coupon text, which the field edits. */
  couponController: TextEditingController;
  validator?: (text: string) => boolean;
  /** Ok closes with true; Cancel clears the text and closes with false. */
  onClose: (ok: boolean) => void;
};

/** Asks for a coupon code; Ok is enabled once the typed text passes `validator`. */
export function InputCouponCodeAlert({
  couponController,
  validator = isCouponCodeText,
  onClose,
}: InputCouponCodeAlertProps) {
  const texts = useAppLocalizations();
  const text = useControllerText(couponController);
  // `lineColor` goes to the field's border and `inputProps` to the TextInput itself; both branches
  // need the pair for the line to follow the focus.
  const focus = useFieldFocus(theme.divider.color);
  // Off until the first edit, whatever the field starts with.
  const [okEnabled, setOkEnabled] = useState(false);
  // The text is stored even when the validator rejects it, and it is tested untrimmed: three
  // blanks pass the default validator and enable Ok, so a caller that wants a real code must trim
  // and check for the empty text itself.
  const change = (next: string) => {
    couponController.setText(next);
    setOkEnabled(validator(next));
  };
  // The text is cleared before `onClose`, so whoever waits for the dialog already finds the
  // controller empty.
  const cancel = () => {
    couponController.clear();
    onClose(false);
  };
  // This check is what holds Ok back in both branches: the iOS action is given no disabled state,
  // and the Material button still calls its handler while pale.
  const ok = () => {
    if (okEnabled) onClose(true);
  };

  if (Platform.OS === 'ios') {
    return (
      <CupertinoAlertDialog
        title={texts.enterTheCode}
        content={
          <View style={styles.iosContent}>
            <Text style={styles.iosMessage}>{texts.inputYourCouponCode}</Text>
            <TextInput
              testID="couponCodeField"
              style={[styles.iosField, { borderColor: focus.lineColor }]}
              value={text}
              onChangeText={change}
              placeholder={texts.couponCode}
              autoFocus
              autoCorrect={false}
              {...focus.inputProps}
            />
          </View>
        }
        actions={[
          { text: texts.cancel, onPress: cancel },
          { text: texts.ok, onPress: ok, isDefault: true },
        ]}
      />
    );
  }
  // The dialog gets no actions of its own; the buttons are part of the content, where Ok can be
  // drawn pale until an edit passes the validator.
  return (
    <MaterialAlertDialog
      title={texts.enterTheCode}
      actionColor={theme.colors.primary}
      actions={[]}
      content={
        <View>
          <Text style={styles.message}>{texts.inputYourCouponCode}</Text>
          <View
            testID="couponCodeFieldBox"
            style={[styles.field, { borderColor: focus.lineColor }]}
          >
            <Text style={styles.floatingLabel}>{texts.couponCode}</Text>
            <TextInput
              testID="couponCodeField"
              style={styles.input}
              value={text}
              onChangeText={change}
              autoFocus
              autoCorrect={false}
              cursorColor={theme.colors.cursor}
              selectionColor={theme.colors.primary}
              {...focus.inputProps}
            />
          </View>
          <View style={styles.buttons}>
            <TextButton title={texts.cancel} onPress={cancel} />
            <TextButton title={texts.ok} onPress={ok} enabled={okEnabled} />
          </View>
        </View>
      }
    />
  );
}

type TextButtonProps = { title: string; onPress: () => void; enabled?: boolean };

/**
 * `enabled` changes only the look and the state told to screen readers. A press calls `onPress`
 * either way, so the handler has to ignore it when the button is off.
 */
function TextButton({ title, onPress, enabled = true }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, !enabled && styles.paleText]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * In `input`, `withoutFocusRing` is spread last so that its keys win over the text style's.
 */
const styles = StyleSheet.create({
  iosContent: { alignSelf: 'stretch', gap: 12, marginTop: 4 },
  iosMessage: { fontSize: 13, textAlign: 'center', color: theme.colors.text },
  iosField: {
    height: 32,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.background,
    fontSize: 14,
  },
  message: { ...theme.textStyles.bodyText1, marginBottom: 16 },
  field: {
    borderBottomWidth: 1,
    marginBottom: 16,
  },
  floatingLabel: { fontSize: 12, color: theme.colors.primary },
  input: { ...theme.textStyles.subtitle2, paddingVertical: 6, ...withoutFocusRing },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: -16 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    color: theme.colors.primary,
  },
  paleText: { opacity: 0.4 },
});
