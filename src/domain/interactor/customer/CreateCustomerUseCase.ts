import { token } from '@/core/sl';

/** Registered beside the other customer use cases; the add-customer screen calls the repository itself, so it has no operation. */
export class CreateCustomerUseCase {
  static readonly token = token<CreateCustomerUseCase>('CreateCustomerUseCase');
}
