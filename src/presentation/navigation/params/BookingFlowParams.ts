/** Routes of the booking hub, its steps, the calendar filters and the coupon scanner. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export type BookingFlowParams = {};
