import {
  type ReactNode,
  type Ref,
  type RefObject,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { theme } from '@/presentation/theme/theme';
import {
  type TextEditingController,
  useControllerText,
} from '@/presentation/utils/TextEditingController';
import { useFieldFocus, withoutFocusRing } from './useFieldFocus';
import { widgetColors } from './widgetColors';

/** The input a field focuses, or hands the focus on to. */
export type FocusNode = RefObject<TextInput | null>;

/** What the owner of a field reaches through its ref. */
export interface EditableFieldHandle {
  /** Checks the current text, shows the error text or the label accordingly, and gives the result. */
  validate(): boolean;
}

export type EditableFieldProps = {
  /** The input's text; owned by the caller. */
  controller: TextEditingController;
  /** Shown in place of the label while the field is invalid. */
  errorText: string;
  /** Shown above the input, in capitals, while the field is valid. */
  label: string;
  /** Receives the text exactly as typed; trimming is the check's business. */
  isValid: (text: string) => boolean;
  textInputType: KeyboardTypeOptions;
  ref?: Ref<EditableFieldHandle>;
  /** Left of the input, such as the dialling-code chooser. */
  prefixWidget?: ReactNode;
  focusNode?: FocusNode;
  /** Receives the focus when the input is submitted. */
  nextFocusNode?: FocusNode;
  /** The keyboard's action key; the platform's default when absent. */
  textInputAction?: ReturnKeyTypeOptions;
  hintText?: string;
  textCapitalization?: TextInputProps['autoCapitalize'];
  /** Lets only digits into the input, typed or pasted. */
  isOnlyDigits?: boolean;
};

/**
 * A labelled text input over an underline that checks itself only when its owner asks
 * (`validate` through the ref): typing does not check, so an error stays until a later check
 * passes.
 */
export function EditableField({
  controller,
  errorText,
  label,
  isValid,
  textInputType,
  ref,
  prefixWidget,
  focusNode,
  nextFocusNode,
  textInputAction,
  hintText,
  textCapitalization = 'none',
  isOnlyDigits = false,
}: EditableFieldProps) {
  const text = useControllerText(controller);
  const focus = useFieldFocus(theme.divider.color);
  const [valid, setValid] = useState(true);
  // What is shown, read outside rendering: a check with the same result must not render at all.
  const shownValid = useRef(true);

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const result = isValid(controller.text);
        if (result !== shownValid.current) {
          shownValid.current = result;
          setValid(result);
        }
        return result;
      },
    }),
    [controller, isValid],
  );

  const onChangeText = (next: string) =>
    controller.setText(isOnlyDigits ? next.replace(/\D/g, '') : next);

  return (
    <View style={styles.field}>
      {valid ? (
        <Text style={styles.label}>{label.toUpperCase()}</Text>
      ) : (
        <Text style={styles.error}>{errorText}</Text>
      )}
      <View style={styles.row}>
        {prefixWidget}
        <TextInput
          ref={focusNode}
          // The shown label is a plain text; an invalid field is also named by its error.
          accessibilityLabel={valid ? label : `${label}, ${errorText}`}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          keyboardType={textInputType}
          returnKeyType={textInputAction}
          autoCapitalize={textCapitalization}
          autoCorrect={false}
          placeholder={hintText}
          placeholderTextColor={widgetColors.secondaryText}
          cursorColor={theme.colors.cursor}
          selectionColor={theme.colors.primary}
          // Handing the focus on keeps the keyboard up; without a next field it goes down.
          submitBehavior={nextFocusNode ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => nextFocusNode?.current?.focus()}
          {...focus.inputProps}
        />
      </View>
      <View
        testID="fieldUnderline"
        style={[styles.underline, { backgroundColor: focus.lineColor }]}
      />
    </View>
  );
}

// The theme has no error role yet.
const ERROR_TEXT = '#E53935';

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingTop: 12 },
  label: {
    ...theme.textStyles.bodyText2,
    fontSize: 12,
    color: widgetColors.secondaryText,
    letterSpacing: 0.4,
  },
  error: { ...theme.textStyles.bodyText1, fontSize: 11, color: ERROR_TEXT },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: { ...theme.textStyles.subtitle2, flex: 1, paddingVertical: 8, ...withoutFocusRing },
  underline: { height: theme.divider.thickness },
});
