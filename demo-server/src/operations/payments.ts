import type { ConfirmPurchaseRequest, ConfirmPurchaseResponse } from '../../../src/app/portal/moduls/my-account/payment-methods/models/purchase-response';
import { fail } from '../envelope';
import { type DemoPurchase, company, demoPurchases, purchaseStatus } from '../fixtures/purchases';
import { defineArea } from '../registry';

/** The invoice purchases the redirect gateway settled, and their receipts. */
export const paymentsArea = defineArea({
  name: 'payments',
  // Purchases by reference; a purchase made in the demo would join them until a reset.
  state: ({ country }) => new Map<string, DemoPurchase>(demoPurchases[country].map((p) => [p.reference, structuredClone(p) as DemoPurchase])),
  operations: (operation) => [
    operation<ConfirmPurchaseRequest, ConfirmPurchaseResponse>({
      path: 'PaymentGateway/ConfirmPurchase',
      session: true,
      body: 'json',
      handler({ country, state, body }) {
        if (body.value('PurchaseType') !== 3) {
          return { body: fail(2, 'Hubo un problema', 'El tipo de compra indicado no es válido.') };
        }
        const purchase = state.get(body.text('Code'));
        // Only the purchase's own payer reads its receipt.
        if (!purchase || body.text('Document') !== purchase.payer.document || body.text('DocumentType') !== purchase.payer.documentType) {
          return { body: fail(1, 'Transacción no encontrada', 'No encontramos una transacción con la referencia indicada.') };
        }
        const status = purchaseStatus[purchase.status];
        return {
          body: {
            StatusCode: 0,
            Title: purchase.status === 2 ? 'Pago pendiente' : '',
            Message: status.message,
            TransactionStatusCode: purchase.status,
            TransactionStatusReason: status.reason,
            TransactionStatusDescription: `${status.description}<script>window.__receiptScript = true</script><img src="x" onerror="window.__receiptScript = true">`,
            Company: company[country].name,
            CompanyNumber: company[country].number,
            TransactionDate: purchase.at,
            Amount: Number(purchase.invoice.Total),
            Franchise: purchase.franchise,
            Bank: purchase.bank,
            Autorization: purchase.status === 1 ? '083912' : '',
            Receipt: purchase.status === 4 ? '' : `${purchase.reference.slice(-4)}-77`,
            Reference: purchase.reference,
            Description: `Pago factura ${purchase.invoice.InternalSerie}-${purchase.invoice.InternalNumber}`,
            IpAddress: '181.50.23.10',
            PayerName: purchase.payer.name,
            Email: purchase.payer.email,
          },
        };
      },
    }),
  ],
});
