/*
 * Registers the manager use cases in `sl`, each made once, at its first look-up, with the shared
 * manager repository. `UpdateManagerUseCase` and `UpdateMeManagerUseCase` stay separate services
 * under separate tokens, so a caller must ask for the one it means.
 */
import { GetManagerSalonsUseCase } from '@/domain/interactor/manager/GetManagerSalonsUseCase';
import { UpdateManagerUseCase } from '@/domain/interactor/manager/UpdateManagerUseCase';
import { UpdateMeManagerUseCase } from '@/domain/interactor/manager/UpdateMeManagerUseCase';
import { ManagerRepositoryToken } from '@/domain/repository/ManagerRepository';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class ManagerModule implements Module {
  dependency(): void {
    const repository = () => sl.get(ManagerRepositoryToken);
    sl.registerLazySingleton(
      UpdateManagerUseCase.token,
      () => new UpdateManagerUseCase(repository()),
    );
    sl.registerLazySingleton(
      GetManagerSalonsUseCase.token,
      () => new GetManagerSalonsUseCase(repository()),
    );
    sl.registerLazySingleton(
      UpdateMeManagerUseCase.token,
      () => new UpdateMeManagerUseCase(repository()),
    );
  }
}
