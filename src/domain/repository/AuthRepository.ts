import type { LoginRequest } from '@/data/network/request/LoginRequest';
import type { LogoutRequest } from '@/data/network/request/LogoutRequest';
import type { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import { token } from '@/core/sl';

/** Signing in and out; the sign-in state is kept in the local store. */
export interface AuthRepository {
  /** Whether the phone number is registered for the request's role ("exists"). */
  checkPhone(request: LoginRequest): Promise<BoolResponse>;
  /** Signs in as a master or a manager and stores the whole sign-in state. */
  login(request: LoginRequest): Promise<boolean>;
  /** Clears the sign-in state, then tells the server. */
  logout(request: LogoutRequest): Promise<void>;
  /** Registers the device's push token for the signed-in employee. */
  sendPushToken(request: SetPushNotificationTokenRequest): Promise<void>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
