/*
 * Forwards the booking id, undefined included, to the repository's cancelBook; without a stored
 * access token the promise rejects and no request goes out.
 */
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** Cancels a booking; the caller reads "success". */
export class CancelBookingUseCase {
  static readonly token = token<CancelBookingUseCase>('CancelBookingUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(bookingId: number | undefined): Promise<BoolResponse> {
    return this.repository.cancelBook(bookingId);
  }
}
