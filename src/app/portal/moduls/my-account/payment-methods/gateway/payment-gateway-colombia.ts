import { PageNavigator } from '../../../../../platform/page-navigator';
import { DialogService, MessageDialog } from '../../../../../shared/services/dialog.service';
import { DetailInvoice } from '../../my-invoices/models/detail-invoice';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';
import { TransactionLog } from '../models/transaction-log';
import { PaymentService } from '../services/payment.service';
import { Payment } from './payment';
import { PurchaseFlight } from './purchase-flight';

/** Where a member whose invoice turned out paid sees it so. */
export const MY_INVOICES = '/portal/my-account/my-invoices';
export const PAID_HEADING = 'Pago realizado';

/** What the member is told of an invoice whose state answered for a purchase. */
export function invoiceNotice(invoice: Pick<DetailInvoice, 'Series' | 'Number'>, found: 'paid' | 'pending' | 'already-paid'): MessageDialog {
  const name = `${invoice.Series} - ${invoice.Number}`;
  switch (found) {
    case 'paid':
      return { heading: PAID_HEADING, body: `La factura ${name} quedó paga.`, icon: 'success' };
    case 'pending':
      return { heading: 'Pago pendiente', body: `La factura ${name} tiene un pago pendiente de confirmación por la entidad financiera.` };
    case 'already-paid':
      return { heading: 'Validación de información', body: `La factura ${name} ya se encuentra paga.`, icon: 'error' };
  }
}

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
      if ('invoice' in outcome) {
        // The invoice's own state tells the member where it stands; the invoices show it so, where it
        // cannot be paid again.
        this.flight.end();
        dialogs.message(invoiceNotice(outcome.invoice, outcome.found));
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
