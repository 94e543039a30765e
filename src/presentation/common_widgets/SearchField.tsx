import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import IcSearch from '../../../assets/svg/ic_search.svg';
import { theme } from '@/presentation/theme/theme';
import {
  type TextEditingController,
  useControllerText,
} from '@/presentation/utils/TextEditingController';
import { useFieldFocus, withoutFocusRing } from './useFieldFocus';
import { widgetColors } from './widgetColors';

export type SearchFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  /** The field's text, owned by the caller. */
  controller: TextEditingController;
  /** The rounded box around the icon and the input: its height and margins. */
  style?: StyleProp<ViewStyle>;
};

/** A rounded grey field with a search icon in front of its text, bound to `controller`. */
export function SearchField({ controller, style, onFocus, onBlur, ...input }: SearchFieldProps) {
  const text = useControllerText(controller);
  // The border has the fill's colour until the field has the focus.
  const focus = useFieldFocus(theme.colors.pageBackground, { onFocus, onBlur });
  return (
    <View testID="searchFieldBox" style={[styles.field, style, { borderColor: focus.lineColor }]}>
      <IcSearch width={20} height={20} color={widgetColors.secondaryText} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholderTextColor={widgetColors.secondaryText}
        cursorColor={theme.colors.cursor}
        selectionColor={theme.colors.primary}
        autoCorrect={false}
        {...input}
        {...focus.inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: theme.colors.pageBackground,
  },
  input: {
    ...theme.textStyles.bodyText1,
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    ...withoutFocusRing,
  },
});
