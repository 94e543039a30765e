import type { LoginRequest } from '@/data/network/request/LoginRequest';
import { token } from '@/core/sl';
import type { AuthRepository } from '@/domain/repository/AuthRepository';

/** Signs in at the server and stores the sign-in state. */
export class LoginUseCase {
  static readonly token = token<LoginUseCase>('LoginUseCase');

  constructor(private readonly repository: AuthRepository) {}

  execute(request: LoginRequest): Promise<boolean> {
    return this.repository.login(request);
  }
}
