/*
 * Fetches services one page at a time, either by master or by salon and search word, optionally
 * narrowed to one master. Both operations use the sender inherited from RestApiClient and read the
 * answer with `page(Service)`. The page number goes into the URL query in both, even where the
 * filter is a POST with a JSON body.
 */
import { token } from '@/core/sl';
import type { Pagination } from '@/data/entity/Pagination';
import { Service } from '@/data/entity/Service';
import { page } from '@/data/network/http/ResultKind';
import type { Maybe } from './Maybe';
import { RestApiClient } from './RestApiClient';

/** The salon's services, page by page; neither operation sends a token. */
export interface ServiceApi {
  getServicesByMaster(page: Maybe<number>, id: Maybe<number>): Promise<Pagination<Service>>;
  getServicesBySalonAndMaster(
    page: Maybe<number>,
    salonId: Maybe<number>,
    searchWord: Maybe<string>,
    named?: { masterId?: number },
  ): Promise<Pagination<Service>>;
}

export const ServiceApiToken = token<ServiceApi>('ServiceApi');

export class _ServiceApi extends RestApiClient implements ServiceApi {
  /**
   * Named `pageNumber` so that it does not hide the imported `page` reader used below.
   */
  getServicesByMaster(pageNumber: Maybe<number>, id: Maybe<number>): Promise<Pagination<Service>> {
    return this.rest.send({
      method: 'GET',
      path: 'masters/{id}/services',
      args: { page: pageNumber, id },
      query: { page: pageNumber },
      result: page(Service),
    });
  }

  /**
   * `masterId` is left out of `args`, so it alone may be absent. Salon 15 with the word "cut"
   * posts { saloon_id: 15, search_word: "cut", master_id: null }.
   */
  getServicesBySalonAndMaster(
    pageNumber: Maybe<number>,
    salonId: Maybe<number>,
    searchWord: Maybe<string>,
    named: { masterId?: number } = {},
  ): Promise<Pagination<Service>> {
    return this.rest.send({
      method: 'POST',
      path: 'services/filter',
      args: { page: pageNumber, salonId, searchWord },
      query: { page: pageNumber },
      // The master id stays in the body as null when absent.
      body: { saloon_id: salonId, search_word: searchWord, master_id: named.masterId ?? null },
      result: page(Service),
    });
  }
}
