/*
 * Registers the booking use cases in `sl`, all built on one shared `BookingRepository`. Control
 * passes through here twice: `dependency` stores the factories at start-up, and a factory runs
 * later, when its token is first looked up, fetching the repository at that moment.
 */
import { CancelBookingUseCase } from '@/domain/interactor/booking/CancelBookingUseCase';
import { CheckCouponUseCase } from '@/domain/interactor/booking/CheckCouponUseCase';
import { GetBookingsByCustomerIdUseCase } from '@/domain/interactor/booking/GetBookingsByCustomerIdUseCase';
import { GetBookingsUseCase } from '@/domain/interactor/booking/GetBookingsUseCase';
import { GetBookingUseCase } from '@/domain/interactor/booking/GetBookingUseCase';
import { MakeBookingUseCase } from '@/domain/interactor/booking/MakeBookingUseCase';
import { UpdateBookingUseCase } from '@/domain/interactor/booking/UpdateBookingUseCase';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class BookingModule implements Module {
  dependency(): void {
    // A function rather than a value: a direct `sl.get` here would make the repository during
    // registration and force the repository's own registration to come first. Each factory calls
    // it, and gets the same repository because that is a lazy singleton too.
    const repository = () => sl.get(BookingRepositoryToken);
    sl.registerLazySingleton(GetBookingsUseCase.token, () => new GetBookingsUseCase(repository()));
    sl.registerLazySingleton(
      CancelBookingUseCase.token,
      () => new CancelBookingUseCase(repository()),
    );
    sl.registerLazySingleton(
      UpdateBookingUseCase.token,
      () => new UpdateBookingUseCase(repository()),
    );
    sl.registerLazySingleton(GetBookingUseCase.token, () => new GetBookingUseCase(repository()));
    sl.registerLazySingleton(
      GetBookingsByCustomerIdUseCase.token,
      () => new GetBookingsByCustomerIdUseCase(repository()),
    );
    sl.registerLazySingleton(CheckCouponUseCase.token, () => new CheckCouponUseCase(repository()));
    sl.registerLazySingleton(MakeBookingUseCase.token, () => new MakeBookingUseCase(repository()));
  }
}
