/*
 * Fetches a customer through the repository by id; an undefined id is accepted by the type and
 * passed on without a check here.
 */
import type { Customer } from '@/data/entity/Customer';
import { token } from '@/core/sl';
import type { CustomerRepository } from '@/domain/repository/CustomerRepository';

/** One customer. */
export class GetCustomerUseCase {
  static readonly token = token<GetCustomerUseCase>('GetCustomerUseCase');

  constructor(private readonly repository: CustomerRepository) {}

  execute(customerId: number | undefined): Promise<Customer> {
    return this.repository.getCustomer(customerId);
  }
}
