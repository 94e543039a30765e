import { type Observable, ReplaySubject } from 'rxjs';

import type { Salon } from '@/data/entity/Salon';
import { GetManagerSalonsUseCase } from '@/domain/interactor/manager/GetManagerSalonsUseCase';
import { GetMasterSalonsUseCase } from '@/domain/interactor/master/GetMasterSalonsUseCase';
import { ManagerRepositoryToken } from '@/domain/repository/ManagerRepository';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/** The signed-in employee's salons, and the choice of the one to work in. */
export class ChooseManagerSalonBloc extends BaseBloc {
  private readonly salonsSubject = new ReplaySubject<Salon[]>(1);
  private loading = false;

  /** The latest list loaded, replayed to new listeners; nothing before the first answer. */
  readonly salons: Observable<Salon[]> = this.salonsSubject.asObservable();

  /**
   * Loads a master's salons (`isMaster` true) or a manager's (false), under the loading state; a
   * failure goes to the error stream and a call while a load runs does nothing. Without a stored
   * user type (undefined) there is nobody to ask for, and the list is empty.
   */
  readonly loadSalons = (isMaster: boolean | undefined): void => {
    if (this.loading || this.isDisposed) return;
    if (isMaster === undefined) {
      this.salonsSubject.next([]);
      return;
    }
    this.loading = true;
    this.changeLoadingState(true);
    const load = isMaster
      ? sl.get(GetMasterSalonsUseCase.token).execute()
      : sl.get(GetManagerSalonsUseCase.token).execute();
    load
      .then(
        (salons) => {
          if (!this.isDisposed) this.salonsSubject.next(salons);
        },
        (error: unknown) => this.dispatchError(error),
      )
      .finally(() => {
        this.loading = false;
        this.changeLoadingState(false);
      });
  };

  /** Stores `salon` as the one to work in; resolves to whether the store persisted it. */
  changeSalon(salon: Salon): Promise<boolean> {
    return this.run(() => sl.get(ManagerRepositoryToken).changeSalon(salon));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.salonsSubject.complete();
    super.dispose();
  }
}
