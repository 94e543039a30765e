import type { LogoutRequest } from '@/data/network/request/LogoutRequest';
import { token } from '@/core/sl';
import type { AuthRepository } from '@/domain/repository/AuthRepository';

/** Signs out on the device, then at the server. */
export class LogoutUseCase {
  static readonly token = token<LogoutUseCase>('LogoutUseCase');

  constructor(private readonly repository: AuthRepository) {}

  execute(request: LogoutRequest): Promise<void> {
    return this.repository.logout(request);
  }
}
