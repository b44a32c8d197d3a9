import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';

import { ApiResponse } from '../../../../shared/models/api-response';
import { DialogService } from '../../../../shared/services/dialog.service';
import { SessionStore } from '../../../../shared/services/session-store.service';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { LIST_NOT_AVAILABLE, failureText, showFailure } from './helpers/invoice-dialogs';
import { Invoice, UNPAID } from './models/invoice';
import { ListInvoicesFactures } from './models/list-invoices-factures';
import { MyInvoicesService, listedInvoices } from './services/my-invoices.service';
import { accepted } from '../../../../shared/helpers/answer';

/** "Mis facturas": the filter with the unpaid count over the grid of the member's invoices. */
@Component({
  selector: 'app-my-invoices',
  standalone: false,
  templateUrl: './my-invoices.page.html',
  styleUrl: './my-invoices.page.scss',
})
export class MyInvoicesPage implements OnInit {
  private readonly invoices = inject(MyInvoicesService);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  /** The status list; the filter shows once it has arrived. */
  listStatus?: ApiResponse;
  /** The grid's list; absent until this opening's first list has arrived. */
  facturesList?: Invoice[];
  /** The unpaid invoices of the first list, as text. */
  unpaid?: string;
  isLoading = false;
  private entered = false;
  private listening?: Subscription;

  ngOnInit(): void {
    this.loadInfoFacture();
  }

  /**
   * Ionic keeps this screen when a flow returns to it (a payment's notice, "Volver"): a return is an
   * opening too, so the invoices show as the back end has them now, a payment made or pending.
   */
  ionViewWillEnter(): void {
    if (this.entered) this.loadInfoFacture();
    this.entered = true;
  }

  loadInfoFacture(): void {
    this.store.remove('anonymousPayInfo');
    const first = new ListInvoicesFactures();
    first.DocumentType = this.member.documentType ?? '';
    first.Document = this.member.document ?? '';
    this.getItemsListStatusInvoice(first);
    // No token is waiting at an opening, whatever an earlier checkout left.
    this.store.set('tokenCreated', 'false');
  }

  private getItemsListStatusInvoice(first: ListInvoicesFactures): void {
    this.invoices
      .getListStatusInvoice()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          if (!accepted(answer)) {
            showFailure(this.dialogs, LIST_NOT_AVAILABLE);
            return;
          }
          this.listStatus = answer;
          this.listInvoiceFacture(first);
        },
        error: (failure: unknown) => showFailure(this.dialogs, failureText(failure)),
      });
  }

  private listInvoiceFacture(first: ListInvoicesFactures): void {
    this.isLoading = true;
    this.invoices
      .getListInvoices(first)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          if (!accepted(answer)) {
            this.isLoading = false;
            showFailure(this.dialogs, LIST_NOT_AVAILABLE);
            return;
          }
          const list = listedInvoices(answer);
          // This opening's list goes in first, so the grid never shows an earlier opening's rows.
          this.invoices.setListInvoices(list);
          this.listening ??= this.invoices
            .getListInvoices$()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((shown) => {
              this.changes.markForCheck();
              this.facturesList = shown;
              this.isLoading = false;
            });
          this.unpaid = this.countUnpaidFactures(list);
        },
        error: (failure: unknown) => {
          this.changes.markForCheck();
          this.isLoading = false;
          showFailure(this.dialogs, failureText(failure));
        },
      });
  }

  /** Only the exact state counts: "no paga" or "No Paga" are other states. */
  countUnpaidFactures(list: readonly Invoice[]): string {
    return String(list.filter((invoice) => invoice?.State === UNPAID).length);
  }
}
