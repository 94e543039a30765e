import type { BookingItem } from '@/data/entity/BookingItem';
import { BookingStatus } from '@/data/entity/BookingStatus';
import { PaymentType } from '@/data/entity/PaymentType';
import type { AppLocalizations } from '@/localization/AppLocalizations';

const firstTransaction = (booking: BookingItem) => booking.transactions?.[0];

/** How the booking is paid, from its first transaction; empty without one. */
export function paymentText(booking: BookingItem, texts: AppLocalizations): string {
  switch (firstTransaction(booking)?.paymentSystem) {
    case PaymentType.offline:
      return texts.cashOffline;
    case PaymentType.paypal:
      return texts.onlinePaymentPayPal;
    case PaymentType.privat24:
      return texts.onlinePaymentPrivat24;
    case undefined:
      return '';
  }
}

/** Whether the payment status row shows: without a transaction, or for an online payment. */
export function showsPaymentStatus(booking: BookingItem): boolean {
  return firstTransaction(booking)?.paymentSystem !== PaymentType.offline;
}

/** Received only for a successful first transaction; declined otherwise, none included. */
export function paymentReceived(booking: BookingItem): boolean {
  return firstTransaction(booking)?.status === BookingStatus.success;
}
