/*
 * Requests a page of comments from the repository with the master id first and the page second;
 * both are plain numbers, so swapping them would still compile.
 */
import type { Comment } from '@/data/entity/Comment';
import type { Pagination } from '@/data/entity/Pagination';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** One page of a master's reviews. */
export class GetCommentsUseCase {
  static readonly token = token<GetCommentsUseCase>('GetCommentsUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined, page: number | undefined): Promise<Pagination<Comment>> {
    return this.repository.getCommentsByMaster(masterId, page);
  }
}
