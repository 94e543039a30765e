/*
 * Sends two requests that carry no bearer token: a POST with the version record as its JSON body,
 * and a GET for the phone code. Both go through the `rest` sender inherited from RestApiClient,
 * and `record(...)` turns each answer into its typed response.
 */
import { token } from '@/core/sl';
import { record } from '@/data/network/http/ResultKind';
import type { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import type { Maybe } from './Maybe';
import { RestApiClient } from './RestApiClient';

/** The company's settings: the version check and the default dialling code. */
export interface CompanyApi {
  checkVersion(request: Maybe<CheckVersionRequest>): Promise<CheckAppVersionResponse>;
  getCountryCode(): Promise<CountryCodeResponse>;
}

export const CompanyApiToken = token<CompanyApi>('CompanyApi');

export class _CompanyApi extends RestApiClient implements CompanyApi {
  /**
   * Listing `request` in `args` is what refuses an absent one; without that entry the POST would
   * still go out, with "{}" as its body.
   */
  checkVersion(request: Maybe<CheckVersionRequest>): Promise<CheckAppVersionResponse> {
    return this.rest.send({
      method: 'POST',
      path: 'check-version',
      args: { request },
      body: request ?? undefined,
      result: record(CheckAppVersionResponse),
    });
  }

  getCountryCode(): Promise<CountryCodeResponse> {
    return this.rest.send({
      method: 'GET',
      path: 'phone-code',
      result: record(CountryCodeResponse),
    });
  }
}
