/*
 * Returns the repository's salon list directly; it takes no manager id, because whose salons are
 * meant is settled below this layer.
 */
import type { Salon } from '@/data/entity/Salon';
import { token } from '@/core/sl';
import type { ManagerRepository } from '@/domain/repository/ManagerRepository';

/** The signed-in manager's salons. */
export class GetManagerSalonsUseCase {
  static readonly token = token<GetManagerSalonsUseCase>('GetManagerSalonsUseCase');

  constructor(private readonly repository: ManagerRepository) {}

  execute(): Promise<Salon[]> {
    return this.repository.getManagerSalons();
  }
}
