import type { Customer } from '@/data/entity/Customer';
import type { Pagination } from '@/data/entity/Pagination';
import { GetCustomerListUseCase } from '@/domain/interactor/customer/GetCustomerListUseCase';
import { PaginableBlocWithSearch } from '@/presentation/bloc/PaginableBlocWithSearch';
import { sl } from '@/core/sl';

/** The salon's customers, page by page, filtered by the search text. */
export class CustomersBloc extends PaginableBlocWithSearch<Customer> {
  constructor(
    private readonly getCustomerList: GetCustomerListUseCase = sl.get(GetCustomerListUseCase.token),
  ) {
    super();
  }

  // The filter always goes out, the empty text included.
  protected provideSource(page: number): Promise<Pagination<Customer>> {
    return this.run(() => this.getCustomerList.execute({ page, filter: this.query }));
  }
}
