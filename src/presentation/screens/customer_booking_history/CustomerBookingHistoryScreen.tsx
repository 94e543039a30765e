/*
 * Shows one customer's page and keeps its header, bookings and edit button in step with the bloc.
 * Mounting loads the bookings, which arrive through itemsSubject, while the header starts from the
 * route's customer and switches to what customerStream emits after a saved edit. Two refs carry
 * state that no rendering depends on: whether an edit was saved, which becomes the screen's
 * result, and whether the edit form is open. Both ways of going back run through leave.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import IcEdit from '../../../../assets/svg/ic_edit.svg';
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Customer } from '@/data/entity/Customer';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { ScreenWithScrollingAppbar } from '@/presentation/common_widgets/ScreenWithScrollingAppbar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import { theme } from '@/presentation/theme/theme';
import { BookingItemCell } from './BookingItemCell';
import { CustomerBookingHistoryBloc } from './CustomerBookingHistoryBloc';
import { customerFullName, CustomerImage } from './CustomerImage';

/**
 * A customer's page: photo, name and phone above the customer's bookings. Managers can edit the
 * customer; the screen closes with whether an edit was saved.
 */
export function CustomerBookingHistoryScreen({
  navigation,
  route,
}: ScreenProps<'CustomerBookingHistoryScreen'>) {
  const { customer } = route.params;
  const bloc = useBloc(() => new CustomerBookingHistoryBloc(customer));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  // The route's customer stands until the stream emits, since nothing is replayed before the first
  // re-read.
  const shown = useSubjectValue(bloc.customerStream, customer);
  const bookings = useSubjectValue(bloc.itemsSubject);
  const changed = useRef(false);
  const editing = useRef(false);
  const isMaster = useIsMasterLoggedIn(bloc, shown, bookings);

  useMountEffect(() => {
    void bloc.load();
  });

  // Reads the ref when called, so it also reports an edit saved since the last render.
  const leave = () => closeWithResult(changed.current);

  const edit = async () => {
    // Keeps a quick double tap from pushing two edit forms.
    if (editing.current) return;
    editing.current = true;
    try {
      const saved = await pushForResult<boolean>(navigation, 'EditCustomerScreen', {
        customer: shown,
      });
      // Anything but true, undefined included, counts as not saved and leaves the flag as it was,
      // so an earlier saved edit still counts.
      if (saved !== true) return;
      // Set before the re-read and not undone by it: the edit is saved even if reading the
      // customer back fails.
      changed.current = true;
      void bloc.reReadCustomer(shown.id);
    } finally {
      editing.current = false;
    }
  };

  const editButton = (
    <Pressable
      key="edit"
      testID="editCustomerButton"
      accessibilityLabel={texts.edit}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.action}
      onPress={() => void edit()}
    >
      <IcEdit width={24} height={24} color={theme.colors.accent} />
    </Pressable>
  );

  // Only a definite true removes the edit button; it shows while the first answer is pending and
  // when the check failed.
  const body = (
    <ScreenWithScrollingAppbar
      bodyItems={bodyItems(bookings, customer, texts.noBookingsAvailable)}
      bloc={bloc}
      photoWidget={<CustomerImage customer={shown} />}
      appBarTitle={customerFullName(shown)}
      onTapBackButton={leave}
      actions={isMaster === true ? [] : [editButton]}
    />
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      body={body}
      useWillPop
      onWillPop={() => {
        // Closing happens here with the result, so the system back reports the same as the app
        // bar's button.
        leave();
        return Promise.resolve(false);
      }}
    />
  );
}

/**
 * Whether a master is signed in, asked again whenever the sheet is drawn anew (for another
 * customer or booking list); the last answer stands while the next is pending.
 */
function useIsMasterLoggedIn(
  bloc: CustomerBookingHistoryBloc,
  shown: Customer,
  bookings: readonly BookingItemLite[] | undefined,
): boolean | undefined {
  const [answer, setAnswer] = useState<boolean>();
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it, so an answer that arrives after a
    // newer question or after unmounting is dropped.
    let current = true;
    bloc.isMasterLoggedIn().then(
      (isMaster) => current && setAnswer(isMaster),
      // Shown by the error display; the edit button stays.
      () => current && setAnswer(undefined),
    );
    return () => {
      current = false;
    };
  }, [bloc, shown, bookings]);
  return answer;
}

/** A ring before the first page, the bookings, or the text that there are none. */
function bodyItems(
  bookings: readonly BookingItemLite[] | undefined,
  customer: Customer,
  emptyText: string,
) {
  if (bookings === undefined) {
    return [
      <ActivityIndicator key="progress" style={styles.top} color={theme.progressIndicator.color} />,
    ];
  }
  if (bookings.length === 0) {
    return [
      <Text key="empty" style={[styles.top, styles.empty]}>
        {emptyText}
      </Text>,
    ];
  }
  // The index keeps the keys distinct when ids are missing: two such bookings at the top get "0:"
  // and "1:".
  return bookings.map((booking, index) => (
    <BookingItemCell key={`${index}:${booking.id ?? ''}`} booking={booking} customer={customer} />
  ));
}

const styles = StyleSheet.create({
  top: { marginTop: 24 },
  empty: { ...theme.textStyles.subtitle2, textAlign: 'center', paddingHorizontal: 16 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
