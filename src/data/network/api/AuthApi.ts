/*
 * Sends the requests for phone checks, sign-in, sign-out and the push token. Each method describes
 * one POST call and hands it to the inherited `rest`, which gives back the promise. Sign-in and
 * sign-out go through two private helpers, so the master and manager variants differ only in their
 * path.
 */
import { token } from '@/core/sl';
import { nothing, record } from '@/data/network/http/ResultKind';
import type { LoginRequest } from '@/data/network/request/LoginRequest';
import type { LogoutRequest } from '@/data/network/request/LogoutRequest';
import type { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import { BoolResponse } from '@/data/network/response/BoolResponse';
import { LoginResponse } from '@/data/network/response/LoginResponse';
import type { Maybe } from './Maybe';
import { RestApiClient } from './RestApiClient';

/** Signing in and out, and the device's push token. `token` is the whole "Authorization" value. */
export interface AuthApi {
  /** `userType` is the role's path word: "master", "manager" or "customer". */
  checkPhone(userType: Maybe<string>, request: Maybe<LoginRequest>): Promise<BoolResponse>;
  loginMaster(request: Maybe<LoginRequest>): Promise<LoginResponse>;
  loginManager(request: Maybe<LoginRequest>): Promise<LoginResponse>;
  masterLogout(token: Maybe<string>, request: Maybe<LogoutRequest>): Promise<void>;
  managerLogout(token: Maybe<string>, request: Maybe<LogoutRequest>): Promise<void>;
  sendPushToken(
    request: Maybe<SetPushNotificationTokenRequest>,
    token: Maybe<string>,
  ): Promise<void>;
}

/**
 * Uses the imported `token` function; inside the methods that take a `token` parameter, that name
 * means the parameter instead.
 */
export const AuthApiToken = token<AuthApi>('AuthApi');

export class _AuthApi extends RestApiClient implements AuthApi {
  checkPhone(userType: Maybe<string>, request: Maybe<LoginRequest>): Promise<BoolResponse> {
    // The placeholder in the path has the same name as its entry in `args`. No token is passed,
    // and a null request becomes an undefined body.
    return this.rest.send({
      method: 'POST',
      path: '{userType}/phone/check',
      args: { userType, request },
      body: request ?? undefined,
      result: record(BoolResponse),
    });
  }

  loginMaster(request: Maybe<LoginRequest>): Promise<LoginResponse> {
    return this.login('master/login', request);
  }

  loginManager(request: Maybe<LoginRequest>): Promise<LoginResponse> {
    return this.login('manager/login', request);
  }

  masterLogout(token: Maybe<string>, request: Maybe<LogoutRequest>): Promise<void> {
    return this.logout('master/logout', token, request);
  }

  managerLogout(token: Maybe<string>, request: Maybe<LogoutRequest>): Promise<void> {
    return this.logout('manager/logout', token, request);
  }

  /**
   * Takes the request before the token, the reverse of the logout methods.
   */
  sendPushToken(
    request: Maybe<SetPushNotificationTokenRequest>,
    token: Maybe<string>,
  ): Promise<void> {
    return this.rest.send({
      method: 'POST',
      path: 'user/push-token',
      args: { request, token },
      token,
      body: request ?? undefined,
      result: nothing,
    });
  }

  /**
   * Shared by both roles. It passes no token, as the caller is only now signing in, and the answer
   * is read as a `LoginResponse`.
   */
  private login(path: string, request: Maybe<LoginRequest>): Promise<LoginResponse> {
    return this.rest.send({
      method: 'POST',
      path,
      args: { request },
      body: request ?? undefined,
      result: record(LoginResponse),
    });
  }

  /**
   * Passes the token twice: among the arguments and as the call's own `token` entry. The `nothing`
   * result kind fits the void promise, so callers learn only that the call succeeded or failed.
   */
  private logout(path: string, token: Maybe<string>, request: Maybe<LogoutRequest>): Promise<void> {
    return this.rest.send({
      method: 'POST',
      path,
      args: { token, request },
      token,
      body: request ?? undefined,
      result: nothing,
    });
  }
}
