/*
 * Forwards the id to the repository, which rejects an undefined one with an ArgumentError naming
 * id instead of asking the server.
 */
import type { BookingItem } from '@/data/entity/BookingItem';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** One booking in full. */
export class GetBookingUseCase {
  static readonly token = token<GetBookingUseCase>('GetBookingUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(bookingId: number | undefined): Promise<BookingItem> {
    return this.repository.getBookingById(bookingId);
  }
}
