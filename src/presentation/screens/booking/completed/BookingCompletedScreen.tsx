/*
 * Shows the result of a booking that was just saved. The amounts, the start and the length come
 * with the route params, so they are there on the first render; only the address is read from the
 * cache after mounting and appears later. The title and the price lines each pick their wording
 * from the params, and the picture is recoloured to match the theme. Done resets the navigation
 * stack instead of going back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IcBookingCompleted from '../../../../../assets/svg/ic_booking_completed.svg';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { Salon } from '@/data/entity/Salon';
import type { DateTime } from '@/data/json/DateTime';
import { doubleText } from '@/data/json/doubleText';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import { useTitleFocus } from '@/presentation/common_widgets/useTitleFocus';
import { sl } from '@/core/sl';
import type { RootStackParamList, ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { dateFormat, showSinceTillTime } from '@/presentation/utils/displayFormats';
import { BookingSummaryBloc } from '@/presentation/screens/booking/BookingSummaryBloc';
import { colorBlend } from './colorBlend';
import { SquareHolePainter } from './SquareHolePainter';

/** The picture's own tones, which take the primary colour's hue and saturation. */
const PICTURE_DARK = '#595959';
const PICTURE_LIGHT = '#D6D6D6';
const PICTURE_MARGIN = 48;

/** Confirms the booking just made or changed; Done leaves a fresh calendar as the only screen. */
export function BookingCompletedScreen({
  navigation,
  route,
}: ScreenProps<'BookingCompletedScreen'>) {
  // The frame wants a bloc; this screen asks the server for nothing.
  const bloc = useBloc(() => new BookingSummaryBloc());
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();
  const titleRef = useTitleFocus();
  const { width } = useWindowDimensions();
  // The picture is a square with a margin on both sides: a window 360 wide gives 360 - 96 = 264.
  // The lower bound of 0 keeps a window narrower than 96 from producing a negative size.
  const side = Math.max(0, width - 2 * PICTURE_MARGIN);
  // Changes only the title; whether one or two price lines appear depends on `newAmount`, for new
  // and changed bookings alike.
  const { isNew } = route.params;

  // The painter comes after the picture and gets the same side, so it is drawn over it and must
  // stay its later sibling. Done replaces the whole stack with one route, so going back cannot
  // reach this screen or the booking steps again.
  const body = (
    <SafeAreaView style={styles.page}>
      <View style={{ width: side, height: side }}>
        <IcBookingCompleted
          testID="bookingCompletedPicture"
          width={side}
          height={side}
          color={colorBlend(PICTURE_DARK, theme.colors.primary)}
          fill={colorBlend(PICTURE_LIGHT, theme.colors.primary)}
        />
        <SquareHolePainter side={side} />
      </View>
      <Text ref={titleRef} style={styles.title} accessibilityRole="header">
        {isNew ? texts.bookingCompleted : texts.bookingUpdated}
      </Text>
      <PriceTimeAddress {...route.params} />
      <View style={styles.done}>
        <AppRaisedButton
          testID="doneButton"
          title={texts.done}
          onPressed={() => navigation.reset({ index: 0, routes: [{ name: 'CalendarScreen' }] })}
        />
      </View>
    </SafeAreaView>
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      body={body}
      backgroundColor={theme.colors.accent}
    />
  );
}

/** The price (and the amount payable after a coupon), the date, the time and the address. */
function PriceTimeAddress({
  currencySymbol,
  bookingStart,
  newAmount,
  totalPrice,
  totalMinutes,
}: RootStackParamList['BookingCompletedScreen']) {
  const texts = useAppLocalizations();
  // A missing symbol is left out and a missing amount counts as 0. With '₴' and 150 the text is
  // "₴150.0".
  const money = (amount: number | undefined) => `${currencySymbol ?? ''}${doubleText(amount ?? 0)}`;
  // The test is against undefined, not for a falsy value, so an amount payable of 0 still gets the
  // old price and its own line. Without a start, both the date and the time line are dropped. The
  // inner texts inherit the line's style and override only what differs, such as the
  // strike-through of the old price.
  return (
    <View style={styles.block}>
      {newAmount === undefined ? (
        <Text style={styles.line}>
          {texts.price}
          <Text style={styles.emphasized}>{money(totalPrice)}</Text>
        </Text>
      ) : (
        <>
          <Text style={styles.line}>
            {texts.oldPrice}
            <Text style={styles.struck}>{money(totalPrice)}</Text>
          </Text>
          <Text style={styles.line}>
            {texts.amountPayable}
            <Text style={styles.emphasized}>{money(newAmount)}</Text>
          </Text>
        </>
      )}
      {bookingStart === undefined ? null : (
        <>
          <Text style={styles.line}>
            {texts.date}
            <Text style={styles.emphasized}>{dateFormat(bookingStart.toLocal())}</Text>
          </Text>
          <Text style={styles.line}>
            {texts.time}
            <Text style={styles.emphasized}>{timeRange(bookingStart, totalMinutes)}</Text>
          </Text>
        </>
      )}
      <AddressLine />
    </View>
  );
}

/**
 * A missing length counts as 0, so the range then ends where it starts. A start at 10:00 with 90
 * minutes reads "10:00 - 11:30".
 */
function timeRange(start: DateTime, minutes: number | undefined): string {
  return showSinceTillTime(start, minutes ?? 0);
}

/** The stored employee's salon; empty while it is read or when there is none. */
function AddressLine() {
  const texts = useAppLocalizations();
  const [salon, setSalon] = useState<Salon>();
  // The empty dependency list makes this read run once per mount, so a later change of the stored
  // employee is not picked up while the screen stays open.
  useEffect(() => {
    let current = true;
    sl.get(CacheManagerToken)
      .getEmployee()
      .then(
        (employee) => {
          // An absent employee, or one without a selected salon, sets undefined, which keeps the
          // line empty. The second handler does the same for a failed read by swallowing the
          // rejection, so the rest of the screen is unaffected.
          if (current) setSalon(employee?.selectedSalon);
        },
        () => undefined,
      );
    // Unmounting does not cancel the read; it only makes its late answer be ignored.
    return () => {
      current = false;
    };
  }, []);
  // The outer text is rendered even without a salon, so the line keeps its place in the block and
  // can still be found by its id.
  return (
    <Text style={styles.line} testID="addressLine">
      {salon === undefined ? null : (
        <>
          {texts.address}
          <Text style={styles.city}>{`${salon.city ?? ''}, `}</Text>
          <Text style={styles.address}>{salon.address ?? ''}</Text>
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  title: { ...theme.textStyles.headline5, textAlign: 'center', paddingHorizontal: 16 },
  block: { alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  line: { ...theme.textStyles.subtitle2, textAlign: 'center' },
  emphasized: theme.textStyles.headline6,
  struck: { textDecorationLine: 'line-through' },
  city: { color: theme.colors.primary },
  address: { color: theme.colors.primary, fontWeight: '700' },
  done: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
});
