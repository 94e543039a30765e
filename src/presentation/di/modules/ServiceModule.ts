/*
 * Registers the two service-list use cases in `sl`. One repository, fetched when a factory first
 * runs, serves both, so this module needs `ServiceRepositoryToken` to be registered by the first
 * look-up, not by the time it runs.
 */
import { GetServicesByMasterUseCase } from '@/domain/interactor/service/GetServicesByMasterUseCase';
import { GetServicesBySalonAndMasterUseCase } from '@/domain/interactor/service/GetServicesBySalonAndMasterUseCase';
import { ServiceRepositoryToken } from '@/domain/repository/ServiceRepository';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class ServiceModule implements Module {
  dependency(): void {
    const repository = () => sl.get(ServiceRepositoryToken);
    sl.registerLazySingleton(
      GetServicesBySalonAndMasterUseCase.token,
      () => new GetServicesBySalonAndMasterUseCase(repository()),
    );
    sl.registerLazySingleton(
      GetServicesByMasterUseCase.token,
      () => new GetServicesByMasterUseCase(repository()),
    );
  }
}
