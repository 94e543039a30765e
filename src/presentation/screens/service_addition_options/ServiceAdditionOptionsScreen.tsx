/*
 * Lists the options handed over in the route's parameters and closes with the one tapped. The same
 * list serves a booking, where `additionId` is set and the cards get no tap handler; this is
 * decided per option, not for the whole screen. Leaving by the app bar gives no result.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { CustomShadow } from '@/presentation/common_widgets/CustomShadow';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation';
import { OptionItem } from './OptionItem';
import { ServiceAdditionOptionsBloc } from './ServiceAdditionOptionsBloc';

/**
 * An addition's options to choose one from, or a booking's chosen options to look at: an option
 * that carries its addition's id does not react to taps.
 */
export function ServiceAdditionOptionsScreen({
  navigation,
  route,
}: ScreenProps<'ServiceAdditionOptionsScreen'>) {
  const { title, options, currencySymbol } = route.params;
  const bloc = useBloc(() => new ServiceAdditionOptionsBloc());
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  // The parameters may hold undefined entries. They are dropped here, and the type guard lets the
  // list below treat each item as present.
  const shown = options.filter((option): option is ServiceAdditionOption => option !== undefined);

  // The key joins id and index, so two options with id 12, or several without an id, still differ:
  // "12-0" and "12-1".
  const body = (
    <View style={styles.area}>
      <FlatList
        data={shown}
        keyExtractor={(option, index) => `${String(option.id)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <OptionItem
            option={item}
            currencySymbol={currencySymbol}
            onTap={item.additionId === undefined ? () => closeWithResult(item) : undefined}
          />
        )}
      />
      <View style={styles.shadow} pointerEvents="none">
        <CustomShadow />
      </View>
    </View>
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, title ?? texts.serviceAdditions)}
      body={body}
    />
  );
}

/**
 * The shadow lies over the top of the list without taking space. The padding of 6 adds to each
 * card's own margin of 6, so the first card starts 12 down, the same as the gap between cards.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingVertical: 6 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
});
