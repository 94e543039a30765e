import { useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useSafeAreaFrame } from 'react-native-safe-area-context';

import IcAddCircle from '../../../../assets/svg/ic_add_circle.svg';
import type { Customer } from '@/data/entity/Customer';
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
import { SearchBar } from '@/presentation/common_widgets/SearchBar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation';
import { type PushArgs, pushForResult } from '@/presentation/navigation/pushForResult';
import { theme } from '@/presentation/theme/theme';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { CustomersBloc } from './CustomersBloc';

/**
 * The salon's customers with a search field. A tap opens the customer's booking history, or in
 * pick mode closes the list with that customer; the add button opens the new-customer form.
 */
export function CustomersScreen({ navigation, route }: ScreenProps<'CustomersScreen'>) {
  const { pickMode } = route.params;
  const bloc = useBloc(() => new CustomersBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  const [searchController] = useState(() => new TextEditingController());
  const customers = useSubjectValue(bloc.itemsSubject);
  const screenHeight = useSafeAreaFrame().height;
  // One screen opened from here at a time: a quick second tap must not push another.
  const opening = useRef(false);

  useMountEffect(() => {
    void bloc.load();
    const removeListener = searchController.addListener(() =>
      bloc.searchSubject.next(searchController.text),
    );
    return () => {
      removeListener();
      searchController.dispose();
    };
  });

  const reload = () => {
    if (!bloc.isDisposed) void bloc.load({ refresh: true });
  };

  const open = async <R,>(...args: PushArgs): Promise<R | undefined> => {
    if (opening.current) return undefined;
    opening.current = true;
    try {
      return await pushForResult<R>(navigation, ...args);
    } finally {
      opening.current = false;
    }
  };

  const onCustomerTap = async (customer: Customer) => {
    if (pickMode) {
      closeWithResult(customer);
      return;
    }
    const changed = await open<boolean>('CustomerBookingHistoryScreen', { customer });
    if (changed === true) reload();
  };

  const onAddTap = async () => {
    if (opening.current) return;
    const created = await open<boolean>('AddCustomerScreen');
    if (created === true) {
      reload();
      scaffoldKey.showSnackbar(texts.customerCreated);
    } else if (created === false) {
      scaffoldKey.showSnackbar(texts.somethingWentWrong);
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (below <= screenHeight) void bloc.load();
  };

  let list = null;
  if (customers !== undefined && customers.length === 0) {
    list = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{texts.thisContentIsNotAvailable}</Text>
      </View>
    );
  } else if (customers !== undefined) {
    list = (
      <FlatList
        testID="customersList"
        data={customers}
        keyExtractor={(customer, index) => `${index}:${customer.id ?? ''}`}
        renderItem={({ item }) => (
          <SalonCustomerItem
            onTap={() => void onCustomerTap(item)}
            photo={item.avatar}
            title={item.name}
            phone={customerPhoneText(item)}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    );
  }

  const body = (
    // A tap beside the field and the cards puts the keyboard away.
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.body}>
      <SearchBar controller={searchController} />
      <View style={styles.listArea}>
        {list}
        <View style={styles.shadow} pointerEvents="none">
          <CustomShadow />
        </View>
      </View>
    </Pressable>
  );

  const addButton = (
    <Pressable
      key="add"
      testID="addCustomerButton"
      accessibilityLabel={texts.customerProfile}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.action}
      onPress={() => void onAddTap()}
    >
      <IcAddCircle width={26} height={26} color={theme.colors.primary} />
    </Pressable>
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.customers, { actions: [addButton] })}
      body={body}
    />
  );
}

/** The code and the number run together, as the card dials them. */
function customerPhoneText(customer: Customer): string {
  return `${customer.countryCode ?? ''}${customer.phone ?? ''}`;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  listArea: { flex: 1 },
  listContent: { paddingVertical: 6 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textStyles.subtitle2, textAlign: 'center' },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
