/*
 * Forwards the page and search word to the repository; the salon is not a parameter, so the result
 * depends on which salon is selected at the time of the call.
 */
import type { Master } from '@/data/entity/Master';
import type { Pagination } from '@/data/entity/Pagination';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** One page of the selected salon's masters. */
export class GetMastersBySalonUseCase {
  static readonly token = token<GetMastersBySalonUseCase>('GetMastersBySalonUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(page: number | undefined, searchWord: string | undefined): Promise<Pagination<Master>> {
    return this.repository.getMastersBySalon(page, searchWord);
  }
}
