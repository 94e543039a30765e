import type { Pagination } from '@/data/entity/Pagination';
import type { Service } from '@/data/entity/Service';
import { token } from '@/core/sl';

/** The salon's services, page by page. */
export interface ServiceRepository {
  /** The selected salon's services, only the signed-in master's when a master is signed in. */
  getServiceBySalonAndMaster(
    page: number | undefined,
    searchWord: string | undefined,
  ): Promise<Pagination<Service>>;
  getServicesByMaster(
    page: number | undefined,
    masterId: number | undefined,
  ): Promise<Pagination<Service>>;
}

export const ServiceRepositoryToken = token<ServiceRepository>('ServiceRepository');
