import type { BoolResponse } from '@/data/network/response/BoolResponse';
import { token } from '@/core/sl';
import type { BookingRepository } from '@/domain/repository/BookingRepository';

/** Whether a coupon code holds for the customer; the caller reads "valid". */
export class CheckCouponUseCase {
  static readonly token = token<CheckCouponUseCase>('CheckCouponUseCase');

  constructor(private readonly repository: BookingRepository) {}

  execute(code: string | undefined, customerId: number | undefined): Promise<BoolResponse> {
    return this.repository.checkCoupon(code, customerId);
  }
}
