import { Subject } from 'rxjs';

import type { UserType } from '@/data/entity/UserType';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import type { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import { CheckPhoneUseCase } from '@/domain/interactor/auth/CheckPhoneUseCase';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { CountryCodeUseCase } from '@/domain/interactor/company/CountryCodeUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import type { CountryCodeBloc } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import { sl } from '@/core/sl';

/** The sign-in screen's server work: the default dialling code, the number check, the sign-in. */
export class LoginBloc extends BaseBloc implements CountryCodeBloc {
  /** The request the latest Send built. */
  request: LoginRequest | undefined;
  /** The dialling code on display; the chooser writes every code it shows. */
  countryCode: string | undefined;
  /** New codes for the chooser; passes only new values. */
  readonly countryCodeStream = new Subject<string>();
  /** Whether Send is enabled; passes only new values. */
  readonly enabledButton = new Subject<boolean>();

  constructor(
    private readonly countryCodeUseCase: CountryCodeUseCase = sl.get(CountryCodeUseCase.token),
    private readonly checkPhoneUseCase: CheckPhoneUseCase = sl.get(CheckPhoneUseCase.token),
    private readonly loginUseCase: LoginUseCase = sl.get(LoginUseCase.token),
  ) {
    super();
  }

  /**
   * The request for `phone` (trimmed) as `userType` with the code on display (digits only), kept
   * as `request`; undefined while no code is known.
   */
  buildRequest(phone: string, userType: UserType): LoginRequest | undefined {
    if (this.countryCode === undefined) return undefined;
    this.request = new LoginRequest({
      phone: phone.trim(),
      countryCode: this.countryCode.replace(/\D/g, ''),
      userType,
    });
    return this.request;
  }

  getCountryCode(): Promise<CountryCodeResponse> {
    return this.run(() => this.countryCodeUseCase.execute());
  }

  /** Whether the number is registered for the request's role ("exists"). */
  checkPhone(request: LoginRequest): Promise<BoolResponse> {
    return this.run(() => this.checkPhoneUseCase.execute(request));
  }

  /** Signs in at the server, which also stores the sign-in state on the device. */
  login(request: LoginRequest): Promise<boolean> {
    return this.run(() => this.loginUseCase.execute(request));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.countryCodeStream.complete();
    this.enabledButton.complete();
    super.dispose();
  }
}
