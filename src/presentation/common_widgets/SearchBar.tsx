import { StyleSheet, TextInput, View } from 'react-native';

import IcSearch from '../../../assets/svg/ic_search.svg';
import { useAppLocalizations } from '../../localization/AppLocalizationsProvider';
import { theme } from '../theme/theme';
import { type TextEditingController, useControllerText } from '../utils/TextEditingController';
import { widgetColors } from './widgetColors';

export type SearchBarProps = {
  /** The field's text; the screen listens to it. */
  controller: TextEditingController;
};

/** A white bar across the screen with a search field. */
export function SearchBar({ controller }: SearchBarProps) {
  const texts = useAppLocalizations();
  const text = useControllerText(controller);
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <IcSearch width={20} height={20} color={widgetColors.secondaryText} />
        <TextInput
          testID="searchField"
          style={styles.input}
          value={text}
          onChangeText={(next) => controller.setText(next)}
          placeholder={texts.search}
          placeholderTextColor={widgetColors.secondaryText}
          cursorColor={theme.colors.cursor}
          selectionColor={theme.colors.primary}
          autoCorrect={false}
          returnKeyType="search"
          accessibilityRole="search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.background,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: theme.colors.pageBackground,
  },
  input: { ...theme.textStyles.bodyText1, flex: 1, height: '100%', paddingVertical: 0 },
});
