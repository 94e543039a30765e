/*
 * Hands the request to the repository as it is. The call needs a stored access token: without one
 * it rejects with NoAccessTokenError and nothing is sent.
 */
import type { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import { token } from '@/core/sl';
import type { AuthRepository } from '@/domain/repository/AuthRepository';

/** Registers the device's push token for the signed-in employee. */
export class SendPushTokenUseCase {
  static readonly token = token<SendPushTokenUseCase>('SendPushTokenUseCase');

  constructor(private readonly repository: AuthRepository) {}

  execute(request: SetPushNotificationTokenRequest): Promise<void> {
    return this.repository.sendPushToken(request);
  }
}
