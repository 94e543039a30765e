import type { Observable } from 'rxjs';

import type { AccessToken } from '@/data/entity/AccessToken';
import type { Employee } from '@/data/entity/Employee';
import type { UserType } from '@/data/entity/UserType';
import { token } from '@/core/sl';
import type { Result } from './Result';

/** The sign-in state kept on the device between runs. */
export interface CacheManager {
  /** The signed-in employee, or undefined when none is stored or it cannot be read. */
  getEmployee(): Promise<Employee | undefined>;
  /** Resolves to whether the store persisted the employee. */
  saveEmployee(employee: Employee): Promise<boolean>;
  getEmployeeId(): Promise<number | undefined>;
  /** An absent id removes the stored one. */
  saveEmployeeId(id: number | undefined): Promise<boolean>;
  setLoginType(type: UserType | undefined): Promise<boolean>;
  /** True for a master, false for any other stored role, undefined when no role is stored. */
  isMasterLoggedIn(): Promise<boolean | undefined>;
  getAccessToken(): Promise<AccessToken | undefined>;
  /** Resolves to true once the secure storage has taken the token. */
  setAccessToken(token: AccessToken | undefined): Promise<boolean>;
  /** Removes the whole sign-in state. */
  clearUserInfo(): Promise<boolean>;
  /**
   * For each listener: the employee stored when it starts listening, then each employee saved
   * later through this object. A value that is not an employee arrives as a failed result.
   */
  readonly userStream: Observable<Result<Employee>>;
}

export const CacheManagerToken = token<CacheManager>('CacheManager');
