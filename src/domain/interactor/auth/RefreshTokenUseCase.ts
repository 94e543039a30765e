import { token } from '@/core/sl';

/** Registered beside the other sign-in use cases; tokens are never renewed, so it has no operation. */
export class RefreshTokenUseCase {
  static readonly token = token<RefreshTokenUseCase>('RefreshTokenUseCase');
}
