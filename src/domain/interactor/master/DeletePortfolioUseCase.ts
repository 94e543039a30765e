import { token } from '../../../presentation/di/sl';
import type { MasterRepository } from '../../repository/MasterRepository';

/** Deletes an album by its name. */
export class DeletePortfolioUseCase {
  static readonly token = token<DeletePortfolioUseCase>('DeletePortfolioUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined, albumName: string | undefined): Promise<boolean> {
    return this.repository.deletePortfolio(masterId, albumName);
  }
}
