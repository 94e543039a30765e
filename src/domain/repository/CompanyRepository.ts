/*
 * Contract for two asynchronous requests, the country code and the app version check. An interface
 * leaves nothing at run time, so the exported token is the value that can stand for it.
 */
import type { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import type { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import type { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import { token } from '@/core/sl';

/** The company's settings; needs no sign-in. */
export interface CompanyRepository {
  getCountryCode(): Promise<CountryCodeResponse>;
  checkVersion(request: CheckVersionRequest): Promise<CheckAppVersionResponse>;
}

export const CompanyRepositoryToken = token<CompanyRepository>('CompanyRepository');
