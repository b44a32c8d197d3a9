import { firstValueFrom } from 'rxjs';

import { DialogService } from '../../../../../shared/services/dialog.service';
import { DetailInvoice } from '../../my-invoices/models/detail-invoice';
import { PurchaseResponse } from '../models/purchase-response';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';
import { TransactionLog } from '../models/transaction-log';
import { PaymentService } from '../services/payment.service';
import { accepted, showRefusal } from '../../../../../shared/helpers/answer';

/** The request text: one JSON object whose only member is the purchase. */
export function purchaseText(purchase: ShopOnlinePurchase): string {
  return JSON.stringify({ ShopOnlinePurchase: purchase });
}

/** An invoice's state once it is paid. */
export const PAID_STATE = 'Paga';

/** What a purchase came to: the accepted answer, the invoice found paid though the answer said otherwise or was lost, or nothing. */
export type PurchaseOutcome = { answer: PurchaseResponse } | { paid: DetailInvoice } | null;

/** One purchase request: its outcome, null once the member has been told why it did not go through. */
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
    // A purchase may have gone through although its answer was lost, or a resent copy was refused
    // as already paid: the invoice's own state says what really happened.
    const paid = await this.paidInvoice();
    if (paid) {
      this.transactionLog.TxId = null;
      return { paid };
    }
    if (answer) showRefusal(this.dialogs, answer, { icon: 'error' });
    else this.dialogs.apology();
    return null;
  }

  private async paidInvoice(): Promise<DetailInvoice | null> {
    const { InternalSerie, InternalNumber } = this.shopOnlinePurchase.Invoice;
    if (!InternalSerie || !InternalNumber) return null;
    try {
      const answer = await firstValueFrom(this.paymentService.invoiceDetail(InternalSerie, InternalNumber));
      const detail = answer?.StatusCode === 0 ? answer.DetailInvoicesResponse : null;
      return detail && typeof detail === 'object' && detail.State === PAID_STATE ? detail : null;
    } catch {
      return null;
    }
  }
}
