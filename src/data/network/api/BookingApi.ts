/*
 * Sends the booking requests: calendar data, single bookings, filtering, creating, changing,
 * cancelling, a customer's bookings and coupon checks. Each method describes one call with its
 * HTTP method, path, arguments and result kind, and passes it to the inherited `rest`. The result
 * kind decides the shape that comes back: one record, a list or a page. Apart from the filter, the
 * calls carry the caller's token.
 */
import { token } from '@/core/sl';
import { BookingItem } from '@/data/entity/BookingItem';
import { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Pagination } from '@/data/entity/Pagination';
import { list, page, record } from '@/data/network/http/ResultKind';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import type { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { BoolResponse } from '@/data/network/response/BoolResponse';
import { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import type { Maybe } from './Maybe';
import { RestApiClient } from './RestApiClient';

/** Bookings: the calendar, one booking, the booking flow's filter, changes and coupons. */
export interface BookingApi {
  getBookings(
    token: Maybe<string>,
    request: Maybe<GetBookingDataRequest>,
  ): Promise<BookingItemLite[]>;
  /**
   * Gives the full `BookingItem`, whereas the calendar and customer calls give the lite form.
   */
  getBookingById(id: Maybe<number>, token: Maybe<string>): Promise<BookingItem>;
  /** Sent without "Authorization". */
  getFilteredEntities(request: Maybe<BookingDetailsRequest>): Promise<BookingFilteredResponse>;
  createBooking(
    request: Maybe<CreateBookingRequest>,
    token: Maybe<string>,
  ): Promise<CreateBookingResponse>;
  updateBooking(
    id: Maybe<number>,
    request: Maybe<CreateBookingRequest>,
    token: Maybe<string>,
  ): Promise<CreateBookingResponse>;
  cancelBook(id: Maybe<number>, token: Maybe<string>): Promise<BoolResponse>;
  /** `id` is the customer's. */
  getBookingsByCustomerId(
    page: Maybe<number>,
    id: Maybe<number>,
    token: Maybe<string>,
  ): Promise<Pagination<BookingItemLite>>;
  /** `id` is the customer's. */
  checkCoupon(token: Maybe<string>, code: Maybe<string>, id: Maybe<number>): Promise<BoolResponse>;
}

export const BookingApiToken = token<BookingApi>('BookingApi');

export class _BookingApi extends RestApiClient implements BookingApi {
  getBookings(
    token: Maybe<string>,
    request: Maybe<GetBookingDataRequest>,
  ): Promise<BookingItemLite[]> {
    // Fetches data with a POST, as the request object travels in the body. The answer is a plain
    // list without paging.
    return this.rest.send({
      method: 'POST',
      path: 'booking/calendar-data',
      args: { token, request },
      token,
      body: request ?? undefined,
      result: list(BookingItemLite),
    });
  }

  getBookingById(id: Maybe<number>, token: Maybe<string>): Promise<BookingItem> {
    return this.rest.send({
      method: 'GET',
      path: 'booking/{id}',
      args: { id, token },
      token,
      result: record(BookingItem),
    });
  }

  /**
   * The one method here without a token parameter, so neither `args` nor the call has a token
   * entry.
   */
  getFilteredEntities(request: Maybe<BookingDetailsRequest>): Promise<BookingFilteredResponse> {
    return this.rest.send({
      method: 'POST',
      path: 'booking/filter',
      args: { request },
      body: request ?? undefined,
      result: record(BookingFilteredResponse),
    });
  }

  createBooking(
    request: Maybe<CreateBookingRequest>,
    token: Maybe<string>,
  ): Promise<CreateBookingResponse> {
    // The path ends in a slash, unlike the others here.
    return this.rest.send({
      method: 'POST',
      path: 'booking/store/',
      args: { request, token },
      token,
      body: request ?? undefined,
      result: record(CreateBookingResponse),
    });
  }

  /**
   * Takes the same request type as creating a booking and gives the same response type; only the
   * id in the path says which booking is changed.
   */
  updateBooking(
    id: Maybe<number>,
    request: Maybe<CreateBookingRequest>,
    token: Maybe<string>,
  ): Promise<CreateBookingResponse> {
    return this.rest.send({
      method: 'PUT',
      path: 'booking/{id}/update',
      args: { id, request, token },
      token,
      body: request ?? undefined,
      result: record(CreateBookingResponse),
    });
  }

  cancelBook(id: Maybe<number>, token: Maybe<string>): Promise<BoolResponse> {
    // The path starts with the plural "bookings", as the customer's list does, while reading and
    // updating one booking use the singular. The call has no body; the outcome comes back as a
    // `BoolResponse`.
    return this.rest.send({
      method: 'DELETE',
      path: 'bookings/{id}/cancel',
      args: { id, token },
      token,
      result: record(BoolResponse),
    });
  }

  /**
   * The first parameter is called `pageNumber` here, though the interface says `page`, because a
   * parameter named `page` would hide the imported `page` function that builds the result kind.
   * For page 2 of customer 15, `query` is { page: 2 } and the id 15 belongs to the path.
   */
  getBookingsByCustomerId(
    pageNumber: Maybe<number>,
    id: Maybe<number>,
    token: Maybe<string>,
  ): Promise<Pagination<BookingItemLite>> {
    return this.rest.send({
      method: 'GET',
      path: 'bookings/{id}/all',
      args: { page: pageNumber, id, token },
      token,
      query: { page: pageNumber },
      result: page(BookingItemLite),
    });
  }

  checkCoupon(token: Maybe<string>, code: Maybe<string>, id: Maybe<number>): Promise<BoolResponse> {
    // The query uses other names than the parameters: code "ABC" for customer 7 goes out as name
    // "ABC" and customer_id 7, while `args` keeps the method's own names.
    return this.rest.send({
      method: 'GET',
      path: 'coupon/validate',
      args: { token, code, id },
      token,
      query: { name: code, customer_id: id },
      result: record(BoolResponse),
    });
  }
}
