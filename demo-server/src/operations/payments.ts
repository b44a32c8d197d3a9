/*
 * Takes a payment for an invoice from request to receipt, with the invoices, purchases and issued
 * transaction ids all held in the shared `InvoicesState`. `purchase` checks the request, uses up a
 * transaction id and stores an entry; an account debit closes the invoice there, while a card
 * purchase stays pending under a random gateway secret. That secret, carried in the redirect URL,
 * is how `settlePurchase` finds the entry again, records the outcome and builds the portal path to
 * return to. `confirmPurchase` then reads the stored entry by its reference, so it works only
 * after `purchase` has run.
 */
import type { ConfirmPurchaseResponse, PurchaseResponse } from '../../../src/app/portal/moduls/my-account/payment-methods/models/purchase-response';
import { randomUUID } from 'node:crypto';
import { fail } from '../envelope';
import type { CountryFixtures } from '../fixtures';
import { type DemoPurchase, company, purchaseStatus } from '../fixtures/purchases';
import { findAccount } from '../fixtures';
import type { RequestBody } from '../request-body';
import type { Country } from '../settings';
import type { InvoicesState } from './invoices';

/** What the purchase operations are given of their context. */
interface PaymentContext<B> {
  country: Country;
  fixtures: CountryFixtures;
  /**
   * Passed to `findAccount` to get the payer, and stored on the purchase so that the receipt can
   * be tied to the same session value.
   */
  session: string;
  state: InvoicesState;
  body: RequestBody<B>;
  origin: string;
  now: () => number;
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** Where the stand-in for the redirect gateway's page lives, on this server's own origin. */
export const REDIRECT_GATEWAY_PATH = '/redirect-gateway/session/';

/**
 * Anything but a plain object becomes `{}`, so fields of a malformed body can be read without
 * throwing. Null and arrays need their own tests because `typeof` calls both 'object'.
 */
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whole cents of a decimal text or number; null when it is none. */
function cents(value: unknown): number | null {
  const written = typeof value === 'number' ? String(value) : text(value).trim();
  // At most two decimals and no sign: "12.5" gives 12 * 100 + 50 = 1250 and "12" gives 1200, while
  // "-3", "12.345" and "" give null. Padding on the right is what makes ".5" fifty cents and not
  // five.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(written);
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/**
 * The two sides spell the series differently: `InternalSerie` on the purchase, `InternalSeries` on
 * the invoice.
 */
const sameInvoice = (p: DemoPurchase, invoice: { InternalSeries: string; InternalNumber: string }) =>
  p.invoice.InternalSerie === invoice.InternalSeries && p.invoice.InternalNumber === invoice.InternalNumber;

/** A card purchase of the invoice still pending at the gateway: no other purchase of it until it settles. */
export function pendingPurchaseOf(state: InvoicesState, invoice: { InternalSeries: string; InternalNumber: string }): DemoPurchase | undefined {
  // Only status 2 blocks, so after a rejection (4) the invoice can be tried again.
  return [...state.purchases.values()].find((p) => p.status === 2 && sameInvoice(p, invoice));
}

/**
 * Formats in the server's local time zone; `getMonth` counts from 0, hence the + 1.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * A purchase of one of the member's unpaid invoices for exactly its balance. A card purchase is
 * sent to the redirect gateway's page; an account debit is settled at once.
 */
export function purchase(ctx: PaymentContext<{ ShopOnlinePurchase: unknown }>, member: { documentType: string; document: string } | undefined): PurchaseResponse {
  const shop = record(ctx.body.value('ShopOnlinePurchase'));
  // The names on the left follow the order of the keys on the right; change both together. A
  // missing section becomes `{}` and fails in the checks below.
  const [titular, invoiceData, payment, card, account] = ['TitularData', 'Invoice', 'PaymentData', 'CreditCard', 'DebitAccount'].map((k) => record(shop[k]));
  if (text(shop['PurchaseType']) !== '3') return fail(2, 'Datos incompletos', 'El tipo de compra indicado no es válido.');
  if (!member || text(titular!['Document']) !== member.document || text(titular!['DocumentType']) !== member.documentType) {
    return fail(1, 'Hubo un problema', 'Los datos del pagador no corresponden al usuario.');
  }
  const invoice = ctx.state.invoices.find(
    (i) => i.InternalSeries === text(invoiceData!['InternalSerie']) && i.InternalNumber === text(invoiceData!['InternalNumber']),
  );
  // Another member's invoice gets the same answer as one that does not exist, so the reply does
  // not reveal it.
  if (!invoice || invoice.owner.document !== member.document || invoice.owner.documentType !== member.documentType) {
    return fail(3, 'Hubo un problema', 'No se encontró la factura indicada.');
  }
  if (invoice.status !== '1') return fail(4, 'Validación de información', 'La factura ya se encuentra paga.');
  if (pendingPurchaseOf(ctx.state, invoice)) return fail(7, 'Validación de información', 'La factura tiene un pago en proceso.');
  // Compared in cents so that the notation does not matter: "1500.5" and 1500.5 both become
  // 150050.
  if (cents(invoiceData!['Total']) !== cents(invoice.Amount)) return fail(5, 'Validación de información', 'El valor no corresponde al saldo de la factura.');
  const txId = text(payment!['TxId']);
  // The id is checked last and removed only once every check has passed, so a refused request
  // leaves it usable. The lookup in the set is case-sensitive, although the pattern accepts either
  // case.
  if (!GUID.test(txId) || txId === ZERO_GUID || !ctx.state.issuedTxIds.has(txId)) {
    return fail(6, 'Hubo un problema', 'La transacción del cliente no es válida.');
  }
  // A customer transaction pays once.
  ctx.state.issuedTxIds.delete(txId);

  // Relies on the session belonging to an existing account; the `!` would otherwise let this
  // throw.
  const holder = findAccount(ctx.fixtures, ctx.session)!.holder;
  // The clock in base 36 is followed by the number of purchases stored so far, which separates two
  // made in the same millisecond: at 1000 ms with three stored, the ending is "RS3".
  const reference = `PTP-${ctx.country.toUpperCase()}-${ctx.now().toString(36).toUpperCase()}${ctx.state.purchases.size}`;
  const byCard = text(card!['CardNumber']) !== '';
  // `Total` is copied here, before a debit sets the invoice's amount to 0, so the receipt can
  // still show what was paid. Only card purchases get a `gatewaySession`.
  const entry: DemoPurchase = {
    reference,
    payer: { ...member, name: [holder.NameOne, holder.NameTwo, holder.LastNameOne, holder.LastNameTwo].filter(Boolean).join(' '), email: holder.email },
    invoice: { InternalSerie: invoice.InternalSeries, InternalNumber: invoice.InternalNumber, Total: String(invoice.Amount) },
    status: byCard ? 2 : 1,
    franchise: byCard ? text(card!['Franchises']) : '',
    bank: byCard ? '' : text(account!['Bank']),
    at: dateText(ctx.now()),
    session: ctx.session,
    ...(byCard ? { gatewaySession: randomUUID() } : {}),
  };
  ctx.state.purchases.set(reference, entry);
  // A card purchase leaves the invoice at status '1'; until it settles, the pending entry is what
  // stops a second payment.
  if (!byCard) {
    invoice.status = '2';
    invoice.Amount = 0;
    return { StatusCode: 0, Title: '', Message: '', RedirectUrl: '', PurchaseReference: reference };
  }
  return { StatusCode: 0, Title: '', Message: '', RedirectUrl: `${ctx.origin}${REDIRECT_GATEWAY_PATH}${entry.gatewaySession}`, PurchaseReference: reference };
}

/** The receipt of a purchase, to its own payer only. */
export function confirmPurchase(ctx: PaymentContext<{ Code: string; Document: string; DocumentType: string; PurchaseType: number }>): ConfirmPurchaseResponse {
  // A number here, whereas `purchase` expects the text '3'.
  if (ctx.body.value('PurchaseType') !== 3) {
    return fail(2, 'Hubo un problema', 'El tipo de compra indicado no es válido.');
  }
  const found = ctx.state.purchases.get(ctx.body.text('Code'));
  if (!found || found.session !== ctx.session || ctx.body.text('Document') !== found.payer.document || ctx.body.text('DocumentType') !== found.payer.documentType) {
    return fail(1, 'Transacción no encontrada', 'No encontramos una transacción con la referencia indicada.');
  }
  const status = purchaseStatus[found.status];
  return {
    StatusCode: 0,
    Title: found.status === 2 ? 'Pago pendiente' : '',
    Message: status.message,
    TransactionStatusCode: found.status,
    TransactionStatusReason: status.reason,
    // Markup the screen must render safely: a script and an event attribute, and no picture it could not load.
    TransactionStatusDescription: `${status.description}<script>window.__receiptScript = true</script><span onmouseover="window.__receiptScript = true"></span>`,
    Company: company[ctx.country].name,
    CompanyNumber: company[ctx.country].number,
    TransactionDate: found.at,
    Amount: Number(found.invoice.Total),
    Franchise: found.franchise,
    Bank: found.bank,
    Autorization: found.status === 1 ? '083912' : '',
    Receipt: found.status === 4 ? '' : `${found.reference.slice(-4)}-77`,
    Reference: found.reference,
    Description: `Pago factura ${found.invoice.InternalSerie}-${found.invoice.InternalNumber}`,
    IpAddress: '181.50.23.10',
    PayerName: found.payer.name,
    Email: found.payer.email,
  };
}

/** The open purchase behind a gateway page's secret. */
export function gatewayPurchase(state: InvoicesState, gatewaySession: string): DemoPurchase | undefined {
  // Account debits and settled card purchases have no secret, so they are never found.
  return [...state.purchases.values()].find((p) => p.gatewaySession !== undefined && p.gatewaySession === gatewaySession);
}

/** The stand-in gateway page's outcome: settles the purchase (pending leaves it open) and says where the member goes back to. */
export function settlePurchase(state: InvoicesState, gatewaySession: string, outcome: string): string | null {
  const found = gatewayPurchase(state, gatewaySession);
  const outcomes: Readonly<Record<string, DemoPurchase['status']>> = { aprobar: 1, pendiente: 2, rechazar: 4 };
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as an outcome.
  const status = Object.hasOwn(outcomes, outcome) ? outcomes[outcome] : undefined;
  // No valid status is 0, so the falsy test catches only unknown outcomes. Nothing has been
  // changed yet when null is returned.
  if (!found || !status) return null;
  found.status = status;
  // Left pending, the purchase stays open at the gateway, which may still approve or reject it.
  if (status !== 2) delete found.gatewaySession;
  const reference = found.reference;
  // Approval closes the invoice just as a debit does; a rejection leaves it unpaid and open to a
  // new purchase.
  if (status === 1) {
    const invoice = state.invoices.find((i) => i.InternalSeries === found.invoice.InternalSerie && i.InternalNumber === found.invoice.InternalNumber);
    if (invoice) {
      invoice.status = '2';
      invoice.Amount = 0;
    }
  }
  const query = new URLSearchParams({
    reference,
    document: found.payer.document,
    documentType: found.payer.documentType,
    internalSerie: found.invoice.InternalSerie,
    internalNumber: found.invoice.InternalNumber,
    total: found.invoice.Total,
  });
  return `/portal/paymentMethods/ShopOnline/Final-Payment?${query.toString()}`;
}
