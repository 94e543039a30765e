/*
 * Forwards a booking id and the full booking request to the repository as they come, with no check
 * here for an undefined id, and returns the promise so that a rejection reaches the caller.
 */
import type { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import type { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** Changes a booking, in the selected salon. */
export class UpdateBookingUseCase {
  static readonly token = token<UpdateBookingUseCase>('UpdateBookingUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(
    bookingId: number | undefined,
    request: CreateBookingRequest,
  ): Promise<CreateBookingResponse> {
    return this.repository.updateBooking(bookingId, request);
  }
}
