import type { Employee } from '@/data/entity/Employee';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { token } from '@/core/sl';
import type { ManagerRepository } from '@/domain/repository/ManagerRepository';

/** Saves the signed-in manager's profile, with a new avatar when one is given. */
export class UpdateManagerUseCase {
  static readonly token = token<UpdateManagerUseCase>('UpdateManagerUseCase');

  constructor(private readonly repository: ManagerRepository) {}

  execute(employee: Employee, avatar?: UploadFile): Promise<Employee> {
    return this.repository.updateManagerInfo({ newManager: employee, avatar });
  }
}
