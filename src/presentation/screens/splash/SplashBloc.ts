import { DataCacheManager } from '@/data/cache/DataCacheManager';
import type { CacheManager } from '@/data/cache/CacheManager';
import type { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import type { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import { CheckVersionUseCase } from '@/domain/interactor/company/CheckVersionUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

export class SplashBloc extends BaseBloc {
  constructor(
    private readonly checkVersionUseCase: CheckVersionUseCase = sl.get(CheckVersionUseCase.token),
    // Its own view of the device store; it only reads the token.
    private readonly cache: CacheManager = new DataCacheManager(),
  ) {
    super();
  }

  /** Asks the server whether this app version may be used; busy while it runs. */
  checkVersion(request: CheckVersionRequest): Promise<CheckAppVersionResponse> {
    return this.run(() => this.checkVersionUseCase.execute(request));
  }

  /** Whether a readable access token is stored; no busy state, no failure shown. */
  async doesAccessTokenExist(): Promise<boolean> {
    return (await this.cache.getAccessToken()) !== undefined;
  }
}
