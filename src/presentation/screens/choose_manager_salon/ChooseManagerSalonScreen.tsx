/*
 * Lists the salons loaded through the bloc and turns a tap into a change of the working salon.
 * Mounting calls loadSalons with the route's isMaster flag, and the result comes back through the
 * bloc's salons subject, which decides between nothing, a text and the list. A tap runs choose,
 * which waits for changeSalon to succeed before it replaces the navigation stack with the
 * calendar.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Salon } from '@/data/entity/Salon';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { CustomShadow } from '@/presentation/common_widgets/CustomShadow';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { SalonCustomerItem } from '@/presentation/common_widgets/SalonCustomerItem';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { ChooseManagerSalonBloc } from './ChooseManagerSalonBloc';

/**
 * The signed-in employee's salons; a tap stores the salon as the one to work in and starts the
 * calendar over for it.
 */
export function ChooseManagerSalonScreen({
  navigation,
  route,
}: ScreenProps<'ChooseManagerSalonScreen'>) {
  const { isMaster } = route.params;
  const bloc = useBloc(() => new ChooseManagerSalonBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const salons = useSubjectValue(bloc.salons);
  const choosing = useRef(false);
  useMountEffect(() => bloc.loadSalons(isMaster));

  const choose = async (salon: Salon) => {
    // A ref changes at once, without waiting for a render, so a quick second tap is already turned
    // away while the first change is running.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await bloc.changeSalon(salon);
    } catch {
      // Leaves before the reset below; the finally block still runs, so a salon can be tapped
      // again after a failure.
      return; // shown by the error display; the list stays
    } finally {
      choosing.current = false;
    }
    // Replaces the whole stack, so going back from the calendar does not lead to this list.
    navigation.reset({ index: 0, routes: [{ name: 'CalendarScreen' }] });
  };

  let list;
  // Undefined means that no list has arrived yet, kept apart from an empty one so that the text
  // does not flash up during loading.
  if (salons === undefined) {
    list = null;
  } else if (salons.length === 0) {
    list = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{texts.thisContentIsNotAvailable}</Text>
      </View>
    );
  } else {
    // The index in the key keeps salons without an id apart: the first two would be salon-0 and
    // salon-1.
    list = (
      <FlatList
        data={salons}
        keyExtractor={(salon, index) => `${salon.id ?? 'salon'}-${index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <SalonCustomerItem
            onTap={() => void choose(item)}
            photo={item.photo}
            title={item.address}
            city={item.city}
            phone={item.phone}
            showMapButton
          />
        )}
      />
    );
  }

  // The shadow comes after the list and so is drawn over its top edge; pointerEvents none lets
  // touches through to the rows beneath.
  const body = (
    <View style={styles.fill}>
      {list}
      <View style={styles.shadow} pointerEvents="none">
        <CustomShadow />
      </View>
    </View>
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.chooseSalon)}
      body={body}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  separator: { height: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textStyles.bodyText1, textAlign: 'center' },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
});
