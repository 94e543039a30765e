/*
 * Passes the phone check to the repository unchanged; per beforeSending.node.test.ts, a request
 * without a role rejects with an ArgumentError naming userType, and nothing reaches the server.
 */
import type { LoginRequest } from '@/data/network/request/LoginRequest';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import { token } from '@/core/sl';
import type { AuthRepository } from '@/domain/repository/AuthRepository';

/** Whether the phone number is registered for the role. */
export class CheckPhoneUseCase {
  static readonly token = token<CheckPhoneUseCase>('CheckPhoneUseCase');

  constructor(private readonly repository: AuthRepository) {}

  execute(request: LoginRequest): Promise<BoolResponse> {
    return this.repository.checkPhone(request);
  }
}
