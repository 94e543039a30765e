import type { Customer } from '@/data/entity/Customer';

/** Routes of the customer records. */
export type CustomerParams = {
  // `pickMode`: choosing the customer of a booking; a tap closes the list with that customer.
  CustomersScreen: { pickMode: boolean };
  AddCustomerScreen: undefined;
  // Only the customer's id is used: the form reads the customer again from the server.
  EditCustomerScreen: { customer: Customer };
  CustomerBookingHistoryScreen: { customer: Customer };
};
