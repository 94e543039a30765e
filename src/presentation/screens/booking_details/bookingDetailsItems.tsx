/*
 * Turns a loaded booking into an ordered array of keyed rows for the scrolling details page. It
 * keeps no state and sends nothing: totals, texts and tap handlers come in through the options.
 * Customer, time, location, master and price rows are built for every booking, whatever data is
 * missing, while additions, payments and comment join only under their own conditions. What the
 * payment rows say is decided by the helpers in `bookingPayment`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingItem } from '@/data/entity/BookingItem';
import { doubleText } from '@/data/json/doubleText';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { DetailsScreenCell } from '@/presentation/common_widgets/DetailsScreenCell';
import { theme } from '@/presentation/theme/theme';
import { showSinceTillTime } from '@/presentation/utils/displayFormats';
import { bookingDetailsColors } from './bookingDetailsColors';
import { paymentReceived, paymentText, showsPaymentStatus } from './bookingPayment';

export interface BookingDetailsItemsOptions {
  booking: BookingItem;
  /** The service's minutes and price with the chosen options. */
  serviceDuration: number;
  /**
   * Shown only when the booking has no `newAmount` of its own.
   */
  servicePrice: number;
  /** The company's payments switch. */
  paymentsAvailable: boolean;
  texts: AppLocalizations;
  /** Without it the customer row does not react. */
  onCustomerTap?: () => void;
  /**
   * Receives the salon's city together with its address, although the row displays the address
   * alone.
   */
  onLocationTap: (query: string) => void;
  /**
   * Left out when the booking has no master; the row itself is still drawn.
   */
  onMasterTap?: () => void;
  onAdditionsTap?: () => void;
}

/** Name and surname joined by one blank; a missing part is left out. */
const joinName = (name?: string, surname?: string) =>
  [name, surname].filter((part) => part !== undefined && part !== '').join(' ');

/** The rows of a booking's details, in page order. */
export function bookingDetailsItems({
  booking,
  serviceDuration,
  servicePrice,
  paymentsAvailable,
  texts,
  onCustomerTap,
  onLocationTap,
  onMasterTap,
  onAdditionsTap,
}: BookingDetailsItemsOptions): ReactNode[] {
  const { customer, saloon, master, service } = booking;
  // Each element has a fixed `key`, which React needs in an array and which keeps a row's identity
  // when optional rows come or go.
  const items: ReactNode[] = [
    <DetailsScreenCell
      key="customer"
      title={texts.customerWithColon}
      value={
        customer === undefined ? texts.deletedAccount : joinName(customer.name, customer.surname)
      }
      onTap={onCustomerTap}
    />,
    <DetailsScreenCell
      key="time"
      title={texts.time}
      value={booking.date === undefined ? '' : showSinceTillTime(booking.date, serviceDuration)}
    />,
    <DetailsScreenCell
      key="location"
      title={`${texts.location}:`}
      value={saloon?.address ?? ''}
      onTap={saloon === undefined ? undefined : () => onLocationTap(saloon.cityAndAddress)}
    />,
    <DetailsScreenCell
      key="master"
      title={texts.masterWithColon}
      value={joinName(master?.name, master?.surname)}
      onTap={onMasterTap}
    />,
  ];
  // Missing options count the same as an empty list: no additions row.
  if ((booking.selectedOptions ?? []).length > 0) {
    items.push(
      <DetailsScreenCell
        key="additions"
        title={`${texts.serviceAdditions}:`}
        value={texts.view}
        onTap={onAdditionsTap}
      />,
    );
  }
  // Tested against `undefined`, not for truthiness, so a `newAmount` of 0 still counts as a
  // discount and shows 0.0. With a service of 100, an option of 20 and a `newAmount` of 90, the
  // row reads 90.0 under the discount title, not 120.0.
  const discounted = booking.newAmount !== undefined;
  items.push(
    <DetailsScreenCell
      key="price"
      title={discounted ? texts.discountPrice : texts.price}
      value={`${service?.currency?.symbol ?? ''}${doubleText(booking.newAmount ?? servicePrice)}`}
    />,
  );
  // The company's switch governs both payment rows; when it is off, the transactions are not
  // looked at.
  if (paymentsAvailable) {
    items.push(
      <DetailsScreenCell
        key="paymentType"
        title={texts.paymentType}
        value={paymentText(booking, texts)}
      />,
    );
    // Cash bookings stop at the type row. A booking without a transaction gets the status row too,
    // and it reads declined.
    if (showsPaymentStatus(booking)) {
      // There are only two outcomes, so a pending online payment also gets the declined text and
      // colour.
      const received = paymentReceived(booking);
      items.push(
        <DetailsScreenCell
          key="paymentStatus"
          title={texts.paymentStatus}
          value={received ? texts.paymentReceived : texts.paymentDeclined}
          valueColor={
            received ? bookingDetailsColors.paymentReceived : bookingDetailsColors.paymentDeclined
          }
        />,
      );
    }
  }
  if (booking.comment !== undefined && booking.comment !== '') {
    items.push(
      <View key="comment" style={styles.comment}>
        <Text style={styles.commentHeading}>{texts.comment}</Text>
        <Text style={styles.commentText}>{booking.comment}</Text>
      </View>,
    );
  }
  // Push order is page order, so a new row belongs at the spot in the code where it should appear.
  return items;
}

const styles = StyleSheet.create({
  comment: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  commentHeading: theme.textStyles.headline6,
  commentText: theme.textStyles.bodyText1,
});
