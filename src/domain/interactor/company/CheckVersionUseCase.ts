/*
 * Relays the version request to the company repository and hands back the whole response; a
 * refused version is thus for the caller to read from the answer, as nothing here interprets it.
 */
import type { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import type { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import { token } from '@/core/sl';
import type { CompanyRepository } from '@/domain/repository/CompanyRepository';

/** Checks that this app version may be used. */
export class CheckVersionUseCase {
  static readonly token = token<CheckVersionUseCase>('CheckVersionUseCase');

  constructor(private readonly repository: CompanyRepository) {}

  execute(request: CheckVersionRequest): Promise<CheckAppVersionResponse> {
    return this.repository.checkVersion(request);
  }
}
