import type { Customer } from '@/data/entity/Customer';

/** Routes of the calendar and the booking flow. */
export type BookingParams = {
  CalendarScreen: undefined;
  // `customer`: the customer whose booking history opened the details.
  BookingDetailsScreen: { bookingId: number; customer?: Customer };
};
