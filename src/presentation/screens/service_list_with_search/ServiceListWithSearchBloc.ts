/*
 * Supplies the pages of a searchable service list: the base class deals with paging and the search
 * text, and provideSource turns a page number and the current query into one use case call made
 * through run.
 */
import type { Pagination } from '@/data/entity/Pagination';
import type { Service } from '@/data/entity/Service';
import { GetServicesBySalonAndMasterUseCase } from '@/domain/interactor/service/GetServicesBySalonAndMasterUseCase';
import { PaginableBlocWithSearch } from '@/presentation/bloc/PaginableBlocWithSearch';
import { sl } from '@/core/sl';

/** The selected salon's services, page by page, narrowed by the search text. */
export class ServiceListWithSearchBloc extends PaginableBlocWithSearch<Service> {
  protected provideSource(page: number): Promise<Pagination<Service>> {
    return this.run(() =>
      sl.get(GetServicesBySalonAndMasterUseCase.token).execute(page, this.query),
    );
  }
}
