import { EMPTY, type Observable, Subject } from 'rxjs';

import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { Employee } from '@/data/entity/Employee';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { RepositoryError } from '@/data/repositories/RepositoryError';
import { UpdateManagerUseCase } from '@/domain/interactor/manager/UpdateManagerUseCase';
import { UpdateMeManagerUseCase } from '@/domain/interactor/manager/UpdateMeManagerUseCase';
import { UpdateMasterUseCase } from '@/domain/interactor/master/UpdateMasterUseCase';
import { UpdateMeMasterUseCase } from '@/domain/interactor/master/UpdateMeMasterUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import type { CountryCodeBloc } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import type { AvatarBloc } from '@/presentation/common_widgets/UserAvatarAndName';
import { sl } from '@/core/sl';
import { storedEmployees } from '@/presentation/screens/drawer/storedEmployees';

/** The signed-in employee's own record: the refresh, the edited copy and its saving. */
export class ProfileBloc extends BaseBloc implements CountryCodeBloc, AvatarBloc {
  /** Whether Save is enabled; passes only new values. */
  readonly enabledButton = new Subject<boolean>();
  /** Codes picked in the dialling-code chooser; passes only new values. */
  readonly countryCodeStream = new Subject<string>();
  /**
   * The record that is edited and sent; also what the Save rule compares the fields with. Values
   * written here stay, whatever the server answers.
   */
  readonly employee: Employee;
  /** The stored employee, then each one stored later; empty until `init()`. */
  userStream: Observable<Employee> = EMPTY;
  /** The avatar picture chosen since the last successful save. */
  image: UploadFile | undefined;
  /** The dialling code on display, as the chooser shows it ("+" and digits). */
  countryCode: string | undefined;

  constructor(
    /** The stored user type as the screen was given it; undefined makes no refresh. */
    readonly isMaster: boolean | undefined,
    employee: Employee,
  ) {
    super();
    this.employee = employee.copy();
    // Set before the first render: the chooser writes the code it shows as soon as it mounts.
    this.countryCode = this.employee.countryCode;
  }

  override init(): void {
    this.userStream = storedEmployees(sl.get(CacheManagerToken));
    this.updateMe();
  }

  /** Fetches the signed-in employee again and stores it; nobody waits for it. */
  updateMe(): void {
    if (this.isMaster === undefined) return;
    const refresh = this.isMaster
      ? () => sl.get(UpdateMeMasterUseCase.token).execute()
      : () => sl.get(UpdateMeManagerUseCase.token).execute();
    // A failure is on the error stream already.
    this.run(refresh).catch(() => undefined);
  }

  /** Writes a checked, trimmed text of the form into the edited record. */
  writeField(field: 'name' | 'surname' | 'phone' | 'email', text: string): void {
    this.employee[field] = text;
  }

  /**
   * Sends the edited copy, with the chosen picture if there is one, for the stored user type.
   * Resolves to whether the answer is a record with an id; fails (and reports) as the request
   * does, or when no user type is stored.
   */
  async updateUserInfo(): Promise<boolean> {
    this.employee.countryCode = (this.countryCode ?? '').replace(/\D/g, '');
    const isMaster = await sl.get(CacheManagerToken).isMasterLoggedIn();
    const image = this.image;
    const updated = await this.run(() => {
      if (isMaster === undefined) throw new RepositoryError('noUserType');
      return isMaster
        ? sl.get(UpdateMasterUseCase.token).execute(this.employee, image)
        : sl.get(UpdateManagerUseCase.token).execute(this.employee, image);
    });
    if (this.image === image) this.image = undefined;
    return updated.id !== undefined;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.enabledButton.complete();
    this.countryCodeStream.complete();
    super.dispose();
  }
}
