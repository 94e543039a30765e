/*
 * Forwards the page and then the customer id. Both are plain numbers, so swapped arguments still
 * compile and would ask for the wrong page of the wrong customer.
 */
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Pagination } from '@/data/entity/Pagination';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** One page of a customer's bookings. */
export class GetBookingsByCustomerIdUseCase {
  static readonly token = token<GetBookingsByCustomerIdUseCase>('GetBookingsByCustomerIdUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(
    page: number | undefined,
    customerId: number | undefined,
  ): Promise<Pagination<BookingItemLite>> {
    return this.repository.getBookingsByCustomerId(page, customerId);
  }
}
