/*
 * Hands the booking request unchanged to the injected repository and returns its promise; the
 * request's own salon id does not decide, since an id of 2 leaves as the selected salon's 1.
 */
import type { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import type { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** Books in the selected salon. */
export class MakeBookingUseCase {
  static readonly token = token<MakeBookingUseCase>('MakeBookingUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(request: CreateBookingRequest): Promise<CreateBookingResponse> {
    return this.repository.makeBooking(request);
  }
}
