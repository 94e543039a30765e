/*
 * Feeds the paging base class with one page of services at a time, for the master id fixed at
 * construction.
 */
import type { Pagination } from '@/data/entity/Pagination';
import type { Service } from '@/data/entity/Service';
import { GetServicesByMasterUseCase } from '@/domain/interactor/service/GetServicesByMasterUseCase';
import { PaginableBloc } from '@/presentation/bloc/PaginableBloc';
import { sl } from '@/core/sl';

/** The services one master performs, page by page. */
export class MasterServicesBloc extends PaginableBloc<Service> {
  constructor(private readonly masterId: number | undefined) {
    super();
  }

  protected provideSource(page: number): Promise<Pagination<Service>> {
    // The use case takes the page first and the master's id second.
    return this.run(() => sl.get(GetServicesByMasterUseCase.token).execute(page, this.masterId));
  }
}
