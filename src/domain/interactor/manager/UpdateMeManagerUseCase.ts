import { token } from '../../../presentation/di/sl';
import type { ManagerRepository } from '../../repository/ManagerRepository';

/** Reads the signed-in manager again and stores him. */
export class UpdateMeManagerUseCase {
  static readonly token = token<UpdateMeManagerUseCase>('UpdateMeManagerUseCase');

  constructor(private readonly repository: ManagerRepository) {}

  execute(): Promise<void> {
    return this.repository.updateMe();
  }
}
