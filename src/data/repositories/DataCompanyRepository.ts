import type { CompanyRepository } from '../../domain/repository/CompanyRepository';
import { sl } from '../../presentation/di/sl';
import { CompanyApiToken, type CompanyApi } from '../network/api/CompanyApi';
import type { CheckVersionRequest } from '../network/request/CheckVersionRequest';
import type { CheckAppVersionResponse } from '../network/response/CheckAppVersionResponse';
import type { CountryCodeResponse } from '../network/response/CountryCodeResponse';

export class DataCompanyRepository implements CompanyRepository {
  constructor(private readonly api: CompanyApi = sl.get(CompanyApiToken)) {}

  getCountryCode(): Promise<CountryCodeResponse> {
    return this.api.getCountryCode();
  }

  checkVersion(request: CheckVersionRequest): Promise<CheckAppVersionResponse> {
    return this.api.checkVersion(request);
  }
}
