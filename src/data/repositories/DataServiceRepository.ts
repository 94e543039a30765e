/*
 * Finds services in two ways: by the selected salon, narrowed to the signed-in master if there is
 * one, or by a master id the caller gives. The first way needs the role and the employee from the
 * cache; the second reads neither.
 */
import type { ServiceRepository } from '@/domain/repository/ServiceRepository';
import { sl } from '@/core/sl';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import type { Pagination } from '@/data/entity/Pagination';
import type { Service } from '@/data/entity/Service';
import { ServiceApiToken, type ServiceApi } from '@/data/network/api/ServiceApi';
import { RepositoryError } from './RepositoryError';
import { selectedSalon, signedInEmployee } from './signedInEmployee';

export class DataServiceRepository implements ServiceRepository {
  constructor(
    private readonly api: ServiceApi = sl.get(ServiceApiToken),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {}

  async getServiceBySalonAndMaster(
    page: number | undefined,
    searchWord: string | undefined,
  ): Promise<Pagination<Service>> {
    const isMaster = await this.cache.isMasterLoggedIn();
    // An undefined role would otherwise count as a manager's in the next step.
    if (isMaster === undefined) throw new RepositoryError('noUserType');
    // A manager has no master id to search by, and the request then carries null for it.
    const masterId = isMaster ? await this.cache.getEmployeeId() : undefined;
    const salon = selectedSalon(await signedInEmployee(this.cache));
    return this.api.getServicesBySalonAndMaster(page, salon.id, searchWord, { masterId });
  }

  getServicesByMaster(
    page: number | undefined,
    masterId: number | undefined,
  ): Promise<Pagination<Service>> {
    return this.api.getServicesByMaster(page, masterId);
  }
}
