import type { Master } from '@/data/entity/Master';
import type { Pagination } from '@/data/entity/Pagination';
import { GetMastersBySalonUseCase } from '@/domain/interactor/master/GetMastersBySalonUseCase';
import { PaginableBlocWithSearch } from '@/presentation/bloc/PaginableBlocWithSearch';
import { sl } from '@/core/sl';

/** The selected salon's masters, page by page, narrowed by the search text. */
export class MastersBloc extends PaginableBlocWithSearch<Master> {
  protected provideSource(page: number): Promise<Pagination<Master>> {
    return this.run(() => sl.get(GetMastersBySalonUseCase.token).execute(page, this.query));
  }
}
