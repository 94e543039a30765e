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

  /**
   * Whether a sign-in is stored: a readable access token with its employee. A token alone (the
   * keychain outlives an uninstall, the preferences do not) counts as signed out and is cleared.
   * No busy state, no failure shown.
   */
  async doesAccessTokenExist(): Promise<boolean> {
    if ((await this.cache.getAccessToken()) === undefined) return false;
    if ((await this.cache.getEmployee()) !== undefined) return true;
    await this.cache.clearUserInfo().catch(() => false);
    return false;
  }
}
