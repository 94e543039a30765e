import type { Customer } from '@/data/entity/Customer';
import type { Pagination } from '@/data/entity/Pagination';
import { token } from '@/core/sl';
import type { CustomerRepository } from '@/domain/repository/CustomerRepository';

/** One page of the customers, filtered by a search text when one is given. */
export class GetCustomerListUseCase {
  static readonly token = token<GetCustomerListUseCase>('GetCustomerListUseCase');

  constructor(private readonly repository: CustomerRepository) {}

  execute(named: { page?: number; filter?: string }): Promise<Pagination<Customer>> {
    return this.repository.getCustomerList(named);
  }
}
