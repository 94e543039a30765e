import { CacheManagerToken } from '@/data/cache/CacheManager';
import { SearchableEntity } from '@/data/entity/SearchableEntity';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { SearchBloc } from '@/presentation/bloc/SearchBloc';
import { sl } from '@/core/sl';

/** One booking step: what the server offers for the hub's choices and the search text. */
export class BookingBloc extends SearchBloc<BookingFilteredResponse, BookingDetailsRequest> {
  constructor(private readonly stepRequest: BookingDetailsRequest) {
    super();
  }

  /** The request the step was opened with. */
  get request(): BookingDetailsRequest {
    return this.stepRequest;
  }

  /** Sends `request` with the search text; a signed-in master only ever books himself. */
  protected async provideSource(request: BookingDetailsRequest): Promise<BookingFilteredResponse> {
    const cache = sl.get(CacheManagerToken);
    const query = this.query;
    const searchable = new SearchableEntity({ master: query, service: query, saloon: query });
    let sent: BookingDetailsRequest;
    if ((await cache.isMasterLoggedIn()) === true) {
      const employee = await cache.getEmployee();
      sent = request.copyWith({ masterId: employee?.id, searchable });
    } else {
      sent = request.copyWith({ searchable });
    }
    return this.run(() => sl.get(BookingRepositoryToken).getFilteredEntities(sent));
  }
}
