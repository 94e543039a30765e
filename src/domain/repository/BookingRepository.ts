import type { BookingItem } from '@/data/entity/BookingItem';
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Pagination } from '@/data/entity/Pagination';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import type { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import type { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import { token } from '@/core/sl';

/** Bookings of the signed-in employee's salon. */
export interface BookingRepository {
  /** The calendar lines that start on the request's day, in the server's order. */
  getBookings(request: GetBookingDataRequest): Promise<BookingItemLite[]>;
  getBookingById(bookingId: number | undefined): Promise<BookingItem>;
  /** What the booking flow may choose from, in the selected salon; the caller's request is not changed. */
  getFilteredEntities(request: BookingDetailsRequest): Promise<BookingFilteredResponse>;
  /** Writes the selected salon into `request` itself, then books. */
  makeBooking(request: CreateBookingRequest): Promise<CreateBookingResponse>;
  /** Writes the selected salon into `request` itself, then changes the booking. */
  updateBooking(
    bookingId: number | undefined,
    request: CreateBookingRequest,
  ): Promise<CreateBookingResponse>;
  cancelBook(bookingId: number | undefined): Promise<BoolResponse>;
  getBookingsByCustomerId(
    page: number | undefined,
    customerId: number | undefined,
  ): Promise<Pagination<BookingItemLite>>;
  checkCoupon(code: string | undefined, customerId: number | undefined): Promise<BoolResponse>;
}

export const BookingRepositoryToken = token<BookingRepository>('BookingRepository');
