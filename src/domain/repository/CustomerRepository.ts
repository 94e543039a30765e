import type { Customer } from '@/data/entity/Customer';
import type { Pagination } from '@/data/entity/Pagination';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { token } from '@/core/sl';

/** The salon's customers. */
export interface CustomerRepository {
  /** Without a filter the body is {}; with one, even an empty text, {"filter": text}. */
  getCustomerList(named: { page?: number; filter?: string }): Promise<Pagination<Customer>>;
  getCustomer(customerId: number | undefined): Promise<Customer>;
  createCustomer(named: { customerRequest?: Customer; avatar?: UploadFile }): Promise<Customer>;
  updateCustomer(named: { customer?: Customer; avatar?: UploadFile }): Promise<Customer>;
}

export const CustomerRepositoryToken = token<CustomerRepository>('CustomerRepository');
