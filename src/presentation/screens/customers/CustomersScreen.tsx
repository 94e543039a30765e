/*
 * Connects a customer list to the screens it opens. The bloc made here feeds ListScreen, which
 * draws its rows through renderItem, and a tap hands the row's customer back to onCustomerTap.
 * That either closes the list with the customer or pushes the history. Pushes go through open,
 * which keeps one shared flag raised until the pushed screen has given its result, and a result of
 * true leads to a reload.
 */
import { memo, useCallback, useRef } from 'react';
import { type ListRenderItemInfo, Pressable, StyleSheet } from 'react-native';

import IcAddCircle from '../../../../assets/svg/ic_add_circle.svg';
import type { Customer } from '@/data/entity/Customer';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { ListScreen } from '@/presentation/common_widgets/ListScreen';
import {
  SalonCustomerItem,
  useSalonCustomerItemPitch,
} from '@/presentation/common_widgets/SalonCustomerItem';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation';
import { type PushArgs, pushForResult } from '@/presentation/navigation/pushForResult';
import { theme } from '@/presentation/theme/theme';
import { CustomersBloc } from './CustomersBloc';

/**
 * The salon's customers with a search field. A tap opens the customer's booking history, or in
 * pick mode closes the list with that customer; the add button opens the new-customer form.
 */
export function CustomersScreen({ navigation, route }: ScreenProps<'CustomersScreen'>) {
  const { pickMode } = route.params;
  const bloc = useBloc(() => new CustomersBloc());
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  const cardPitch = useSalonCustomerItemPitch();
  // One screen opened from here at a time: a quick second tap must not push another.
  const opening = useRef(false);

  // A pushed screen can answer after this one has gone, so a disposed bloc is left alone.
  const reload = useCallback(() => {
    if (!bloc.isDisposed) void bloc.load({ refresh: true });
  }, [bloc]);

  const open = useCallback(
    async <R,>(...args: PushArgs): Promise<R | undefined> => {
      // A refused call gives undefined, the same as a screen closed without a result, so callers
      // neither reload nor show a message for it.
      if (opening.current) return undefined;
      // A ref changes at once, without waiting for a render, so a second tap handled before the
      // next draw already sees it.
      opening.current = true;
      try {
        return await pushForResult<R>(navigation, ...args);
      } finally {
        // Lowered on failure too; otherwise one failed push would block later openings for as long
        // as this screen is mounted.
        opening.current = false;
      }
    },
    [navigation],
  );

  const onCustomerTap = useCallback(
    async (customer: Customer) => {
      if (pickMode) {
        closeWithResult(customer);
        return;
      }
      const changed = await open<boolean>('CustomerBookingHistoryScreen', { customer });
      if (changed === true) reload();
    },
    [pickMode, closeWithResult, open, reload],
  );

  const onAddTap = async () => {
    if (opening.current) return;
    const created = await open<boolean>('AddCustomerScreen');
    if (created === true) {
      reload();
      scaffoldKey.showSnackbar(texts.customerCreated);
    } else if (created === false) {
      // Only an explicit false counts as a failure. Leaving the form without a result gives
      // undefined and stays silent.
      scaffoldKey.showSnackbar(texts.somethingWentWrong);
    }
  };

  // Passes onCustomerTap on unchanged: a new function for every row would defeat the memo on
  // CustomerCard.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Customer>) => (
      <CustomerCard customer={item} onTap={onCustomerTap} />
    ),
    [onCustomerTap],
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
    <ListScreen
      navigation={navigation}
      title={texts.customers}
      actions={[addButton]}
      scaffoldKey={scaffoldKey}
      bloc={bloc}
      emptyText={texts.thisContentIsNotAvailable}
      renderItem={renderItem}
      insetBottom={false}
      itemHeight={cardPitch}
      testID="customersList"
    />
  );
}

/** The code and the number run together, as the card dials them. */
function customerPhoneText(customer: Customer): string {
  // A missing part becomes an empty string: code 380 with phone 501112233 gives 380501112233, and
  // without a code just 501112233.
  return `${customer.countryCode ?? ''}${customer.phone ?? ''}`;
}

const styles = StyleSheet.create({
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

type CustomerCardProps = { customer: Customer; onTap: (customer: Customer) => Promise<void> };

// A list draws its rows again whenever it scrolls or grows: an unchanged card is not drawn again.
const CustomerCard = memo(function CustomerCard({ customer, onTap }: CustomerCardProps) {
  return (
    <SalonCustomerItem
      onTap={() => void onTap(customer)}
      photo={customer.avatar}
      title={customer.name}
      phone={customerPhoneText(customer)}
    />
  );
});
