import type { Customer } from '@/data/entity/Customer';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { token } from '@/core/sl';
import type { CustomerRepository } from '@/domain/repository/CustomerRepository';

/** Saves a changed customer, with a new avatar when one is given. */
export class UpdateCustomerUseCase {
  static readonly token = token<UpdateCustomerUseCase>('UpdateCustomerUseCase');

  constructor(private readonly repository: CustomerRepository) {}

  execute(named: { customer?: Customer; avatar?: UploadFile }): Promise<Customer> {
    return this.repository.updateCustomer(named);
  }
}
