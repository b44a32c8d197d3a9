import { Directive, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { FieldMessages } from '../../../../../../shared/components/field-errors/field-errors.component';
import { ListItem } from '../../../../../../shared/models/list-item';
import { payerAndInvoiceFromSession } from '../../gateway/purchase-record';
import { PaymentForm } from '../payment-form/payment-form';

/** The one design of the bank-account debit forms; each form says which account type it debits. */
@Directive()
export abstract class BankAccountForm extends PaymentForm {
  /** "2" checking, "1" savings. */
  protected abstract readonly accountType: string;

  @Input() banksInformation: ListItem[] = [];
  @Input() isLoading = false;
  /** Passed by the host; nothing here depends on them. */
  @Input() code = '';
  @Input() typeRequestWebOrApp = 1;

  readonly formPayChecking = new FormGroup({
    bank: new FormControl('', { nonNullable: true, validators: Validators.required }),
    numberOfAccount: new FormControl('', { nonNullable: true, validators: [Validators.required, this.validators.onlyNumbersValidator] }),
    authorizeDebit: new FormControl(false, { nonNullable: true, validators: this.validators.termsAndConditionsValidator }),
  });

  /** The bank's line under its select. */
  readonly bankLines: FieldMessages = { required: 'El campo banco es obligatorio' };

  get bankMissing(): boolean {
    return this.formPayChecking.controls.bank.hasError('required');
  }

  get numberMissing(): boolean {
    return this.formPayChecking.controls.numberOfAccount.hasError('required');
  }

  /** Every CONTINUAR waits while a purchase is under way. */
  get continueDisabled(): boolean {
    return !this.formPayChecking.valid || !this.customerValidate || this.flight.inFlight;
  }

  get overlay(): boolean {
    return this.isLoading || this.flight.overlay;
  }

  continuePay(): void {
    this.send(() => this.buildParams());
  }

  /** Completes the purchase; false, with the card and account untouched, when the session lacks the payer or the invoice. */
  buildParams(): boolean {
    const purchase = this.buyInformation;
    if (!payerAndInvoiceFromSession(purchase, this.member, this.store, false)) {
      return false;
    }
    this.initializeCreditCard();
    purchase.PaymentData.TxId = this.TxId;
    const { bank, numberOfAccount, authorizeDebit } = this.formPayChecking.getRawValue();
    Object.assign(purchase.DebitAccount, { AccountType: this.accountType, AuthorizeDebit: authorizeDebit, Bank: bank, NumberOfAccount: numberOfAccount });
    purchase.PurchaseType = '3';
    return true;
  }

  private initializeCreditCard(): void {
    Object.assign(this.buyInformation.CreditCard, { AuthorizeDebit: false, CardNumber: '', ExpirationDateMonth: '', ExpirationDateYear: '', Franchises: '', SecurityCode: '' });
  }
}
