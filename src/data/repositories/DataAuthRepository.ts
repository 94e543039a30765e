/*
 * Signs employees in and out and registers the device for push messages, moving the session
 * between the API and the cache. Login hands the role, the employee id, the employee and the
 * access token to the cache; logout and the push call later read from there what they need. A
 * missing token is reported as NoAccessTokenError, the other local refusals as RepositoryError.
 */
import type { AuthRepository } from '@/domain/repository/AuthRepository';
import { sl } from '@/core/sl';
import { NoAccessTokenError } from '@/data/cache/bearerToken';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import { AccessToken } from '@/data/entity/AccessToken';
import type { Employee } from '@/data/entity/Employee';
import { UserType } from '@/data/entity/UserType';
import { AuthApiToken, type AuthApi } from '@/data/network/api/AuthApi';
import type { LoginRequest } from '@/data/network/request/LoginRequest';
import type { LogoutRequest } from '@/data/network/request/LogoutRequest';
import type { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import type { LoginResponse } from '@/data/network/response/LoginResponse';
import { RepositoryError } from './RepositoryError';

/**
 * The Record type makes the compiler demand a word here when UserType gains a member.
 */
const PATH_WORDS: Record<UserType, string> = {
  [UserType.master]: 'master',
  [UserType.manager]: 'manager',
  [UserType.customer]: 'customer',
};

export class DataAuthRepository implements AuthRepository {
  constructor(
    private readonly api: AuthApi = sl.get(AuthApiToken),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {}

  checkPhone(request: LoginRequest): Promise<BoolResponse> {
    // Without a role the word stays undefined and the check is still sent.
    const userType = request.userType === undefined ? undefined : PATH_WORDS[request.userType];
    return this.api.checkPhone(userType, request);
  }

  async login(request: LoginRequest): Promise<boolean> {
    // The four writes are not waited for: the store serves later reads from what was written.
    unawaited(this.cache.setLoginType(request.userType));
    let answer: LoginResponse;
    let employee: Employee | undefined;
    // The two roles use separate endpoints, and each answer carries its employee in a different
    // field.
    if (request.userType === UserType.master) {
      answer = await this.api.loginMaster(request);
      employee = answer.master;
    } else if (request.userType === UserType.manager) {
      answer = await this.api.loginManager(request);
      employee = answer.manager;
    } else {
      // A customer or an undefined role ends here, with no login request sent.
      throw new RepositoryError('loginRole');
    }
    if (employee === undefined) throw new RepositoryError('loginWithoutEmployee');
    // The first listed salon becomes the working one; a missing or empty list leaves none
    // selected. This comes before saveEmployee so that the saved record carries the choice.
    employee.selectedSalon = employee.saloons?.[0];
    unawaited(this.cache.saveEmployeeId(employee.id));
    unawaited(this.cache.saveEmployee(employee));
    const value = answer.token?.accessToken;
    if (value === undefined) throw new RepositoryError('loginWithoutToken');
    unawaited(this.cache.setAccessToken(new AccessToken({ value })));
    return true;
  }

  async logout(request: LogoutRequest): Promise<void> {
    // Token and role are read before the clearing because the server call still needs them
    // afterwards.
    const token = await this.cache.getAccessToken();
    const isMaster = await this.cache.isMasterLoggedIn();
    // Signed out on the device from here, whatever the server answers.
    await this.cache.clearUserInfo();
    // Both refusals come after the clearing, so they leave the device signed out too.
    if (isMaster === undefined) throw new RepositoryError('logoutWithoutRole');
    if (token === undefined) throw new NoAccessTokenError();
    if (isMaster) await this.api.masterLogout(token.bearerToken, request);
    else await this.api.managerLogout(token.bearerToken, request);
  }

  async sendPushToken(request: SetPushNotificationTokenRequest): Promise<void> {
    const employeeId = await this.cache.getEmployeeId();
    const token = await this.cache.getAccessToken();
    // Overwrites the caller's id before the token check; with no stored id it becomes undefined.
    request.customerId = employeeId;
    if (token === undefined) throw new NoAccessTokenError();
    return this.api.sendPushToken(request, token.bearerToken);
  }
}

/** A write nobody waits for; its failure shows as a missing value on the next read. */
function unawaited(write: Promise<boolean>): void {
  // Without this catch a failed write would surface as an unhandled promise rejection.
  write.catch(() => undefined);
}
