/*
 * Asks the company repository for the country code response without any input, so it can run
 * before sign-in, and returns the promise as it is.
 */
import type { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import { token } from '@/core/sl';
import type { CompanyRepository } from '@/domain/repository/CompanyRepository';

/** The dialling code the sign-in screen offers first. */
export class CountryCodeUseCase {
  static readonly token = token<CountryCodeUseCase>('CountryCodeUseCase');

  constructor(private readonly repository: CompanyRepository) {}

  execute(): Promise<CountryCodeResponse> {
    return this.repository.getCountryCode();
  }
}
