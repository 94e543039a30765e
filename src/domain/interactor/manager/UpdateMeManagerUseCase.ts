import { token } from '@/core/sl';
import type { ManagerRepository } from '@/domain/repository/ManagerRepository';

/** Reads the signed-in manager again and stores him. */
export class UpdateMeManagerUseCase {
  static readonly token = token<UpdateMeManagerUseCase>('UpdateMeManagerUseCase');

  constructor(private readonly repository: ManagerRepository) {}

  execute(): Promise<void> {
    return this.repository.updateMe();
  }
}
