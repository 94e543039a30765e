/*
 * Shows a card with a search field over a list of countries and hands the dialling code of the
 * tapped one to the promise the dialog was opened with. Mounting loads the whole list; after that,
 * a report from the search controller or a cursor move starts a new read, of the whole list for
 * blank text or of the matches otherwise. The reads share one counter, so the latest one started
 * decides what is shown.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Country } from '@/data/entity/Country';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { getCountries, searchCountries } from './country_list/getCountries';
import { showDialog } from './dialogs';
import { SearchField } from './SearchField';
import { widgetColors } from './widgetColors';

export type CountryListDialogProps = {
  /** Closes the dialog with the dialling code of the tapped country. */
  onSelected: (phoneCode: string) => void;
};

/** Shows the country list; resolves with the chosen dialling code, or undefined when dismissed. */
export function showCountryListDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <CountryListDialog onSelected={close} />);
}

/** A searchable list of the countries and their dialling codes. */
export function CountryListDialog({ onSelected }: CountryListDialogProps) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const [searchController] = useState(() => new TextEditingController());
  // Null until a read succeeds; the list draws that as empty.
  const [countries, setCountries] = useState<readonly Country[] | null>(null);
  // Only the latest search (or load) may show its list; an older one that finishes later does not.
  const generation = useRef(0);

  // Takes a number before reading and compares it afterwards: if read 1 finishes once read 2 has
  // started, it holds 1 against a counter of 2 and its list is dropped. A failed read is logged
  // and leaves the countries on screen as they were. As the error is caught here, callers can
  // discard the promise.
  const show = async (read: () => Promise<Country[]>) => {
    generation.current += 1;
    const mine = generation.current;
    try {
      const list = await read();
      if (mine === generation.current) setCountries(list);
    } catch (error) {
      logger.error(error);
    }
  };

  const loadCountries = () => show(getCountries);

  // Text of spaces alone counts as blank and brings the whole list back; other text reaches the
  // search untrimmed.
  const onSearch = (text: string) => {
    if (text.trim() === '') {
      void loadCountries();
    } else {
      void show(async () => searchCountries(await getCountries(), text));
    }
  };

  useMountEffect(() => {
    void loadCountries();
    // The listener may hold the onSearch of an earlier render. That works because it depends only
    // on a ref, a state setter and imports, and the text is read from the controller at call time.
    const removeListener = searchController.addListener(() => onSearch(searchController.text));
    return () => {
      // Searches still running find a newer generation and show nothing.
      generation.current += 1;
      removeListener();
      searchController.dispose();
    };
  });

  // A window 390 wide gives a card of 390 - 80 = 310; from 640 on, the width stays at 560. A
  // height of 800 gives 600.
  const size = {
    width: Math.min(window.width - 2 * INSET_HORIZONTAL, MAX_WIDTH),
    height: window.height * HEIGHT_SHARE,
  };

  return (
    <View style={[styles.card, size]} testID="countryListDialog">
      <SearchField
        testID="countrySearchField"
        style={styles.searchField}
        controller={searchController}
        // A move of the cursor searches again, as a change of the text does.
        onSelectionChange={() => onSearch(searchController.text)}
        placeholder={texts.searchCountries}
        autoCapitalize="none"
      />
      <FlatList
        data={countries ?? []}
        keyExtractor={(country, index) => `${country.code ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        initialNumToRender={20}
        renderItem={({ item }) => <CountryLine country={item} onSelected={onSelected} />}
      />
    </View>
  );
}

/**
 * A country without a dialling code is still listed, but its row is disabled, so a tap cannot
 * close the dialog without a code.
 */
function CountryLine({
  country,
  onSelected,
}: {
  country: Country;
  onSelected: (phoneCode: string) => void;
}) {
  const { phoneCode } = country;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={phoneCode === undefined}
      onPress={() => phoneCode !== undefined && onSelected(phoneCode)}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.name} numberOfLines={2}>
        {country.name ?? ''}
      </Text>
      <Text style={styles.phoneCode}>{phoneCode ?? ''}</Text>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const INSET_HORIZONTAL = 40;
const MAX_WIDTH = 560;
const HEIGHT_SHARE = 0.75;
const RIPPLE = { color: widgetColors.rippleOnWhite } as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.background,
    borderRadius: 12,
    overflow: 'hidden',
  },
  searchField: { height: 44, margin: 12 },
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: widgetColors.rippleOnWhite },
  name: { ...theme.textStyles.bodyText1, flex: 1 },
  phoneCode: { ...theme.textStyles.bodyText2 },
  separator: {
    height: theme.divider.thickness,
    backgroundColor: theme.divider.color,
    marginHorizontal: 16,
  },
});
