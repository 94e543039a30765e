import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Reads the signed-in master again and stores him. */
export class UpdateMeMasterUseCase {
  static readonly token = token<UpdateMeMasterUseCase>('UpdateMeMasterUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(): Promise<void> {
    return this.repository.updateMe();
  }
}
