/*
 * Passes the country-code lookup and the app version check straight to the company API; it reads
 * no cache and adds no token, so neither call depends on a signed-in employee here.
 */
import type { CompanyRepository } from '@/domain/repository/CompanyRepository';
import { sl } from '@/core/sl';
import { CompanyApiToken, type CompanyApi } from '@/data/network/api/CompanyApi';
import type { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import type { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import type { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';

export class DataCompanyRepository implements CompanyRepository {
  /**
   * A caller may pass its own API; otherwise the service locator supplies it.
   */
  constructor(private readonly api: CompanyApi = sl.get(CompanyApiToken)) {}

  getCountryCode(): Promise<CountryCodeResponse> {
    return this.api.getCountryCode();
  }

  checkVersion(request: CheckVersionRequest): Promise<CheckAppVersionResponse> {
    return this.api.checkVersion(request);
  }
}
