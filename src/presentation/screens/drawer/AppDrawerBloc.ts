import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { Employee } from '@/data/entity/Employee';
import type { LogoutRequest } from '@/data/network/request/LogoutRequest';
import { LogoutUseCase } from '@/domain/interactor/auth/LogoutUseCase';
import { UpdateMeManagerUseCase } from '@/domain/interactor/manager/UpdateMeManagerUseCase';
import { UpdateMeMasterUseCase } from '@/domain/interactor/master/UpdateMeMasterUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';
import { storedEmployees } from './storedEmployees';

/** The drawer's logic: the signed-in employee for the header, the user type, and signing out. */
export class AppDrawerBloc extends BaseBloc {
  private readonly employeeSubject = new ReplaySubject<Employee>(1);
  private employeeSubscription: Subscription | undefined;

  /** The stored employee, then each one stored later; nothing until `init()` has read it. */
  readonly employeeStream: Observable<Employee> = this.employeeSubject.asObservable();

  override init(): void {
    this.employeeSubscription = storedEmployees(sl.get(CacheManagerToken)).subscribe((employee) =>
      this.employeeSubject.next(employee),
    );
    void this.updateMe();
  }

  /**
   * Fetches the signed-in employee again for the stored user type and stores it, which the
   * header then shows; nobody waits for it, and a failure leaves the stored one.
   */
  async updateMe(): Promise<void> {
    let isMaster: boolean | undefined;
    try {
      isMaster = await this.isMasterLoggedIn();
    } catch {
      return;
    }
    if (isMaster === undefined) return;
    const refresh = isMaster
      ? sl.get(UpdateMeMasterUseCase.token).execute()
      : sl.get(UpdateMeManagerUseCase.token).execute();
    refresh.catch(() => undefined);
  }

  /** True for a signed-in master, false for a manager, undefined when no user type is stored. */
  isMasterLoggedIn(): Promise<boolean | undefined> {
    return this.run(() => sl.get(CacheManagerToken).isMasterLoggedIn());
  }

  getMasterId(): Promise<number | undefined> {
    return this.run(() => sl.get(CacheManagerToken).getEmployeeId());
  }

  /**
   * Signs out on the device and at the server, without waiting. The request starts even when the
   * drawer has closed meanwhile (the confirmation outlives it); its outcome is not shown.
   */
  logOut(request: LogoutRequest): void {
    this.run(sl.get(LogoutUseCase.token).execute(request)).catch(() => undefined);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.employeeSubscription?.unsubscribe();
    this.employeeSubject.complete();
    super.dispose();
  }
}
