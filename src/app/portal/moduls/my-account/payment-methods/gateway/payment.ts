import { firstValueFrom } from 'rxjs';

import { DialogService } from '../../../../../shared/services/dialog.service';
import { DetailInvoice } from '../../my-invoices/models/detail-invoice';
import { PAID, PENDING } from '../../my-invoices/models/invoice';
import { PurchaseResponse } from '../models/purchase-response';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';
import { TransactionLog } from '../models/transaction-log';
import { PaymentService } from '../services/payment.service';
import { accepted, showRefusal } from '../../../../../shared/helpers/answer';

/** The request text: one JSON object whose only member is the purchase. */
export function purchaseText(purchase: ShopOnlinePurchase): string {
  return JSON.stringify({ ShopOnlinePurchase: purchase });
}

/**
 * What a purchase came to: the accepted answer; or, read from the invoice's own state, the invoice
 * paid or pending after an answer that never came or failed, or found paid when the purchase was
 * refused (someone paid it while the form was open); or nothing once the member has been told why.
 */
export type PurchaseOutcome = { answer: PurchaseResponse } | { invoice: DetailInvoice; found: 'paid' | 'pending' | 'already-paid' } | null;

/** One purchase request and its outcome. */
export class Payment {
  constructor(
    private readonly shopOnlinePurchase: ShopOnlinePurchase,
    private readonly paymentService: PaymentService,
    private readonly transactionLog: TransactionLog,
    private readonly dialogs: DialogService,
  ) {}

  async purchase(): Promise<PurchaseOutcome> {
    let answer: PurchaseResponse | null = null;
    try {
      answer = await firstValueFrom(this.paymentService.purchase(purchaseText(this.shopOnlinePurchase)));
    } catch {
      answer = null;
    }
    if (accepted(answer)) {
      this.transactionLog.TxId = null;
      return { answer };
    }
    // The back end keeps a purchase's first answer for its copies, so a refusal is this purchase's
    // own: an invoice found paid then was paid by someone else. Without an answer the purchase may
    // have gone through, or be waiting at the gateway: the invoice's own state says which.
    const invoice = await this.invoiceNow();
    const state = invoice?.State;
    if (invoice && answer && state === PAID) return { invoice, found: 'already-paid' };
    if (invoice && !answer && (state === PAID || state === PENDING)) {
      this.transactionLog.TxId = null;
      return { invoice, found: state === PAID ? 'paid' : 'pending' };
    }
    if (answer) showRefusal(this.dialogs, answer, { icon: 'error' });
    else this.dialogs.apology();
    return null;
  }

  private async invoiceNow(): Promise<DetailInvoice | null> {
    const { InternalSerie, InternalNumber } = this.shopOnlinePurchase.Invoice;
    if (!InternalSerie || !InternalNumber) return null;
    try {
      const answer = await firstValueFrom(this.paymentService.invoiceDetail(InternalSerie, InternalNumber));
      const detail = accepted(answer) ? answer.DetailInvoicesResponse : null;
      return detail && typeof detail === 'object' ? detail : null;
    } catch {
      return null;
    }
  }
}
