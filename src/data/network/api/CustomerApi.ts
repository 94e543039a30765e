/*
 * Lists, reads, creates and updates customers through the sender inherited from RestApiClient. The
 * listing takes its token as an optional name, while the other operations also put it in `args`,
 * so a missing one fails before anything is sent. Create and update share one form builder, whose
 * map the sender flattens into multipart fields.
 */
import { token } from '@/core/sl';
import { Customer } from '@/data/entity/Customer';
import type { Pagination } from '@/data/entity/Pagination';
import type { JsonObject } from '@/data/json/JsonObject';
import type { FormMap } from '@/data/network/http/FormEntries';
import { page, record } from '@/data/network/http/ResultKind';
import type { UploadFile } from '@/data/network/http/UploadFile';
import type { Maybe } from './Maybe';
import { RestApiClient } from './RestApiClient';

/** The named arguments of the two customer uploads. */
export interface CustomerForm {
  /** Sent as the fields data[<key>]. */
  data?: JsonObject;
  /** The avatar, sent as the file part "file". */
  file?: UploadFile;
}

/** The salon's customers; the create and update operations are multipart uploads. */
export interface CustomerApi {
  getCustomerList(named: {
    filter?: JsonObject;
    page?: number;
    token?: string;
  }): Promise<Pagination<Customer>>;
  getCustomer(id: Maybe<number>, token: Maybe<string>): Promise<Customer>;
  createCustomer(token: Maybe<string>, named?: CustomerForm): Promise<Customer>;
  updateCustomer(id: Maybe<number>, token: Maybe<string>, named?: CustomerForm): Promise<Customer>;
}

export const CustomerApiToken = token<CustomerApi>('CustomerApi');

export class _CustomerApi extends RestApiClient implements CustomerApi {
  /**
   * The page travels in the URL query and the filter in the JSON body. Spreading an undefined
   * filter gives {}, so a call without one posts an empty object.
   */
  getCustomerList(named: {
    filter?: JsonObject;
    page?: number;
    token?: string;
  }): Promise<Pagination<Customer>> {
    return this.rest.send({
      method: 'POST',
      path: 'list/customers',
      token: named.token,
      query: { page: named.page },
      body: { ...named.filter },
      result: page(Customer),
    });
  }

  getCustomer(id: Maybe<number>, token: Maybe<string>): Promise<Customer> {
    return this.rest.send({
      method: 'GET',
      path: 'customers/{id}/show',
      args: { id, token },
      token,
      result: record(Customer),
    });
  }

  createCustomer(token: Maybe<string>, named: CustomerForm = {}): Promise<Customer> {
    return this.rest.send({
      method: 'POST',
      path: 'customers/store',
      args: { token },
      token,
      form: customerForm(named),
      result: record(Customer),
    });
  }

  /**
   * Both `id` and `token` must be present, but `named` may be left out: its form then contributes
   * no fields.
   */
  updateCustomer(
    id: Maybe<number>,
    token: Maybe<string>,
    named: CustomerForm = {},
  ): Promise<Customer> {
    return this.rest.send({
      method: 'POST',
      path: 'customers/{id}/update',
      args: { id, token },
      token,
      form: customerForm(named),
      result: record(Customer),
    });
  }
}

/**
 * With data { name: 'Anna', id: 5 } the fields are data[name]=Anna and data[id]=5. An undefined
 * `data` or `file` adds nothing.
 */
function customerForm({ data, file }: CustomerForm): FormMap {
  // A JSON object's values are JSON values, which the form sends as text fields.
  return { data: data as FormMap | undefined, file };
}
