/*
 * Forwards the request unchanged and returns the repository's list as it comes; with no stored
 * access token the promise rejects before a request is sent.
 */
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** The calendar lines of the request's day. */
export class GetBookingsUseCase {
  static readonly token = token<GetBookingsUseCase>('GetBookingsUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(request: GetBookingDataRequest): Promise<BookingItemLite[]> {
    return this.repository.getBookings(request);
  }
}
