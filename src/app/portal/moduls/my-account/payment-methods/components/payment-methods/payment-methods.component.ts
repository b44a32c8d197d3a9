/*
 * Loads the payment methods, opens the form that fits the chosen one and checks the customer with
 * the back end. On init two independent requests go out: one fills the list, the other yields the
 * transaction id that a purchase carries. Choosing a method fetches its banks or cards, and the
 * part of its code after "*" decides which form is revealed. A set of flags switches between the
 * list and the forms, and goBack restores their starting values.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };

import { failureText } from '../../../../../../shared/helpers/failure-text';
import { ListItem } from '../../../../../../shared/models/list-item';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { ShopOnlinePurchase } from '../../models/shop-online-purchase';
import { TransactionLog } from '../../models/transaction-log';
import { PaymentService } from '../../services/payment.service';
import { queryValue } from '../final-payment/payment-result';
import { accepted, listIn, showRefusal } from '../../../../../../shared/helpers/answer';
import { registerIcons } from '../../../../../../shared/icons/register-icons';

/**
 * Has the shape of a GUID, so the pattern below accepts it; it needs a comparison of its own.
 */
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Whitespace counts as blank, so a session value of " " is treated like a missing one.
 */
const blank = (value: string | null | undefined) => value === null || value === undefined || value.trim() === '';

/** "Medios de Pago": the methods the back end offers, the chosen method's form, and the customer check. */
@Component({
  selector: 'app-payment-methods',
  standalone: false,
  templateUrl: './payment-methods.component.html',
  styleUrl: './payment-methods.component.scss',
})
export class PaymentMethodsComponent implements OnInit {
  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly member = inject(CurrentMember);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * One purchase for the life of the screen. The customer check writes its transaction id here and
   * txId reads it back.
   */
  readonly buyInformation = new ShopOnlinePurchase();
  readonly TransactionLog = new TransactionLog();
  /**
   * Stays undefined until an accepted answer arrives, which keeps "not loaded" apart from an empty
   * list.
   */
  paymentMethods?: ListItem[];
  informationFranchisesPayment: ListItem[] = [];
  informationCheckingPay: ListItem[] = [];
  informationSavingPay: ListItem[] = [];
  descriptionCreditCard = '';
  descriptionCheckingPay = '';
  descriptionSavingsPay = '';
  customerIsValidatedOK = false;
  readonly cadenaErrorCustomer = ZERO_GUID;
  showBackInvoicesMethod = true;
  showPaymentMethods = true;
  showBackMethod = false;
  /**
   * For the three form flags true means hidden: choosePaymentKind sets one to false to show its
   * form.
   */
  showCreditCard = true;
  showcheckingPay = true;
  showSavingsPay = true;
  isLoading = false;
  /** No screen gives a billing period: 0, monthly. */
  BillingPeriod = 0;

  constructor() {
    registerIcons({ arrowBackOutline });
  }

  /**
   * Empty until the customer check has passed, since getTxId stores nothing but an id it has
   * verified.
   */
  get txId(): string {
    return this.buyInformation.PaymentData.TxId ?? '';
  }

  /**
   * Neither request waits for the other, so a method can be opened while the customer check is
   * still running.
   */
  ngOnInit(): void {
    const period = this.BillingPeriod === 9 ? 'anual' : 'mensual';
    this.getPaymentsMethods(period);
    this.getTxId();
  }

  getPaymentsMethods(period: string): void {
    this.payments
      .getPaymentMethods('PV01')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The answer arrives outside a template event; marking the view makes sure the changed
          // fields are rendered under OnPush as well.
          this.changes.markForCheck();
          if (!accepted(answer)) {
            showRefusal(this.dialogs, answer, { icon: 'error' });
            return;
          }
          const list = listIn(answer, 'CardInformationList');
          // Each method is copied rather than changed, so the answer keeps its texts. A missing
          // description becomes an empty string before the placeholder is replaced.
          this.paymentMethods = list.map((method) => ({ ...method, Description: this.replaceTextDescription(method.Description ?? '', period) }));
          // With a single method there is nothing to choose, so its form opens as if it had been
          // tapped, with the description already carrying the period word.
          if (this.paymentMethods.length === 1) {
            this.loadCardBank(this.paymentMethods[0]!.Code, this.paymentMethods[0]!.Description ?? '');
          }
        },
        error: (failure: unknown) => this.dialogs.message({ heading: 'Hubo un problema', body: failureText(failure), icon: 'error' }),
      });
  }

  /** Only the first placeholder takes the period word. */
  replaceTextDescription(description: string, period: string): string {
    return description.replace('@@periodicidad', period);
  }

  /**
   * Switches the view before the request goes out. A refusal or failure does not switch it back:
   * loading ends, a dialog tells why, and goBack leads to the list again.
   */
  loadCardBank(code: string, description: string): void {
    this.isLoading = true;
    this.showBackInvoicesMethod = false;
    this.showPaymentMethods = false;
    this.showBackMethod = true;
    // "PSE01*CC" gives the list code "PSE01" and the kind "CC". Parts after a second "*" are
    // dropped, and a code without "*" leaves kind undefined.
    const [listCode, kind] = (code ?? '').split('*');
    this.payments
      .getBanksCardsInformation(listCode ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          // Cleared before the answer is judged, so a refusal ends the loading state too.
          this.isLoading = false;
          if (!accepted(answer)) {
            showRefusal(this.dialogs, answer, { icon: 'error' });
            return;
          }
          this.choosePaymentKind(kind, description, listIn(answer, 'CardInformationList'));
        },
        error: (failure: unknown) => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.dialogs.message({ heading: 'Hubo un problema', body: failureText(failure), icon: 'error' });
        },
      });
  }

  /**
   * Stores the text and list under the kind's own fields and reveals that form alone. TC is the
   * card form, CC checking and CA savings; with another kind or none the fields stay as they are
   * and no form appears.
   */
  choosePaymentKind(kind: string | undefined, description: string, list: ListItem[]): void {
    if (kind === 'TC') {
      [this.descriptionCreditCard, this.informationFranchisesPayment, this.showCreditCard] = [description, list, false];
    } else if (kind === 'CC') {
      [this.descriptionCheckingPay, this.informationCheckingPay, this.showcheckingPay] = [description, list, false];
    } else if (kind === 'CA') {
      [this.descriptionSavingsPay, this.informationSavingPay, this.showSavingsPay] = [description, list, false];
    }
  }

  /** The customer check: passed only by an answer with status 0 and a transaction id of the GUID form that is not the all-zero one. */
  getTxId(): void {
    const document = this.member.document;
    const documentType = this.member.documentType;
    if (blank(document) || blank(documentType)) {
      // The payer comes from the session only: without it nothing is checked and nothing can be paid.
      this.showRequestFailure();
      return;
    }
    const productName = queryValue(this.document.location?.search ?? '', 'ProductName');
    this.payments
      .getAffiliate({
        Document: document,
        DocumentType: documentType,
        IsBeneficiary: true,
        IsPrincipal: true,
        ProductCode: '3',
        ProductName: blank(productName) ? 'oxu Tradicional' : productName!,
        TxId: null,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          // Anything but a string becomes empty, which the GUID pattern then rejects, so a missing
          // id and one of the wrong type take the same path as a malformed one.
          const txId = typeof answer?.TxId === 'string' ? answer.TxId : '';
          if (!accepted(answer) || !GUID.test(txId) || txId === this.cadenaErrorCustomer) {
            this.customerIsValidatedOK = false;
            this.showRequestFailure();
            return;
          }
          // The id is stored before the flag is raised, so a passed check implies a usable id in
          // the purchase.
          this.buyInformation.PaymentData.TxId = txId;
          this.customerIsValidatedOK = true;
        },
        // The flag needs no reset here: it starts false and only an accepted answer raises it.
        error: (failure: unknown) => this.dialogs.message({ heading: 'Hubo un problema', body: failureText(failure), icon: 'error' }),
      });
  }

  showRequestFailure(): void {
    this.dialogs.apology({ icon: 'error' });
  }

  /**
   * Hides the three forms whichever was open, so it needs no record of the chosen method. Lists
   * and descriptions are kept; the next choice of the same kind overwrites them.
   */
  goBack(): void {
    this.showBackInvoicesMethod = true;
    this.showPaymentMethods = true;
    this.showBackMethod = false;
    this.showCreditCard = true;
    this.showcheckingPay = true;
    this.showSavingsPay = true;
  }

  goBackInvoices(): void {
    void this.navigation.root('/portal/my-account/my-invoices');
  }
}
