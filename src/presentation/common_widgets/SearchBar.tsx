import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';
import type { TextEditingController } from '@/presentation/utils/TextEditingController';
import { SearchField } from './SearchField';

export type SearchBarProps = {
  /** The field's text; the screen listens to it. */
  controller: TextEditingController;
};

/** A white bar across the screen with a search field. */
export function SearchBar({ controller }: SearchBarProps) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.bar}>
      <SearchField
        testID="searchField"
        controller={controller}
        placeholder={texts.search}
        returnKeyType="search"
        accessibilityRole="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.background,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
