import type { Employee } from '@/data/entity/Employee';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Saves the signed-in master's profile, with a new avatar when one is given. */
export class UpdateMasterUseCase {
  static readonly token = token<UpdateMasterUseCase>('UpdateMasterUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(employee: Employee, avatar?: UploadFile): Promise<Employee> {
    return this.repository.updateMasterInfo({ newManager: employee, avatar });
  }
}
