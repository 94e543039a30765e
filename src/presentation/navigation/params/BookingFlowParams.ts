import type { BookingItem } from '@/data/entity/BookingItem';
import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import type { DateTime } from '@/data/json/DateTime';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';

/** Routes of the booking hub, its steps, the completed booking and the coupon scanner. */
export type BookingFlowParams = {
  // `bookingItem`: the booking to change; `service` and `master` are then not used.
  BookingSummaryScreen:
    { service?: Service; master?: Master; bookingItem?: BookingItem } | undefined;
  // Each step is given the hub's choices so far and closes with the chosen value.
  ChooseServiceScreen: { request: BookingDetailsRequest };
  ChooseMasterScreen: { request: BookingDetailsRequest };
  ChooseDateAndTimeScreen: { request: BookingDetailsRequest };
  BookingCompletedScreen: {
    currencySymbol: string | undefined;
    bookingStart: DateTime | undefined;
    // Made just now, rather than changed.
    isNew: boolean;
    // The amount payable after a coupon, when the server gave one.
    newAmount: number | undefined;
    totalPrice: number | undefined;
    totalMinutes: number | undefined;
  };
  // Closes with the first code read.
  QRScannerScreen: undefined;
};
