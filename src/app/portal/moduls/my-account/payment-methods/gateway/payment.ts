import { firstValueFrom } from 'rxjs';

import { DialogService } from '../../../../../shared/services/dialog.service';
import { PurchaseResponse } from '../models/purchase-response';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';
import { TransactionLog } from '../models/transaction-log';
import { PaymentService } from '../services/payment.service';
import { accepted, showRefusal } from '../../../../../shared/helpers/answer';

/** The request text: one JSON object whose only member is the purchase. */
export function purchaseText(purchase: ShopOnlinePurchase): string {
  return JSON.stringify({ ShopOnlinePurchase: purchase });
}

/** One purchase request: the accepted answer, or null once the member has been told why not. */
export class Payment {
  constructor(
    private readonly shopOnlinePurchase: ShopOnlinePurchase,
    private readonly paymentService: PaymentService,
    private readonly transactionLog: TransactionLog,
    private readonly dialogs: DialogService,
  ) {}

  async purchase(): Promise<PurchaseResponse | null> {
    let answer: PurchaseResponse;
    try {
      answer = await firstValueFrom(this.paymentService.purchase(purchaseText(this.shopOnlinePurchase)));
    } catch {
      this.dialogs.apology();
      return null;
    }
    if (accepted(answer)) {
      this.transactionLog.TxId = null;
      return answer;
    }
    showRefusal(this.dialogs, answer, { icon: 'error' });
    return null;
  }
}
