import { Subject } from 'rxjs';

import type { Customer } from '@/data/entity/Customer';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { GetCustomerUseCase } from '@/domain/interactor/customer/GetCustomerUseCase';
import { UpdateCustomerUseCase } from '@/domain/interactor/customer/UpdateCustomerUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import type { CountryCodeBloc } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import type { AvatarBloc } from '@/presentation/common_widgets/UserAvatarAndName';
import { sl } from '@/core/sl';
import { logger } from '@/core/logger';
import {
  applyCustomerFormValues,
  type CustomerFormValues,
} from '@/presentation/screens/add_customer/CustomerFormFields';

/** The edit form's server work: the customer read afresh, and its saves. */
export class EditCustomerBloc extends BaseBloc implements CountryCodeBloc, AvatarBloc {
  /** Whether Save is enabled; passes only new values. */
  readonly enabledButton = new Subject<boolean>();
  /** The customer the form shows: the one read, then each one a save returned. */
  readonly customerStream = new Subject<Customer>();
  /** Codes the user picks in the chooser; passes only new values. */
  readonly countryCodeStream = new Subject<string>();
  /** The dialling code on display; the chooser writes every code it shows. */
  countryCode: string | undefined;
  /** The picked photo, sent with the next save. */
  image: UploadFile | undefined;

  private stored: Customer | undefined;
  private savedOnce = false;

  constructor(
    private readonly getCustomer: GetCustomerUseCase = sl.get(GetCustomerUseCase.token),
    private readonly updateCustomer: UpdateCustomerUseCase = sl.get(UpdateCustomerUseCase.token),
  ) {
    super();
  }

  /** The values as last read or saved, which the form is compared with; undefined before the read. */
  get editableCopy(): Customer | undefined {
    return this.stored;
  }

  /** Whether a save succeeded while the form was open. */
  get updated(): boolean {
    return this.savedOnce;
  }

  /** Reads the customer and shows it; a failure goes to the error display. */
  async getProfile(id: number | undefined): Promise<void> {
    this.changeLoadingState(true);
    try {
      const customer = await this.getCustomer.execute(id);
      if (this.isDisposed) return;
      this.stored = customer.copy();
      this.customerStream.next(this.stored);
    } catch (error) {
      this.dispatchError(error);
    } finally {
      this.changeLoadingState(false);
    }
  }

  /**
   * Saves the stored customer with `values`, the dialling code on display (digits only) and the
   * picked photo. Answers whether it worked; a failure goes to the error display. Only a save
   * that worked changes the values the form is compared with, so a failed one can be sent again.
   */
  async updateUserInfo(values: CustomerFormValues): Promise<boolean> {
    if (this.stored === undefined) return false;
    const sent = this.stored.copy();
    applyCustomerFormValues(sent, values);
    if (this.countryCode !== undefined) sent.countryCode = this.countryCode.replace(/\D/g, '');
    this.changeLoadingState(true);
    try {
      const answer = await this.updateCustomer.execute({ customer: sent, avatar: this.image });
      this.stored = sent;
      this.image = undefined;
      this.savedOnce = true;
      if (!this.isDisposed) this.customerStream.next(answer);
      return true;
    } catch (error) {
      this.dispatchError(error);
      logger.error(error instanceof Error ? (error.stack ?? error) : error);
      return false;
    } finally {
      this.changeLoadingState(false);
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.countryCodeStream.complete();
    this.enabledButton.complete();
    this.customerStream.complete();
    super.dispose();
  }
}
