/*
 * Returns the master repository's salon list as it comes; the missing parameter means the master
 * is determined by the repository's side.
 */
import type { Salon } from '@/data/entity/Salon';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** The signed-in master's salons. */
export class GetMasterSalonsUseCase {
  static readonly token = token<GetMasterSalonsUseCase>('GetMasterSalonsUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(): Promise<Salon[]> {
    return this.repository.getMasterSalons();
  }
}
