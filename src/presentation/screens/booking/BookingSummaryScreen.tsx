/*
 * Shows the booking hub and connects its rows to a `BookingSummaryState`, which owns the bloc, the
 * flags the rows watch and the actions they call. A tap on an empty row goes to the state, which
 * opens a step screen; the chosen value lands in a bloc field, and a flag makes the row render
 * again. The bloc's fields are plain and notify nobody, so a row reads them only on a render
 * caused by a flag. Confirm works once the state reports the details as chosen, and back is held
 * while it is confirming.
 */
import NetInfo from '@react-native-community/netinfo';
import { format } from 'date-fns/format';
import { type ReactNode, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IcBookSummary from '../../../../assets/svg/ic_book_summary.svg';
import type { Customer } from '@/data/entity/Customer';
import type { DateTime } from '@/data/json/DateTime';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { getDateLocale } from '@/localization/dateLocale';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { type ScaffoldKey, useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { useFieldFocus, withoutFocusRing } from '@/presentation/common_widgets/useFieldFocus';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import type { ScreenProps } from '@/presentation/navigation';
import { useHeldBack } from '@/presentation/navigation/useHeldBack';
import { connectivityStateOf } from '@/presentation/services/ConnectivityService';
import { theme } from '@/presentation/theme/theme';
import { commentLengthFormatter } from '@/presentation/utils/LengthLimitingTextMultiScalarInputFormatter';
import { useControllerText } from '@/presentation/utils/TextEditingController';
import { type BookingSteps, stackBookingSteps } from './BookingSteps';
import { type BookingSummaryArgs, BookingSummaryState } from './BookingSummaryState';
import { showCouponCodeAlert } from './coupon/showCouponCodeAlert';
import { EmptyCell, FilledCell } from './SummaryCells';

export type BookingSummaryScreenProps = ScreenProps<'BookingSummaryScreen'> & {
  /** The screens the rows open; the routes pushed over the hub unless a test gives others. */
  steps?: BookingSteps;
};

/** The one screen on which a booking is made or changed, row by row, and then confirmed. */
export function BookingSummaryScreen({ navigation, route, steps }: BookingSummaryScreenProps) {
  const scaffoldKey = useScaffoldKey();
  // The initializer runs on the first render only, so the state and its choices outlive later
  // renders; new `params` or `steps` props do not reach it.
  const [state] = useState(() =>
    createState(route.params ?? {}, scaffoldKey, steps ?? stackBookingSteps(navigation, route.key)),
  );
  // The state has already created the bloc; `useBloc` is handed that same one, so the rows, the
  // error dispatcher and the base screen all share it.
  const bloc = useBloc(() => state.bloc);
  useErrorDispatcher(bloc, scaffoldKey);
  // Keep this below `useBloc`: React runs a component's effects in the order of their hooks, and
  // the state is meant to start after its bloc.
  useStartedState(state);
  // While this is true neither the app bar, Android's back nor the iOS swipe leaves the hub, so
  // the answer still finds its route in the stack.
  useHeldBack(state.confirming);
  const texts = useAppLocalizations();

  // The coupon row appears for a new booking only, since a change sends no coupon. `handled` lets
  // a tap on a row work at once while the keyboard is open, instead of being spent on closing it.
  const body = (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {/* A tap beside the fields puts the keyboard away. */}
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.page}>
          <View style={styles.picture}>
            <IcBookSummary width={160} height={120} color={theme.colors.primary} />
          </View>
          <View style={styles.card}>
            <CustomerRow state={state} />
            <ServiceRow state={state} />
            <MasterAndDateRows state={state} />
            <CommentField state={state} />
            {state.bookingItem === undefined ? <CouponRow state={state} /> : null}
            <ConfirmButton state={state} title={texts.confirm} />
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.booking)}
      body={body}
    />
  );
}

/**
 * Hands the state what it needs from the screen as plain functions, so it reaches the snackbar,
 * the network check and the coupon dialog through them.
 */
function createState(
  args: BookingSummaryArgs,
  scaffoldKey: ScaffoldKey,
  steps: BookingSteps,
): BookingSummaryState {
  return new BookingSummaryState(args, {
    steps,
    texts: AppLocalizations.current,
    showSnackbar: (text, durationMilliseconds) =>
      scaffoldKey.showSnackbar(text, { durationMilliseconds }),
    // Asks for the network state anew on each call; whatever does not map to `none` counts as
    // connected.
    isConnected: async () => connectivityStateOf(await NetInfo.fetch()) !== 'none',
    // The dialog's promise is dropped, so the state does not wait for it to close.
    showCouponCodeAlert: (entry) => void showCouponCodeAlert(entry),
  });
}

/** Starts the state once the bloc has started, and disposes it when the screen goes. */
function useStartedState(state: BookingSummaryState): void {
  // Counts the mounts in force. Under StrictMode it goes 1, 0, 1 before the microtask runs, which
  // then sees 1 and keeps the state; after a real unmount it stays 0 and the state is disposed.
  // `start` therefore runs twice under StrictMode.
  const mounts = useRef(0);
  useMountEffect(() => {
    mounts.current += 1;
    state.start();
    return () => {
      mounts.current -= 1;
      // As with the bloc: StrictMode's unmount is followed at once by a mount.
      queueMicrotask(() => {
        if (mounts.current === 0) state.dispose();
      });
    };
  });
}

type RowProps = { state: BookingSummaryState };

/**
 * The flag decides between the empty and the filled cell, and the customer itself is read from the
 * bloc. The field must thus be set before the flag is raised.
 */
function CustomerRow({ state }: RowProps) {
  const texts = useAppLocalizations();
  const chosen = useSubjectValue(state.customerChosen, false);
  if (!chosen) {
    return (
      <EmptyCell
        testID="customerRow"
        label={texts.customer}
        enabled
        onTap={() => void state.navigateToChooseCustomer()}
      />
    );
  }
  // Chosen but undefined is a case of its own: the row then shows the deleted-account text rather
  // than going back to the empty cell.
  const customer = state.bloc.selectedCustomer;
  // `clearCustomer` is passed without an arrow function, so it must stay bound to the state; the
  // same goes for the other clear handlers and `tapCoupon`.
  return (
    <FilledCell
      testID="customerRow"
      value={customer === undefined ? texts.deletedAccount : customerName(customer)}
      onClear={state.clearCustomer}
    />
  );
}

function ServiceRow({ state }: RowProps) {
  const texts = useAppLocalizations();
  const chosen = useSubjectValue(state.serviceChosen, false);
  if (!chosen) {
    return (
      <EmptyCell
        testID="serviceRow"
        label={texts.service}
        enabled
        onTap={() => void state.navigateToChooseService()}
      />
    );
  }
  // A service without a title still gives a filled row, with an empty text, so it can be cleared.
  return (
    <FilledCell
      testID="serviceRow"
      value={state.bloc.selectedService?.title ?? ''}
      onClear={state.clearService}
    />
  );
}

/**
 * The master and date rows share one component because both are enabled by the same
 * `serviceSelected` flag.
 */
function MasterAndDateRows({ state }: RowProps) {
  const texts = useAppLocalizations();
  const serviceSelected = useSubjectValue(state.serviceSelected, false);
  const masterRow = useSubjectValue(state.masterRow, { kind: 'choose' } as const);
  const masterChosen = useSubjectValue(state.masterChosen, false);
  const dateChosen = useSubjectValue(state.dateChosen, false);
  const start = state.bloc.selectedDateTime;

  // Stays null for a `masterRow` kind other than the two below, and then no master row is drawn.
  let master: ReactNode = null;
  if (masterRow.kind === 'readOnly') {
    // The name comes from the row value and not from `selectedMaster`, and without `onClear` the
    // master can't be removed here.
    master = <FilledCell testID="masterRow" value={masterRow.name} readOnly />;
  } else if (masterRow.kind === 'choose') {
    master = masterChosen ? (
      <FilledCell
        testID="masterRow"
        value={state.bloc.selectedMaster?.fullName ?? ''}
        onClear={state.clearMaster}
      />
    ) : (
      <EmptyCell
        testID="masterRow"
        label={texts.master}
        enabled={serviceSelected}
        onTap={() => void state.navigateToChooseMaster()}
      />
    );
  }
  // The date needs the flag and the value together: the flag causes the render, while the check on
  // `start` keeps `startText` from being called with undefined.
  return (
    <>
      {master}
      {dateChosen && start !== undefined ? (
        <FilledCell testID="dateRow" value={startText(start)} onClear={state.clearDate} />
      ) : (
        <EmptyCell
          testID="dateRow"
          label={texts.dateAndTime}
          enabled={serviceSelected}
          onTap={() => void state.navigateToChooseDate()}
        />
      )}
    </>
  );
}

function CommentField({ state }: RowProps) {
  const texts = useAppLocalizations();
  // The text lives in the state's controller and not in this component, so the state can read the
  // comment when it books.
  const controller = state.commentController;
  const text = useControllerText(controller);
  const focus = useFieldFocus(theme.divider.color);
  // Each edit passes through the length formatter with the old and the new text, and the field
  // shows the controller's text, so whatever the formatter rejects never stays visible.
  // `blurAndSubmit` makes the return key close the keyboard instead of adding a line.
  return (
    <TextInput
      testID="commentField"
      style={[styles.comment, { borderColor: focus.lineColor }]}
      value={text}
      onChangeText={(next) =>
        controller.setText(commentLengthFormatter.formatEditUpdate(controller.text, next))
      }
      placeholder={texts.addYourComment}
      placeholderTextColor={widgetColors.secondaryText}
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      cursorColor={theme.colors.cursor}
      selectionColor={theme.colors.primary}
      {...focus.inputProps}
    />
  );
}

function CouponRow({ state }: RowProps) {
  const texts = useAppLocalizations();
  const appBloc = useProvidedBloc(AppBloc);
  const applied = useSubjectValue(state.couponApplied, false);
  // Hidden until the products are loaded and coupons are available. The return stands below the
  // hooks, which React needs called in the same order on every render.
  if (appBloc?.products === undefined || !appBloc.couponsIsAvailable) return null;
  // The row can still be pressed after a coupon is applied; only the text changes and the
  // underline goes.
  return (
    <Pressable testID="couponRow" accessibilityRole="button" onPress={state.tapCoupon}>
      <Text style={[styles.coupon, !applied && styles.couponOffer]}>
        {applied ? texts.couponCodeSuccessfullyRedeemed : texts.iHaveACouponCode}
      </Text>
    </Pressable>
  );
}

/**
 * Leaving `onPressed` undefined is what disables the button, so nothing can be sent before
 * `detailsChosen` is true.
 */
function ConfirmButton({ state, title }: RowProps & { title: string }) {
  const enabled = useSubjectValue(state.detailsChosen, false);
  return (
    <View style={styles.confirm}>
      <AppRaisedButton
        testID="confirmButton"
        title={title}
        onPressed={enabled ? () => void state.bookAndMoveNext() : undefined}
      />
    </View>
  );
}

/**
 * The trim removes the blank left by a missing part: "Ann" without a surname gives "Ann", and a
 * customer with neither gives an empty text.
 */
function customerName(customer: Customer): string {
  return `${customer.name ?? ''} ${customer.surname ?? ''}`.trim();
}

/** "14 March, 09:30" in the device's time. */
function startText(start: DateTime): string {
  // The locale is looked up on each call, so the month's name follows the language in force at
  // that render. The day has no leading zero, the hour does.
  return format(start.toDate(), 'd MMMM, HH:mm', { locale: getDateLocale() });
}

/**
 * `flexGrow` on both `scroll` and `page` stretches the pressable area over the whole viewport, so
 * a tap below a short card also closes the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  page: { flexGrow: 1, padding: 16 },
  picture: { alignItems: 'center', opacity: 0.25, marginVertical: 16 },
  card: {
    borderRadius: 12,
    backgroundColor: theme.colors.background,
    paddingVertical: 8,
  },
  comment: {
    ...theme.textStyles.bodyText1,
    minHeight: 56,
    margin: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 8,
    textAlignVertical: 'top',
    ...withoutFocusRing,
  },
  coupon: {
    ...theme.textStyles.bodyText2,
    color: theme.colors.primary,
    textAlign: 'center',
    paddingVertical: 12,
  },
  couponOffer: { textDecorationLine: 'underline' },
  confirm: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
});
