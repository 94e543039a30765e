import { ReplaySubject, Subject, type Subscription } from 'rxjs';

import { Customer } from '@/data/entity/Customer';
import { UploadFile } from '@/data/network/http/UploadFile';
import type { ImageFile } from '@/platform/image_crop/types';
import type { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import { CountryCodeUseCase } from '@/domain/interactor/company/CountryCodeUseCase';
import {
  type CustomerRepository,
  CustomerRepositoryToken,
} from '@/domain/repository/CustomerRepository';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import type { CountryCodeBloc } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import { sl } from '@/core/sl';

/** The new-customer form's server work: the default dialling code and the creation. */
export class AddCustomerBloc extends BaseBloc implements CountryCodeBloc {
  /** Whether Save is enabled; passes only new values. */
  readonly enabledButton = new Subject<boolean>();
  /** The dialling code shown and sent; replays the latest one. */
  readonly countryCodeStream = new ReplaySubject<string>(1);
  /** The customer being built; a new empty one from `init`. */
  customer = new Customer();
  /** The picked photo, sent with the customer. */
  image: UploadFile | undefined;

  private latestCountryCode: string | undefined;
  private codeSubscription: Subscription | undefined;

  constructor(
    private readonly countryCodeUseCase: CountryCodeUseCase = sl.get(CountryCodeUseCase.token),
    private readonly repository: CustomerRepository = sl.get(CustomerRepositoryToken),
  ) {
    super();
    this.codeSubscription = this.countryCodeStream.subscribe(
      (code) => (this.latestCountryCode = code),
    );
  }

  // The chooser writes each code it shows; the code sent is the stream's latest instead.
  get countryCode(): string | undefined {
    return this.latestCountryCode;
  }

  set countryCode(_shown: string | undefined) {}

  override init(): void {
    super.init();
    this.customer = new Customer();
  }

  /** Keeps a picked and cropped photo, to be sent with the customer. */
  readonly setImage = (file: ImageFile): void => {
    this.image = new UploadFile(file.uri);
  };

  /** The server's default dialling code. */
  getCountryCode(): Promise<CountryCodeResponse> {
    return this.run(() => this.countryCodeUseCase.execute());
  }

  /** Whether a dialling code is known, without which nothing can be sent. */
  get hasCountryCode(): boolean {
    return this.latestCountryCode !== undefined;
  }

  /**
   * Sends the customer with the latest dialling code (digits only) and the picked photo. Answers
   * whether the server returned the created customer; fails as the request does.
   */
  async createCustomer(): Promise<boolean> {
    const code = this.latestCountryCode;
    if (code === undefined) throw new Error('No dialling code to send the customer with');
    this.customer.countryCode = code.replace(/\D/g, '');
    const created: Customer | undefined = await this.run(() =>
      this.repository.createCustomer({ customerRequest: this.customer, avatar: this.image }),
    );
    this.image = undefined;
    return created !== undefined;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.codeSubscription?.unsubscribe();
    this.countryCodeStream.complete();
    this.enabledButton.complete();
    super.dispose();
  }
}
