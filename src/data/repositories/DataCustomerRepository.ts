/*
 * Lists, loads, creates and updates customers through the customer API. Each method takes the
 * bearer token from the cache before it calls the server. The two saves send the customer's JSON
 * together with an optional avatar file.
 */
import type { CustomerRepository } from '@/domain/repository/CustomerRepository';
import { sl } from '@/core/sl';
import { bearerToken } from '@/data/cache/bearerToken';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import type { Customer } from '@/data/entity/Customer';
import type { Pagination } from '@/data/entity/Pagination';
import { CustomerApiToken, type CustomerApi } from '@/data/network/api/CustomerApi';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { RepositoryError } from './RepositoryError';

export class DataCustomerRepository implements CustomerRepository {
  constructor(
    private readonly api: CustomerApi = sl.get(CustomerApiToken),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {}

  async getCustomerList({
    page,
    filter,
  }: {
    page?: number;
    filter?: string;
  }): Promise<Pagination<Customer>> {
    const token = await bearerToken(this.cache);
    // Only an undefined filter is dropped; a string is wrapped, so 'an' becomes { filter: 'an' }.
    return this.api.getCustomerList({
      page,
      token,
      filter: filter === undefined ? undefined : { filter },
    });
  }

  async getCustomer(customerId: number | undefined): Promise<Customer> {
    return this.api.getCustomer(customerId, await bearerToken(this.cache));
  }

  async createCustomer({
    customerRequest,
    avatar,
  }: {
    customerRequest?: Customer;
    avatar?: UploadFile;
  }): Promise<Customer> {
    const token = await bearerToken(this.cache);
    // A missing customer is not refused here: the request goes out with undefined data beside the
    // avatar.
    return this.api.createCustomer(token, { data: customerRequest?.toJson(), file: avatar });
  }

  async updateCustomer({
    customer,
    avatar,
  }: {
    customer?: Customer;
    avatar?: UploadFile;
  }): Promise<Customer> {
    const token = await bearerToken(this.cache);
    // The target id comes from the customer itself, so an update cannot go out without one. The
    // token is read first, so a failure there is reported before this one.
    if (customer === undefined) throw new RepositoryError('noCustomer');
    return this.api.updateCustomer(customer.id, token, { data: customer.toJson(), file: avatar });
  }
}
