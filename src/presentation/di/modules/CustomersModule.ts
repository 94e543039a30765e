/*
 * Registers the customer use cases in `sl` as lazy singletons around the customer repository.
 * Three factories pass the repository to the constructor, while the one for
 * `CreateCustomerUseCase` fetches it and passes nothing on.
 */
import { CreateCustomerUseCase } from '@/domain/interactor/customer/CreateCustomerUseCase';
import { GetCustomerListUseCase } from '@/domain/interactor/customer/GetCustomerListUseCase';
import { GetCustomerUseCase } from '@/domain/interactor/customer/GetCustomerUseCase';
import { UpdateCustomerUseCase } from '@/domain/interactor/customer/UpdateCustomerUseCase';
import { CustomerRepositoryToken } from '@/domain/repository/CustomerRepository';
import { sl } from '@/core/sl';
import type { Module } from './Module';

export class CustomersModule implements Module {
  dependency(): void {
    // Deferred so that running this module makes no repository. The first factory to call it
    // triggers the making, and the others then receive that same instance.
    const repository = () => sl.get(CustomerRepositoryToken);
    sl.registerLazySingleton(CreateCustomerUseCase.token, () => {
      // Kept from the registration table: the repository is made, the use case holds nothing.
      repository();
      return new CreateCustomerUseCase();
    });
    sl.registerLazySingleton(GetCustomerUseCase.token, () => new GetCustomerUseCase(repository()));
    sl.registerLazySingleton(
      GetCustomerListUseCase.token,
      () => new GetCustomerListUseCase(repository()),
    );
    sl.registerLazySingleton(
      UpdateCustomerUseCase.token,
      () => new UpdateCustomerUseCase(repository()),
    );
  }
}
