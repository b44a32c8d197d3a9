/*
 * Asks for the outcome of a purchase and turns the answer into a receipt and, depending on the
 * status, a message on the page or a dialog. On init it gathers the request's six values from the
 * page address, the current member and the session store, then sends one request. The answer goes
 * first to setPaymentData, which fills the receipt's fields, and then to showMessage, which picks
 * how the outcome is told. Subclasses supply the component metadata and the `appVariant` flag; the
 * rest of the behaviour is shared here.
 */
import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import callOutline from '@ionicons-svg/call-outline.svg' with { loader: 'text' };
import helpCircleOutline from '@ionicons-svg/help-circle-outline.svg' with { loader: 'text' };

import { ExternalOpener } from '../../../../../../platform/external-opener';
import { failureText } from '../../../../../../shared/helpers/failure-text';
import { silentImages } from '../../../../../../shared/helpers/markup-images';
import { isHttpsAddress } from '../../../../../../shared/helpers/outside-link';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { SessionStore } from '../../../../../../shared/services/session-store.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { PaymentInformation } from '../../models/payment-information';
import { ConfirmPurchaseResponse } from '../../models/purchase-response';
import { PaymentService } from '../../services/payment.service';
import { accepted, showRefusal } from '../../../../../../shared/helpers/answer';
import { registerIcons } from '../../../../../../shared/icons/register-icons';

/**
 * Compared with `TransactionStatusCode` by strict equality, so a code sent as the text "1" would
 * match neither constant.
 */
const APPROVED = 1;
const PENDING = 2;

/** One value of the page address's query, each decoded alone; a malformed escape stays as it came. */
export function queryValue(search: string, name: string): string | undefined {
  // An absent name gives undefined, but "?reference=" gives an empty string. Of a repeated name
  // the first value counts: "?total=10&total=20" reads "10".
  return new URLSearchParams(search).get(name) ?? undefined;
}

const blank = (value: string | null | undefined): boolean => value === null || value === undefined || value.trim() === '';

/**
 * What both result screens do: ask once for the purchase's outcome and show its receipt. The
 * reference comes from the address; payer and invoice from the session record when it holds them,
 * else from the address, so an address cannot stand in for the signed-in member's own data.
 */
@Directive()
export abstract class PaymentResult implements OnInit {
  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogService);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly opener = inject(ExternalOpener);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  abstract readonly appVariant: boolean;
  /**
   * Field initialisers run in the order they are written, so these four must stay below the
   * injected `settings` they read.
   */
  readonly country = this.settings.country;
  readonly gateway = this.settings.paymentGateway;
  readonly contacts = this.settings.paymentContacts;
  readonly logo = `${this.settings.imagesRoute}${this.settings.paymentGateway.logo}`;

  finalPaymentData = new PaymentInformation();
  showResultMessage = false;
  resultMessage = '';

  constructor() {
    registerIcons({ callOutline, helpCircleOutline });
  }

  ngOnInit(): void {
    const search = this.document.location?.search ?? '';
    // Chosen value by value, not as a set: a stored document goes out as it is while a blank
    // `InvoiceTotal` beside it is read from the address. Spaces alone count as blank.
    const fromSession = (stored: string | null, query: string) => (blank(stored) ? queryValue(search, query) : (stored as string));
    // The arguments go by position and are all texts, so the compiler would not notice two of them
    // swapped.
    this.payments
      .purchaseInformation(
        queryValue(search, 'reference'),
        fromSession(this.member.document, 'document'),
        fromSession(this.member.documentType, 'documentType'),
        fromSession(this.store.get('InternalSerie'), 'internalSerie'),
        fromSession(this.store.get('InternalNumber'), 'internalNumber'),
        fromSession(this.store.get('InvoiceTotal'), 'total'),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          // An empty object stands in for a null answer, so both methods can read fields without
          // throwing. The receipt is filled before the outcome is judged, so a refused or pending
          // purchase still shows its data.
          this.setPaymentData(answer ?? ({} as ConfirmPurchaseResponse));
          this.showMessage(answer ?? ({} as ConfirmPurchaseResponse));
        },
        error: (failure: unknown) => this.dialogs.message({ heading: 'Hubo un problema', body: failureText(failure), icon: 'error', dismissable: true }),
      });
  }

  setPaymentData(answer: ConfirmPurchaseResponse): void {
    // Only null and undefined become "": a 0 turns into "0" and false into "false".
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    // Writes into the existing object, so the fields listed replace what was there. Object.assign
    // does not check the keys against the class, so a misspelt one would compile and leave the
    // real field unset. `Amount` skips the text conversion and stays a number if it came as one, 0
    // included.
    Object.assign(this.finalPaymentData, {
      Status: text(answer.TransactionStatusReason),
      Company: text(answer.Company),
      Nit: text(answer.CompanyNumber),
      Date: text(answer.TransactionDate),
      Reason: silentImages(text(answer.TransactionStatusDescription)),
      Amount: answer.Amount ?? '',
      Franchise: text(answer.Franchise),
      Bank: text(answer.Bank),
      Authorization: text(answer.Autorization),
      Receipt: text(answer.Receipt),
      Reference: text(answer.Reference),
      Description: text(answer.Description),
      IpAddress: text(answer.IpAddress),
      Customer: text(answer.PayerName),
      Email: text(answer.Email),
      Taxes: '',
    });
  }

  showMessage(answer: ConfirmPurchaseResponse): void {
    // Both conditions are needed: a refused answer carrying code 1 falls through to the dialog
    // below.
    if (accepted(answer) && answer.TransactionStatusCode === APPROVED) {
      this.resultMessage = answer.Message ?? '';
      this.showResultMessage = true;
      return;
    }
    // An accepted answer with a code other than 1 or 2, say 3, reaches neither branch: the
    // receipt's own fields tell the outcome, with no message and no dialog.
    if (!accepted(answer) || answer.TransactionStatusCode === PENDING) {
      showRefusal(this.dialogs, answer, { icon: 'error' });
    }
  }

  openGateway(event: Event): void {
    // Cancels the click's default action before the address is checked, so an address that is not
    // https leads nowhere at all.
    event.preventDefault();
    if (isHttpsAddress(this.gateway.url)) {
      void this.opener.open(this.gateway.url);
    }
  }
}
