/*
 * Loads the booking named in the route params and draws it as a scrolling page whose rows lead to
 * the customer, the map, the master and the additions. The bloc holds the booking state and sends
 * the requests; the component only subscribes to that state and picks a branch from it. Until the
 * state is 'loaded' a plain app bar with an empty body shows; after that the same booking feeds
 * the rows, the edit icon and the cancel button. A confirmed cancel ends in `closeWithResult`,
 * which hands the opener a boolean, while the other taps push a screen, open the map or go back.
 */
import { StackActions } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IcEdit from '../../../../assets/svg/ic_edit.svg';

import { DateTime } from '@/data/json/DateTime';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { showCupertinoAlert } from '@/presentation/common_widgets/dialogs';
import { ScreenWithScrollingAppbar } from '@/presentation/common_widgets/ScreenWithScrollingAppbar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation/ScreenProps';
import { theme } from '@/presentation/theme/theme';
import { launchMapSearch } from '@/presentation/utils/launchers';
import { BookingDetailsBloc, type BookingState } from './BookingDetailsBloc';
import { bookingDetailsItems } from './bookingDetailsItems';

/**
 * Not 'loaded', so a render with this value takes the placeholder branch below. As a module
 * constant it keeps one identity across renders.
 */
const LOADING: BookingState = { status: 'loading' };

/**
 * One booking: customer, time, place, master, additions, price, payments and comment. A future
 * booking can be cancelled; the screen then closes with whether that worked.
 */
export function BookingDetailsScreen({ navigation, route }: ScreenProps<'BookingDetailsScreen'>) {
  const { bookingId, customer: historyCustomer } = route.params;
  const bloc = useBloc(() => new BookingDetailsBloc());
  const scaffoldKey = useScaffoldKey();
  // Shows only a failed load of the booking: the bloc keeps every other failure off its stream.
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useProvidedBloc(AppBloc);
  const closeWithResult = useCloseWithResult();
  const state = useSubjectValue(bloc.bookingState, LOADING);
  // A ref rather than state: the new value is readable at once, so a second tap that comes before
  // any re-render already sees it, and setting it draws nothing.
  const cancelling = useRef(false);
  useMountEffect(() => {
    // The booking arrives through `bookingState`, not through this promise, so nothing waits for
    // it.
    void bloc.loadBooking(bookingId);
  });

  // Runs in strict order: question, request, report, close. Each alert is awaited, so the screen
  // closes only after the outcome has been acknowledged.
  const cancelBook = async (id: number) => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      const confirmed = await showCupertinoAlert({
        content: texts.areYouSureYouWantToCancelThisBooking,
        actions: [
          { text: texts.yes, value: true, isDestructive: true },
          { text: texts.no, value: false, isDefault: true },
        ],
      });
      // Compared with `true` so that both No and a question that goes away without an answer stop
      // here, before the request.
      if (confirmed !== true) return;
      const result = await bloc.cancelBook(id);
      // After the request: a screen gone meanwhile (a 401 resets to the sign-in) shows nothing.
      await showCupertinoAlert({
        owner: route,
        title: texts.done,
        content: result ? texts.bookingCanceled : texts.somethingWentWrong,
        actions: [{ text: texts.ok, value: undefined, isDefault: true }],
      });
      // A failed cancel closes the screen too; the opener tells the cases apart by the boolean.
      closeWithResult(result);
    } finally {
      // Runs on each way out, the early return after No included. Were the flag left set, the next
      // tap on Cancel would be ignored.
      cancelling.current = false;
    }
  };

  // Hooks must stay above this return, since React needs the same hooks in each render. Below it
  // TypeScript knows that `state` carries a booking.
  if (state.status !== 'loaded') {
    return (
      <BaseScreen
        bloc={bloc}
        scaffoldKey={scaffoldKey}
        appBar={defaultAppBar(navigation, undefined)}
        body={<View testID="bookingDetailsEmpty" />}
      />
    );
  }

  const { booking } = state;
  // A booking without a date compares as `undefined === true`, hence not future: it gets neither
  // the edit icon nor the cancel handler. A start one minute ahead counts as future, one minute
  // ago does not.
  const isFuture = booking.date?.isAfter(DateTime.now()) === true;
  // The id the screen was opened with steps in when the loaded booking carries none.
  const bookingIdToCancel = booking.id ?? bookingId;
  const push = (action: Parameters<typeof navigation.dispatch>[0]) => navigation.dispatch(action);
  // Opened from a customer's history, the customer row goes back there.
  const customerId = booking.customer?.id;
  // Three cases: no customer gives a handler that does nothing, a customer passed in the route
  // goes back instead of stacking a second history page, and otherwise the customer is looked up
  // first and the history opens with the result.
  const onCustomerTap =
    booking.customer === undefined
      ? () => undefined
      : historyCustomer !== undefined
        ? () => navigation.goBack()
        : () =>
            void bloc.getCustomerById(customerId).then(
              (customer) => push(StackActions.push('CustomerBookingHistoryScreen', { customer })),
              // A failed lookup opens nothing.
              () => undefined,
            );
  const master = booking.master;
  // `canSeeAll` is asked for on the tap, not while rendering, and a failed check opens nothing.
  // Without a master there is no handler.
  const onMasterTap =
    master === undefined
      ? undefined
      : () =>
          void bloc.canSeeAll(booking).then(
            (canSeeAll) => push(StackActions.push('MasterDetailsScreen', { master, canSeeAll })),
            () => undefined,
          );
  const onAdditionsTap = () =>
    push(
      StackActions.push('ServiceAdditionOptionsScreen', {
        options: booking.selectedOptions ?? [],
        currencySymbol: booking.service?.currency?.symbol,
      }),
    );
  // Carries a `key` because it is handed over inside an array of actions.
  const editAction = isFuture ? (
    <Pressable
      key="edit"
      testID="editBooking"
      accessibilityLabel={texts.edit}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.edit}
      onPress={() => push(StackActions.push('BookingSummaryScreen', { bookingItem: booking }))}
    >
      <IcEdit width={24} height={24} color={theme.colors.accent} />
    </Pressable>
  ) : undefined;
  const body = (
    <ScreenWithScrollingAppbar
      backgroundUrl={booking.service?.mainImage}
      title={booking.service?.title}
      appBarTitle={booking.service?.title}
      actions={editAction === undefined ? undefined : [editAction]}
      buttonTitle={texts.cancel}
      onButtonTap={isFuture ? () => void cancelBook(bookingIdToCancel) : undefined}
      bodyItems={bookingDetailsItems({
        booking,
        serviceDuration: bloc.serviceDuration,
        servicePrice: bloc.servicePrice,
        paymentsAvailable: appBloc?.paymentsIsAvailable === true,
        texts,
        onCustomerTap,
        onLocationTap: launchMapSearch,
        onMasterTap,
        onAdditionsTap,
      })}
    />
  );
  // No `appBar` here, unlike in the placeholder branch: the scrolling body gets the title and
  // actions for its own bar.
  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} body={body} />;
}

const styles = StyleSheet.create({
  edit: { padding: 8 },
});
