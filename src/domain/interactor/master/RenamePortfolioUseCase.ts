/*
 * Gives the repository the master id and a request holding both the old and the new name, since
 * the old name is what identifies the album.
 */
import type { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Renames an album. */
export class RenamePortfolioUseCase {
  static readonly token = token<RenamePortfolioUseCase>('RenamePortfolioUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined, request: RenamePortfolioRequest): Promise<boolean> {
    return this.repository.renamePortfolio(masterId, request);
  }
}
