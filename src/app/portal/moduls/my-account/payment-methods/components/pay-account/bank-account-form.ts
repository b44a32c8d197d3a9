/*
 * Collects a bank, an account number and a debit authorisation, writes them into the host's
 * purchase object and hands that object to the country's payment gateway. The CONTINUAR state
 * combines the form, the host's customer check and the shared purchase flight. Subclasses supply
 * the account type; the rest of the flow is common to them.
 */
import { Directive, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { ListItem } from '../../../../../../shared/models/list-item';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { SessionStore } from '../../../../../../shared/services/session-store.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { PayOnlineFactory } from '../../gateway/pay-online-factory';
import { PurchaseFlight } from '../../gateway/purchase-flight';
import { payerAndInvoiceFromSession, submitPurchase } from '../../gateway/purchase-record';
import { ShopOnlinePurchase } from '../../models/shop-online-purchase';
import { TransactionLog } from '../../models/transaction-log';
import { PaymentService } from '../../services/payment.service';
import { ValidatorService } from '../../services/validator.service';

/** The one design of the bank-account debit forms; each form says which account type it debits. */
@Directive()
export abstract class BankAccountForm {
  private readonly validators = inject(ValidatorService);
  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  readonly flight = inject(PurchaseFlight);
  /**
   * Chosen once, when the form is created. Both inject calls work here because field initialisers
   * run inside the injection context.
   */
  private readonly gateway = inject(PayOnlineFactory).getInstancePayOnline(inject(APP_SETTINGS).country);

  /** "2" checking, "1" savings. */
  protected abstract readonly accountType: string;

  @Input() description = '';
  @Input() banksInformation: ListItem[] = [];
  /**
   * The host's own object, not a copy: buildParams changes it in place, and the same object goes
   * to the gateway.
   */
  @Input({ required: true }) buyInformation!: ShopOnlinePurchase;
  @Input() paramsTransactionLog = new TransactionLog();
  @Input() TxId = '';
  /**
   * Starts false, so CONTINUAR stays disabled until the host reports the check as passed.
   */
  @Input() customerValidate = false;
  @Input() isLoading = false;
  /** Passed by the host; nothing here depends on them. */
  @Input() code = '';
  @Input() typeRequestWebOrApp = 1;

  /**
   * The account number is kept as text, so leading zeros and long numbers survive. Non-nullable
   * controls go back to '' or false on reset, so null never reaches the purchase that way.
   */
  readonly formPayChecking = new FormGroup({
    bank: new FormControl('', { nonNullable: true, validators: Validators.required }),
    numberOfAccount: new FormControl('', { nonNullable: true, validators: [Validators.required, this.validators.onlyNumbersValidator] }),
    authorizeDebit: new FormControl(false, { nonNullable: true, validators: this.validators.termsAndConditionsValidator }),
  });
  readonly continueButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '225px' };

  /**
   * Does not wait for the field to be touched, so the error is there from the first render.
   */
  get bankMissing(): boolean {
    return this.formPayChecking.controls.bank.hasError('required');
  }

  /**
   * Concerns an empty number only: '12345a' blocks CONTINUAR through the form's validity but
   * leaves this false.
   */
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
    // The disabled state is read again at the tap, so a call that gets past the button is still
    // held back while a purchase is under way.
    submitPurchase(this.continueDisabled, () => this.buildParams(), this.dialogs, () =>
      this.gateway.connectPaymentGateway(this.buyInformation, this.payments, this.paramsTransactionLog, this.navigation, this.dialogs),
    );
  }

  /** Completes the purchase; false, with the card and account untouched, when the session lacks the payer or the invoice. */
  buildParams(): boolean {
    const purchase = this.buyInformation;
    if (!payerAndInvoiceFromSession(purchase, this.member, this.store, false)) {
      return false;
    }
    // The same purchase may carry data from an earlier card attempt; without this reset the card
    // number and security code would be sent along with the account.
    this.initializeCreditCard();
    purchase.PaymentData.TxId = this.TxId;
    const { bank, numberOfAccount, authorizeDebit } = this.formPayChecking.getRawValue();
    Object.assign(purchase.DebitAccount, { AccountType: this.accountType, AuthorizeDebit: authorizeDebit, Bank: bank, NumberOfAccount: numberOfAccount });
    // The same for both account types; checking and savings differ only in AccountType.
    purchase.PurchaseType = '3';
    return true;
  }

  private initializeCreditCard(): void {
    // Only the card is emptied; the holder's names and the plan already on the purchase stay.
    Object.assign(this.buyInformation.CreditCard, { AuthorizeDebit: false, CardNumber: '', ExpirationDateMonth: '', ExpirationDateYear: '', Franchises: '', SecurityCode: '' });
  }
}
