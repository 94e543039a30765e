import type { AxiosInstance } from 'axios';

import { token } from '../../../presentation/di/sl';
import { record } from '../http/ResultKind';
import type { RestClient } from '../http/RestClient';
import type { CheckVersionRequest } from '../request/CheckVersionRequest';
import { CheckAppVersionResponse } from '../response/CheckAppVersionResponse';
import { CountryCodeResponse } from '../response/CountryCodeResponse';
import type { Maybe } from './Maybe';
import { restClientFor } from './restClientFor';

/** The company's settings: the version check and the default dialling code. */
export interface CompanyApi {
  checkVersion(request: Maybe<CheckVersionRequest>): Promise<CheckAppVersionResponse>;
  getCountryCode(): Promise<CountryCodeResponse>;
}

export const CompanyApiToken = token<CompanyApi>('CompanyApi');

export class _CompanyApi implements CompanyApi {
  private readonly rest: RestClient;

  constructor(client: Maybe<AxiosInstance>, baseUrl?: string) {
    this.rest = restClientFor(client, baseUrl);
  }

  get baseUrl(): string {
    return this.rest.baseUrl;
  }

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
