/*
 * Lists the payment statuses as string values and hands them to EnumValues. The array is written
 * out by hand, so a new member of the enum has to be added there as well.
 */
import { EnumValues } from '@/data/json/EnumValues';

/** The status of one payment transaction of a booking. */
export enum BookingStatus {
  success = 'success',
  pending = 'pending',
  error = 'error',
  reversed = 'reversed',
  subscribed = 'subscribed',
  unsubscribed = 'unsubscribed',
  failure = 'failure',
}

export const bookingStatusValues = new EnumValues<BookingStatus>('BookingStatus', [
  BookingStatus.success,
  BookingStatus.pending,
  BookingStatus.error,
  BookingStatus.reversed,
  BookingStatus.subscribed,
  BookingStatus.unsubscribed,
  BookingStatus.failure,
]);
