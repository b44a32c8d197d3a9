/*
 * Collects and validates card data and turns it into a purchase for the payment gateway. Choosing
 * a franchise resets the length rules of the card number and the security code, which are checked
 * again at once. `payCreditCard` hands `submitPurchase` the current blocked state, `buildObject`
 * to complete the purchase from session and form, and the gateway call. The purchase object
 * belongs to the host and is changed in place, so data left in it by another form has to be
 * overwritten here.
 */
import { Component, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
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
import { SessionPayment, readSessionPayment, submitPurchase, writeHolder } from '../../gateway/purchase-record';
import { ShopOnlinePurchase } from '../../models/shop-online-purchase';
import { TransactionLog } from '../../models/transaction-log';
import { PaymentService } from '../../services/payment.service';
import { ValidatorService } from '../../services/validator.service';

/** American Express asks for a four-digit code and has fifteen-digit numbers. */
const isAmericanExpress = (franchise: ListItem | undefined) => franchise?.Name === 'American Express' || franchise?.Code === 'ON56';

/**
 * Pays the invoice by card. The card data stays in this form and in the purchase body: nothing here
 * writes it to the session or logs it.
 */
@Component({
  selector: 'app-pay-credit-card',
  standalone: false,
  templateUrl: './pay-credit-card.component.html',
  styleUrl: './pay-credit-card.component.scss',
})
export class PayCreditCardComponent {
  /**
   * Must stay above the rules and the form group: field initialisers run from top to bottom, and
   * both read `validators`.
   */
  private readonly validators = inject(ValidatorService);
  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  readonly flight = inject(PurchaseFlight);
  /**
   * The gateway is picked once, by the configured country, when the component is created. Both
   * `inject` calls need the injection context that a field initialiser provides.
   */
  private readonly connectPaymentGateway = inject(PayOnlineFactory).getInstancePayOnline(inject(APP_SETTINGS).country);

  @Input() description = '';
  @Input() franchisesPayment: ListItem[] = [];
  /**
   * Held by reference: `buildObject` writes into the host's own object.
   */
  @Input({ required: true }) buyInformation!: ShopOnlinePurchase;
  @Input() paramsTransactionLog = new TransactionLog();
  @Input() TxId = '';
  /**
   * False until the host says otherwise, so CONTINUAR stays disabled while the customer check has
   * not passed.
   */
  @Input() customerValidate = false;

  readonly months = this.getMonths();
  /**
   * Set only by `changeFranchises`; both length getters derive from it.
   */
  americanExpressFranchise = false;
  /** None until a franchise is chosen. */
  pattern?: string;
  typeErrorPattern = '';

  /**
   * The part of the code's rules that holds for any franchise. `changeFranchises` combines it with
   * a new pattern each time, so an earlier franchise's pattern never lingers.
   */
  private readonly securityCodeRules: ValidatorFn[] = [Validators.required, this.validators.onlyNumbersValidator, Validators.minLength(3)];

  /**
   * `nonNullable` keeps the values typed as plain strings and a boolean, and a reset returns them
   * to these defaults instead of null. The card number starts with the sixteen-digit rule,
   * matching `cardNumberDigits` before a choice.
   */
  readonly formPayCreditCard = new FormGroup({
    franchises: new FormControl('', { nonNullable: true, validators: Validators.required }),
    expirationDateMonth: new FormControl('', { nonNullable: true, validators: Validators.required }),
    expirationDateYear: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(2), this.validators.onlyNumbersValidator] }),
    cardNumber: new FormControl('', { nonNullable: true, validators: this.cardNumberRules(16) }),
    securityCode: new FormControl('', { nonNullable: true, validators: this.securityCodeRules }),
    authorizeDebit: new FormControl(false, { nonNullable: true, validators: this.validators.termsAndConditionsValidator }),
  });

  readonly continueButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '225px' };

  constructor() {
    // `takeUntilDestroyed` without an argument works only in an injection context such as this
    // constructor; it ends the subscription with the component.
    this.formPayCreditCard.controls.franchises.valueChanges.pipe(takeUntilDestroyed()).subscribe((code) => this.changeFranchises(code));
  }

  /** The card number's digits: fifteen for American Express, else sixteen (also before any franchise). */
  get cardNumberDigits(): number {
    return this.americanExpressFranchise ? 15 : 16;
  }

  /** The field's limit: four for American Express, else three (also before any franchise). */
  get securityCodeLength(): number {
    return this.americanExpressFranchise ? 4 : 3;
  }

  /**
   * Ignores whether the field was touched, so an empty form reports its missing fields from the
   * start.
   */
  missing(name: keyof PayCreditCardComponent['formPayCreditCard']['controls']): boolean {
    return this.formPayCreditCard.controls[name].hasError('required');
  }

  /**
   * Angular's length validators pass an empty value, so a blank number counts as missing and not
   * also as too short. Fifteen digits under the sixteen-digit rule give `minlength`.
   */
  get cardNumberLength(): boolean {
    const control = this.formPayCreditCard.controls.cardNumber;
    return control.hasError('minlength') || control.hasError('maxlength');
  }

  /**
   * Looks only at the fixed minimum of three. '12' is short, but '123' for American Express fails
   * the pattern and is not reported here.
   */
  get securityCodeShort(): boolean {
    return this.formPayCreditCard.controls.securityCode.hasError('minlength');
  }

  /** Every CONTINUAR waits while a purchase is under way. */
  get continueDisabled(): boolean {
    return !this.formPayCreditCard.valid || !this.customerValidate || this.flight.inFlight;
  }

  get overlay(): boolean {
    return this.flight.overlay;
  }

  changeFranchises(code: string): void {
    // An empty or unknown code finds no franchise, which counts as not American Express: three and
    // sixteen.
    this.americanExpressFranchise = isAmericanExpress(this.franchisesPayment.find((franchise) => franchise.Code === code));
    // The pattern fixes the length only, since the dot takes any character; digits are enforced by
    // the base rules.
    [this.pattern, this.typeErrorPattern] = this.americanExpressFranchise ? ['^.{4,4}$', '4 dígitos'] : ['^.{3,3}$', '3 dígitos'];
    const securityCode = this.formPayCreditCard.controls.securityCode;
    // `setValidators` replaces the rules without running them. Without `updateValueAndValidity`, a
    // code typed earlier would keep its old verdict after a switch of franchise.
    securityCode.setValidators([...this.securityCodeRules, Validators.pattern(this.pattern)]);
    securityCode.updateValueAndValidity();
    const cardNumber = this.formPayCreditCard.controls.cardNumber;
    // Relies on the flag set at the top of this method, through `cardNumberDigits`.
    cardNumber.setValidators(this.cardNumberRules(this.cardNumberDigits));
    cardNumber.updateValueAndValidity();
  }

  private cardNumberRules(digits: number): ValidatorFn[] {
    // Equal minimum and maximum pin the exact length. `required` is still needed because the
    // minimum lets an empty value pass.
    return [Validators.required, this.validators.onlyNumbersValidator, Validators.minLength(digits), Validators.maxLength(digits)];
  }

  payCreditCard(): void {
    // The blocked state is read at the moment of the call, so a tap while a purchase is under way
    // arrives as blocked. Completion and gateway call are passed as functions, not run here.
    submitPurchase(this.continueDisabled, () => this.buildObject(), this.dialogs, () =>
      this.connectPaymentGateway.connectPaymentGateway(this.buyInformation, this.payments, this.paramsTransactionLog, this.navigation, this.dialogs),
    );
  }

  /** Completes the purchase; false, with nothing written, when the session lacks the payer or the invoice. */
  buildObject(): boolean {
    const session = readSessionPayment(this.member, this.store, true);
    if (!session) {
      return false;
    }
    const purchase = this.buyInformation;
    this.initializeTitularData(session);
    this.initializeDebitAccount();
    this.initializeInvoiceData(session);
    purchase.PaymentData.TxId = this.TxId;
    // `getRawValue` includes disabled controls, which `value` would leave out. Month and year stay
    // strings, so '07' keeps its zero.
    const { authorizeDebit, cardNumber, expirationDateMonth, expirationDateYear, franchises, securityCode } = this.formPayCreditCard.getRawValue();
    // Assigns into the existing card object, so fields it already has keep their place in the
    // serialised purchase.
    Object.assign(purchase.CreditCard, {
      AuthorizeDebit: authorizeDebit,
      CardNumber: cardNumber,
      ExpirationDateMonth: expirationDateMonth,
      ExpirationDateYear: expirationDateYear,
      Franchises: franchises,
      SecurityCode: securityCode,
    });
    purchase.PurchaseType = '3';
    return true;
  }

  /**
   * Sets the plan's product code as well as the holder.
   */
  initializeTitularData(session: SessionPayment): void {
    this.buyInformation.Plan.ProductCode = '0000';
    writeHolder(this.buyInformation, session.holder, true);
  }

  /**
   * The host's purchase may still hold an account from a bank form; emptying it keeps those
   * details out of a card purchase.
   */
  initializeDebitAccount(): void {
    Object.assign(this.buyInformation.DebitAccount, { AccountType: '', AuthorizeDebit: false, Bank: '', NumberOfAccount: '' });
  }

  initializeInvoiceData(session: SessionPayment): void {
    Object.assign(this.buyInformation.Invoice, session.invoice);
  }

  getMonths(): string[] {
    // Index 0 gives '1', padded to '01'; index 9 gives '10', which is already two characters long.
    return Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  }
}
