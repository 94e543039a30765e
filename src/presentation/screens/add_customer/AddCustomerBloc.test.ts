/*
 * Checks the bloc's creation step against a fake repository and a fixed dialling code, with no
 * server or screen. Each test scripts the repository's answers in order, calls createCustomer and
 * compares the outcome with what the repository was handed. The cases are a creation, a failure
 * followed by another try, and an answer that holds no customer.
 */
import { Customer } from '@/data/entity/Customer';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import type { CountryCodeUseCase } from '@/domain/interactor/company/CountryCodeUseCase';
import type { CustomerRepository } from '@/domain/repository/CustomerRepository';
import { AddCustomerBloc } from './AddCustomerBloc';

type Sent = { customerRequest?: Customer; avatar?: UploadFile };

function setUp(answers: (() => Promise<Customer | undefined>)[]) {
  const sent: Sent[] = [];
  const repository = {
    createCustomer: (named: Sent) => {
      // The bloc hands over the same customer object on each try, so a copy is recorded instead of
      // that shared object.
      sent.push({ customerRequest: named.customerRequest?.copy(), avatar: named.avatar });
      const answer = answers.shift();
      // One scripted answer is used up per call, and a call beyond the list throws.
      if (answer === undefined) throw new Error('unexpected creation');
      return answer();
    },
  } as unknown as CustomerRepository;
  const countryCode = {
    execute: async () => new CountryCodeResponse({ code: '+380' }),
  } as unknown as CountryCodeUseCase;
  const bloc = new AddCustomerBloc(countryCode, repository);
  bloc.init();
  bloc.customer.name = 'Anna';
  // createCustomer throws while no code is known, so one is put on the stream up front; stripping
  // its non-digits turns '+1 684' into '1684'.
  bloc.countryCodeStream.next('+1 684');
  return { bloc, sent };
}

describe('AddCustomerBloc.createCustomer', () => {
  test('sends the picked photo and the code as digits, then drops the photo after a creation', async () => {
    const { bloc, sent } = setUp([async () => new Customer({ id: 1 })]);
    bloc.setImage({ uri: 'file:///avatar.jpg', width: 600, height: 600 });

    await expect(bloc.createCustomer()).resolves.toBe(true);

    expect(sent[0]?.avatar?.path).toBe('file:///avatar.jpg');
    expect(sent[0]?.customerRequest?.countryCode).toBe('1684');
    expect(bloc.image).toBeUndefined();
  });

  test('a failed creation keeps the photo for the next try and fails with the same error', async () => {
    const failure = new Error('offline');
    const { bloc, sent } = setUp([
      () => Promise.reject(failure),
      async () => new Customer({ id: 1 }),
    ]);
    const errors: unknown[] = [];
    bloc.errorStream.subscribe((error) => errors.push(error));
    bloc.setImage({ uri: 'file:///avatar.jpg', width: 600, height: 600 });

    // The rejection skips the line that clears the photo, so the second call sends the same file
    // again.
    await expect(bloc.createCustomer()).rejects.toBe(failure);
    await expect(bloc.createCustomer()).resolves.toBe(true);

    expect(errors).toEqual([failure]);
    expect(sent.map((entry) => entry.avatar?.path)).toEqual([
      'file:///avatar.jpg',
      'file:///avatar.jpg',
    ]);
  });

  test('an answer without a customer gives false', async () => {
    const { bloc } = setUp([async () => undefined]);
    await expect(bloc.createCustomer()).resolves.toBe(false);
  });
});
