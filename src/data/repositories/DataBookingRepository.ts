/*
 * Loads, creates, changes and cancels bookings for the signed-in employee, and checks coupons. The
 * filter lookup, the new booking and the booking change take their salon from the stored employee,
 * not from the caller. The filter puts that salon into a copy of the request, while the other two
 * write it into the caller's own object. Apart from the filter lookup, the calls send the bearer
 * token.
 */
import type { BookingRepository } from '@/domain/repository/BookingRepository';
import { sl } from '@/core/sl';
import { bearerToken, NoAccessTokenError } from '@/data/cache/bearerToken';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import type { BookingItem } from '@/data/entity/BookingItem';
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Pagination } from '@/data/entity/Pagination';
import { BookingApiToken, type BookingApi } from '@/data/network/api/BookingApi';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import type { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import type { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import { linesOfDay } from './calendarDay';
import { selectedSalon, signedInEmployee } from './signedInEmployee';

export class DataBookingRepository implements BookingRepository {
  constructor(
    private readonly api: BookingApi = sl.get(BookingApiToken),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {}

  async getBookings(request: GetBookingDataRequest): Promise<BookingItemLite[]> {
    const token = await bearerToken(this.cache);
    // The day as sent: the calendar may switch its shared request to another day meanwhile.
    const day = request.date;
    // No await stands between taking the day and handing over the request, so the API receives it
    // with that same date. An await added in between would let the two drift apart.
    const lines = await this.api.getBookings(token, request);
    // For 1 May 2021 a line at 23:59 stays and one at 00:00 on 2 May is dropped.
    return linesOfDay(lines, day);
  }

  async getBookingById(bookingId: number | undefined): Promise<BookingItem> {
    return this.api.getBookingById(bookingId, await bearerToken(this.cache));
  }

  async getFilteredEntities(request: BookingDetailsRequest): Promise<BookingFilteredResponse> {
    const salon = selectedSalon(await signedInEmployee(this.cache));
    // With salon 2 selected, a request naming salon 7 goes out with 2, and the caller's object
    // still says 7.
    return this.api.getFilteredEntities(request.copyWith({ saloonId: salon.id }));
  }

  async makeBooking(request: CreateBookingRequest): Promise<CreateBookingResponse> {
    // This must finish before the API call, because it changes the same object that is sent: a
    // request made for salon 2 leaves with 1 when salon 1 is selected.
    const token = await this.tokenAfterWritingSalon(request);
    return this.api.createBooking(request, token);
  }

  async updateBooking(
    bookingId: number | undefined,
    request: CreateBookingRequest,
  ): Promise<CreateBookingResponse> {
    // A change follows the rule for new bookings, so the salon selected now replaces the one the
    // request named.
    const token = await this.tokenAfterWritingSalon(request);
    return this.api.updateBooking(bookingId, request, token);
  }

  async cancelBook(bookingId: number | undefined): Promise<BoolResponse> {
    return this.api.cancelBook(bookingId, await bearerToken(this.cache));
  }

  async getBookingsByCustomerId(
    page: number | undefined,
    customerId: number | undefined,
  ): Promise<Pagination<BookingItemLite>> {
    return this.api.getBookingsByCustomerId(page, customerId, await bearerToken(this.cache));
  }

  async checkCoupon(
    code: string | undefined,
    customerId: number | undefined,
  ): Promise<BoolResponse> {
    return this.api.checkCoupon(await bearerToken(this.cache), code, customerId);
  }

  /**
   * Reads the token, then the employee, and writes the selected salon into the caller's request
   * (overwriting it) before a missing token fails the call.
   */
  private async tokenAfterWritingSalon(request: CreateBookingRequest): Promise<string> {
    // Read straight from the cache and not through bearerToken, so that a missing token can be
    // reported after the salon is written.
    const token = await this.cache.getAccessToken();
    const salon = selectedSalon(await signedInEmployee(this.cache));
    request.saloonId = salon.id;
    if (token === undefined) throw new NoAccessTokenError();
    return token.bearerToken;
  }
}
