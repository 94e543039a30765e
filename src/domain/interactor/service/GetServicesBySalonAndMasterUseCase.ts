import type { Pagination } from '@/data/entity/Pagination';
import type { Service } from '@/data/entity/Service';
import { token } from '@/core/sl';
import type { ServiceRepository } from '@/domain/repository/ServiceRepository';

/** One page of the selected salon's services, only the signed-in master's for a master. */
export class GetServicesBySalonAndMasterUseCase {
  static readonly token = token<GetServicesBySalonAndMasterUseCase>(
    'GetServicesBySalonAndMasterUseCase',
  );

  constructor(private readonly repository: ServiceRepository) {}

  execute(page: number | undefined, searchWord: string | undefined): Promise<Pagination<Service>> {
    return this.repository.getServiceBySalonAndMaster(page, searchWord);
  }
}
