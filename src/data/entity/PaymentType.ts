/*
 * Defines the payment words found in JSON and the list that readers check them against.
 */
import { EnumValues } from '@/data/json/EnumValues';

/** How a booking is paid. */
export enum PaymentType {
  offline = 'offline',
  privat24 = 'privat24',
  paypal = 'paypal',
}

/**
 * A new enum member must be added here too, or its word is rejected.
 */
export const paymentTypeValues = new EnumValues<PaymentType>('PaymentType', [
  PaymentType.offline,
  PaymentType.privat24,
  PaymentType.paypal,
]);
