import { PageNavigator } from '../../../../../platform/page-navigator';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';
import { TransactionLog } from '../models/transaction-log';
import { PaymentService } from '../services/payment.service';
import { Payment } from './payment';
import { PurchaseFlight } from './purchase-flight';

/** Where a member whose invoice turned out paid sees it so. */
export const MY_INVOICES = '/portal/my-account/my-invoices';
export const PAID_HEADING = 'Pago realizado';

/** The result screen a purchase without a redirect opens. */
export const FINAL_PAYMENT = '/portal/paymentMethods/ShopOnline/Final-Payment';

/** The redirect gateway's page is followed only over https, or on the app's own origin (the demo's stand-in). */
export function isAllowedRedirect(url: string, page: string): boolean {
  try {
    const own = new URL(page);
    const target = new URL(url);
    return target.protocol === 'https:' || (target.host !== '' && target.protocol === own.protocol && target.host === own.host);
  } catch {
    return false;
  }
}

/** Sends a purchase, then hands the member to the redirect gateway or opens the result screen. */
export class PaymentGatewayColombia {
  constructor(
    private readonly pageNavigator: PageNavigator,
    private readonly flight: PurchaseFlight,
    private readonly page: () => string,
  ) {}

  /** Returns at once; a call while a purchase is under way sends nothing. */
  connectPaymentGateway(
    shopOnlinePurchase: ShopOnlinePurchase,
    paymentService: PaymentService,
    transactionLog: TransactionLog,
    navigation: Navigation,
    dialogs: DialogService,
  ): void {
    if (!this.flight.start()) {
      return;
    }
    shopOnlinePurchase.PaymentData.CustomerId = '';
    void new Payment(shopOnlinePurchase, paymentService, transactionLog, dialogs).purchase().then((outcome) => {
      if (!outcome) {
        this.flight.end();
        return;
      }
      if ('paid' in outcome) {
        // The answer was lost but the invoice is paid: say so and show it among the invoices, where it cannot be paid again.
        this.flight.end();
        const { Series, Number: number } = outcome.paid;
        dialogs.message({ heading: PAID_HEADING, body: `La factura ${Series} - ${number} quedó paga.`, icon: 'success' });
        void navigation.root(MY_INVOICES);
        return;
      }
      const { answer } = outcome;
      const redirect = typeof answer.RedirectUrl === 'string' ? answer.RedirectUrl : '';
      if (redirect !== '') {
        if (isAllowedRedirect(redirect, this.page())) {
          // The page leaves the app: the flight ends with it.
          this.pageNavigator.leaveTo(redirect);
          return;
        }
        this.flight.end();
        dialogs.apology();
        return;
      }
      this.flight.end();
      const { TitularData, Invoice } = shopOnlinePurchase;
      const queryParams = {
        reference: answer.PurchaseReference ?? '',
        document: TitularData.Document ?? '',
        documentType: TitularData.DocumentType ?? '',
        internalSerie: Invoice.InternalSerie ?? '',
        internalNumber: Invoice.InternalNumber ?? '',
        total: Invoice.Total ?? '',
      };
      // The payer always comes from the session here, so the app variant of the result is never the one;
      // the payment flow ends with the receipt.
      void navigation.root(FINAL_PAYMENT, { queryParams });
    });
  }
}
