/*
 * Turns a list of invoices into rows and carries out a row's two actions, showing its detail and
 * paying it. The detail is fetched, opened in a dialog, and a true answer from that dialog leads
 * into the same payment method a direct tap uses. Payment stops at a paid invoice, then splits by
 * country: 'co' leaves the invoice in the session store and navigates, any other country waits for
 * the checkout scripts and opens the card form. Separate flags drop repeated taps on the detail
 * and on the card payment. The session's `tokenCreated` is 'true' once the checkout reports a
 * token and goes back to 'false' when a detail request fails.
 */
import { ChangeDetectorRef, Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import cashOutline from '@ionicons-svg/cash-outline.svg' with { loader: 'text' };
import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' };

import { CardCheckoutService } from '../../../../../../platform/card-checkout';
import { PaymentForm } from '../../../../../../platform/payment-form';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { SessionStore } from '../../../../../../shared/services/session-store.service';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import { DetailInvoice } from '../../models/detail-invoice';
import { Invoice, PAID, UNPAID } from '../../models/invoice';
import { MyInvoicesService } from '../../services/my-invoices.service';
import { ModalDetailFacturePage } from '../modal-detail-facture/modal-detail-facture.page';
import { accepted } from '../../../../../../shared/helpers/answer';
import { registerIcons } from '../../../../../../shared/icons/register-icons';

/** One row as the grid shows it. */
export interface InvoiceRow {
  /**
   * The list entry itself, not a copy; its internal series and number are needed for the payment.
   */
  invoice: Invoice;
  number: string;
  /**
   * Not the opposite of `paid`: for a state such as 'Anulada' both are false.
   */
  unpaid: boolean;
  paid: boolean;
}

/** The detail dialog's initial values from the back end's detail. */
export function detailState(detail: DetailInvoice): Partial<ModalDetailFacturePage> {
  // Absent texts become "" and a `Details` that is not an array becomes an empty list, so the
  // dialog can iterate it. The two amounts pass through unformatted and may stay null or
  // undefined.
  return {
    serialFacture: detail.Series,
    factureNumber: detail.Number,
    starDate: detail.GeneratedDate ?? '',
    endDate: detail.ExpirationDate ?? '',
    valuePay: detail.Importe,
    balanceFacture: detail.InvoiceBalance,
    beneficiaries: Array.isArray(detail.Details) ? detail.Details : [],
    statusPay: detail.State,
    paymentMode: detail.Paymentmode ?? '',
    bankCard: detail.BankCardPayment ?? '',
    collectionAddress: detail.AddressCharge ?? '',
    company: detail.CompanyPayment ?? '',
    buttonConfirmText: 'PAGAR',
  };
}

/** The invoices as rows, each with its detail and its payment. */
@Component({
  selector: 'app-invoices-grid',
  standalone: false,
  templateUrl: './invoices-grid.page.html',
  styleUrl: './invoices-grid.page.scss',
})
export class InvoicesGridPage implements OnInit, OnChanges {
  private readonly invoices = inject(MyInvoicesService);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly checkout = inject(CardCheckoutService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) facturesList: Invoice[] = [];

  /**
   * Derived from `facturesList` and replaced as a whole. Angular calls `ngOnChanges` when the
   * input gets a new reference, so pushing into the same array does not refresh the rows.
   */
  rows: InvoiceRow[] = [];
  /**
   * True only while a card payment waits for the checkout scripts, not while a detail loads.
   */
  isLoading = false;
  /** Refilled before each checkout. */
  readonly paymentForm: PaymentForm = { form_id: 'formCoordinationId', amount: null, email: '' };
  private detailPending = false;
  private paying = false;

  constructor() {
    registerIcons({ cashOutline, eyeOutline });
  }

  ngOnInit(): void {
    // In the background: the rows and the first country's payment do not wait for the scripts.
    void this.checkout.ensureLoaded();
  }

  /**
   * Runs before `ngOnInit`, so the rows exist at the first render. Anything but an array counts as
   * no invoices.
   */
  ngOnChanges(): void {
    const list = Array.isArray(this.facturesList) ? this.facturesList : [];
    this.rows = list.map((invoice) => ({
      invoice,
      number: `${invoice.Series} - ${invoice.Number}`,
      unpaid: invoice.State === UNPAID,
      paid: invoice.State === PAID,
    }));
  }

  showDetail(invoice: Invoice): void {
    this.getDetailInvoice(invoice);
  }

  getDetailInvoice(invoice: Invoice): void {
    // A second tap while the detail is on its way would open it twice.
    if (this.detailPending) {
      return;
    }
    this.detailPending = true;
    this.invoices
      .getDetailInvoice(invoice)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          // Released before the answer is judged, so the detail can be asked for again after a
          // refusal too.
          this.detailPending = false;
          const detail = answer?.DetailInvoicesResponse;
          // A refusal, or an acceptance without a detail, ends here with no dialog; only a failed
          // request apologises.
          if (!accepted(answer) || !detail) {
            return;
          }
          this.dialogs
            .open<ModalDetailFacturePage, boolean>(ModalDetailFacturePage, detailState(detail), { dismissable: true })
            .answer.pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((pay) => {
              if (pay) {
                // Pays the list entry rather than the detail: with an entry of 150000 and a detail
                // balance of 99, the amount handed over is 150000.
                void this.goToPayCoordination(invoice);
              }
            });
        },
        error: () => {
          this.changes.markForCheck();
          this.detailPending = false;
          this.showRequestFailure();
        },
      });
  }

  async goToPayCoordination(invoice: Invoice): Promise<void> {
    // Checked before the country split so that it covers both payment paths, whether the call
    // comes from a row or from the detail dialog.
    if (invoice.State === PAID) {
      this.dialogs.message({
        heading: 'Validación de información',
        body: `La factura ${invoice.Series} - ${invoice.Number} ya se encuentra paga.`,
        icon: 'error',
      });
      return;
    }
    if (this.settings.country === 'co') {
      // All three values are written before the navigation, so they are in place when the payment
      // route opens. They are stored as text: 150000 becomes '150000', and a missing amount
      // becomes "".
      this.store.set('InternalSerie', invoice.InternalSeries ?? '');
      this.store.set('InternalNumber', invoice.InternalNumber ?? '');
      this.store.set('InvoiceTotal', String(invoice.Amount ?? ''));
      await this.navigation.to('/portal/paymentMethods');
      return;
    }
    await this.payByCard(invoice);
  }

  showRequestFailure(): void {
    this.store.set('tokenCreated', 'false');
    this.dialogs.apology({ icon: 'error' });
  }

  /** The gateway's checkout over the screen; a tap while its scripts load waits for them. */
  private async payByCard(invoice: Invoice): Promise<void> {
    if (this.paying) {
      return;
    }
    // Set before the first await; a second tap during the wait then finds it true and returns at
    // once.
    this.paying = true;
    this.isLoading = true;
    // Loading was already started in `ngOnInit`; this call waits for its outcome, so an early tap
    // is held rather than lost.
    const loaded = await this.checkout.ensureLoaded();
    this.isLoading = false;
    // Released before the outcome is checked, so a tap after a failed load can try again.
    this.paying = false;
    // The code runs after an await here, no longer inside the tap's handler, so the view is marked
    // for the loader to disappear.
    this.changes.markForCheck();
    // Both are needed: the scripts can report as loaded while the gateway is still not ready to
    // open.
    if (!loaded || !this.checkout.isReady()) {
      this.dialogs.apology({ icon: 'error' });
      return;
    }
    this.paymentForm.amount = invoice.Amount;
    this.paymentForm.email = this.member.userName ?? '';
    // Passes a copy, so refilling `paymentForm` for the next invoice cannot alter the form of a
    // checkout already open. The callback marks the token only when the checkout reports one, not
    // on opening.
    this.checkout.open({ ...this.paymentForm }, () => this.onTokenCreated());
  }

  onTokenCreated(): void {
    this.store.set('tokenCreated', 'true');
  }
}
