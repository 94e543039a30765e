/*
 * Registers the version check and country code use cases in `sl`. Their factories fetch the
 * company repository only when they run, so it can be registered later than they are.
 */
import { CheckVersionUseCase } from '@/domain/interactor/company/CheckVersionUseCase';
import { CountryCodeUseCase } from '@/domain/interactor/company/CountryCodeUseCase';
import { CompanyRepositoryToken } from '@/domain/repository/CompanyRepository';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class CompanyModule implements Module {
  dependency(): void {
    const repository = () => sl.get(CompanyRepositoryToken);
    sl.registerLazySingleton(
      CheckVersionUseCase.token,
      () => new CheckVersionUseCase(repository()),
    );
    sl.registerLazySingleton(CountryCodeUseCase.token, () => new CountryCodeUseCase(repository()));
  }
}
