import { map, type Observable } from 'rxjs';

import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { BookingBloc } from './BookingBloc';

/** A step that lists one part of the server's offer, searched like any step. */
export class BookingListBloc<T> extends BookingBloc {
  /** The part of the latest answer that the step lists. */
  readonly itemsSubject: Observable<readonly T[]>;

  constructor(request: BookingDetailsRequest, itemsOf: (answer: BookingFilteredResponse) => T[]) {
    super(request);
    this.itemsSubject = this.resultSubject.pipe(map(itemsOf));
  }
}
