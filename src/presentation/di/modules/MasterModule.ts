/*
 * Registers the use cases for masters, their portfolios, photos and comments in `sl`. Each is a
 * lazy singleton whose factory takes the master repository through one local helper, so they all
 * work on the same repository object. No factory here looks up another use case, which leaves the
 * order of the registrations without effect.
 */
import { AddPhotoUseCase } from '@/domain/interactor/master/AddPhotoUseCase';
import { CreateAlbumUseCase } from '@/domain/interactor/master/CreateAlbumUseCase';
import { DeletePhotoUseCase } from '@/domain/interactor/master/DeletePhotoUseCase';
import { DeletePortfolioUseCase } from '@/domain/interactor/master/DeletePortfolioUseCase';
import { GetCommentsUseCase } from '@/domain/interactor/master/GetCommentsUseCase';
import { GetMasterPortfoliosUseCase } from '@/domain/interactor/master/GetMasterPortfoliosUseCase';
import { GetMasterSalonsUseCase } from '@/domain/interactor/master/GetMasterSalonsUseCase';
import { GetMastersBySalonUseCase } from '@/domain/interactor/master/GetMastersBySalonUseCase';
import { OrderPhotoUseCase } from '@/domain/interactor/master/OrderPhotoUseCase';
import { OrderPortfoliosUseCase } from '@/domain/interactor/master/OrderPortfoliosUseCase';
import { RenamePortfolioUseCase } from '@/domain/interactor/master/RenamePortfolioUseCase';
import { UpdateMasterUseCase } from '@/domain/interactor/master/UpdateMasterUseCase';
import { UpdateMeMasterUseCase } from '@/domain/interactor/master/UpdateMeMasterUseCase';
import { MasterRepositoryToken } from '@/domain/repository/MasterRepository';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class MasterModule implements Module {
  dependency(): void {
    // Looked up inside the factories, not here, so the repository may still be unregistered when
    // this line runs. For example, if `GetCommentsUseCase` is asked for first, its factory makes
    // the repository; a later first look-up of `AddPhotoUseCase` makes only the use case and
    // reuses that repository.
    const repository = () => sl.get(MasterRepositoryToken);
    sl.registerLazySingleton(GetCommentsUseCase.token, () => new GetCommentsUseCase(repository()));
    sl.registerLazySingleton(
      GetMasterPortfoliosUseCase.token,
      () => new GetMasterPortfoliosUseCase(repository()),
    );
    sl.registerLazySingleton(
      GetMastersBySalonUseCase.token,
      () => new GetMastersBySalonUseCase(repository()),
    );
    sl.registerLazySingleton(CreateAlbumUseCase.token, () => new CreateAlbumUseCase(repository()));
    sl.registerLazySingleton(AddPhotoUseCase.token, () => new AddPhotoUseCase(repository()));
    sl.registerLazySingleton(
      OrderPortfoliosUseCase.token,
      () => new OrderPortfoliosUseCase(repository()),
    );
    sl.registerLazySingleton(OrderPhotoUseCase.token, () => new OrderPhotoUseCase(repository()));
    sl.registerLazySingleton(
      DeletePortfolioUseCase.token,
      () => new DeletePortfolioUseCase(repository()),
    );
    sl.registerLazySingleton(DeletePhotoUseCase.token, () => new DeletePhotoUseCase(repository()));
    sl.registerLazySingleton(
      RenamePortfolioUseCase.token,
      () => new RenamePortfolioUseCase(repository()),
    );
    sl.registerLazySingleton(
      GetMasterSalonsUseCase.token,
      () => new GetMasterSalonsUseCase(repository()),
    );
    sl.registerLazySingleton(
      UpdateMasterUseCase.token,
      () => new UpdateMasterUseCase(repository()),
    );
    // A new use case follows the same pattern: its own `token` as the key, and `repository()`
    // called within the factory. Calling it outside the arrow function would make the repository
    // at start-up.
    sl.registerLazySingleton(
      UpdateMeMasterUseCase.token,
      () => new UpdateMeMasterUseCase(repository()),
    );
  }
}
