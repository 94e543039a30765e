/*
 * Feeds the paging base class with one page of comments at a time, for the master id fixed at
 * construction.
 */
import type { Comment } from '@/data/entity/Comment';
import type { Pagination } from '@/data/entity/Pagination';
import { GetCommentsUseCase } from '@/domain/interactor/master/GetCommentsUseCase';
import { PaginableBloc } from '@/presentation/bloc/PaginableBloc';
import { sl } from '@/core/sl';

/** One master's reviews, page by page. */
export class MasterReviewsBloc extends PaginableBloc<Comment> {
  constructor(private readonly masterId: number | undefined) {
    super();
  }

  protected provideSource(page: number): Promise<Pagination<Comment>> {
    // The use case takes the master's id first and the page second.
    return this.run(() => sl.get(GetCommentsUseCase.token).execute(this.masterId, page));
  }
}
