/*
 * Looks up the portfolios of whichever master id is given, signed in or not, and returns the
 * repository's array in the order it arrives.
 */
import type { Portfolio } from '@/data/entity/Portfolio';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** A master's albums. */
export class GetMasterPortfoliosUseCase {
  static readonly token = token<GetMasterPortfoliosUseCase>('GetMasterPortfoliosUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined): Promise<Portfolio[]> {
    return this.repository.getMasterPortfolios(masterId);
  }
}
