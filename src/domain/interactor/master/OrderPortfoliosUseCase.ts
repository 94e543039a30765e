/*
 * Sends the order request for the albums of the given master through the repository, leaving the
 * entries untouched and returning the boolean answer for the caller to act on.
 */
import type { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Sends the new order of a master's albums. */
export class OrderPortfoliosUseCase {
  static readonly token = token<OrderPortfoliosUseCase>('OrderPortfoliosUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined, request: OrderPortfolioRequest): Promise<boolean> {
    return this.repository.orderPortfolio(masterId, request);
  }
}
