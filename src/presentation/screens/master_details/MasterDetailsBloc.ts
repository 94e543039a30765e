import { CacheManagerToken } from '@/data/cache/CacheManager';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/** The master details' questions to the sign-in store, under the loading layer. */
export class MasterDetailsBloc extends BaseBloc {
  readonly isMasterLoggedIn = (): Promise<boolean | undefined> =>
    this.run(() => sl.get(CacheManagerToken).isMasterLoggedIn());

  readonly getCurrentMasterId = (): Promise<number | undefined> =>
    this.run(() => sl.get(CacheManagerToken).getEmployeeId());

  /** Whether the signed-in employee may change the albums of master `masterId`. */
  readonly canEditGallery = async (masterId: number | undefined): Promise<boolean> => {
    if ((await this.isMasterLoggedIn()) !== true) return true;
    const currentId = await this.getCurrentMasterId();
    return currentId !== undefined && currentId === masterId;
  };
}
