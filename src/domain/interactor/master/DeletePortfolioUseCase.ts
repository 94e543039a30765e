/*
 * Delegates to the repository with the master id and the album name, which together identify the
 * album, as no album id is involved.
 */
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Deletes an album by its name. */
export class DeletePortfolioUseCase {
  static readonly token = token<DeletePortfolioUseCase>('DeletePortfolioUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined, albumName: string | undefined): Promise<boolean> {
    return this.repository.deletePortfolio(masterId, albumName);
  }
}
