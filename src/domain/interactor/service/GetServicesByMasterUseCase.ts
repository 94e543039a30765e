/*
 * Passes the page and master id on unchanged, undefined included, to the repository given at
 * construction. Its promise is returned as it is, so a failed request rejects for the caller with
 * nothing caught here.
 */
import type { Pagination } from '@/data/entity/Pagination';
import type { Service } from '@/data/entity/Service';
import { token } from '@/core/sl';
import type { ServiceRepository } from '@/domain/repository/ServiceRepository';

/** One page of a master's services. */
export class GetServicesByMasterUseCase {
  static readonly token = token<GetServicesByMasterUseCase>('GetServicesByMasterUseCase');

  constructor(private readonly repository: ServiceRepository) {}

  execute(page: number | undefined, masterId: number | undefined): Promise<Pagination<Service>> {
    return this.repository.getServicesByMaster(page, masterId);
  }
}
