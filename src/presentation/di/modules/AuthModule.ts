/*
 * Puts the auth use cases into `sl`, each under its own static token with a factory that fetches
 * the auth repository. Nothing is built while `dependency` runs: a factory runs at the first
 * look-up of its token. The module can therefore run before or after the one that registers
 * `AuthRepositoryToken`, provided both have run before a use case is first asked for.
 */
import { AuthRepositoryToken } from '@/domain/repository/AuthRepository';
import { CheckPhoneUseCase } from '@/domain/interactor/auth/CheckPhoneUseCase';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { LogoutUseCase } from '@/domain/interactor/auth/LogoutUseCase';
import { RefreshTokenUseCase } from '@/domain/interactor/auth/RefreshTokenUseCase';
import { SendPushTokenUseCase } from '@/domain/interactor/auth/SendPushTokenUseCase';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class AuthModule implements Module {
  dependency(): void {
    sl.registerLazySingleton(
      CheckPhoneUseCase.token,
      () => new CheckPhoneUseCase(sl.get(AuthRepositoryToken)),
    );
    sl.registerLazySingleton(
      LoginUseCase.token,
      () => new LoginUseCase(sl.get(AuthRepositoryToken)),
    );
    sl.registerLazySingleton(
      LogoutUseCase.token,
      () => new LogoutUseCase(sl.get(AuthRepositoryToken)),
    );
    sl.registerLazySingleton(RefreshTokenUseCase.token, () => {
      // Kept from the registration table: the repository is made, the use case holds nothing.
      sl.get(AuthRepositoryToken);
      return new RefreshTokenUseCase();
    });
    sl.registerLazySingleton(
      SendPushTokenUseCase.token,
      () => new SendPushTokenUseCase(sl.get(AuthRepositoryToken)),
    );
  }
}
