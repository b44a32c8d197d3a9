/*
 * Serves the signed-in member's invoices and their payment from one in-memory state per country.
 * The handlers for the list, the detail and the debt check read the same `invoices` array, so a
 * status changed by a payment shows in their next answers. Who the member is comes from the
 * session through `memberOf`; a document sent in the body is compared with it and does not select
 * whose data is read. A payment starts with the customer check, which records a transaction id in
 * `issuedTxIds`, and goes on to the purchase and its confirmation, which get the whole context and
 * so work on this same state.
 */
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import type { getPlansPayload } from '../../../src/app/portal/moduls/my-account/my-plans/models/get-plans-payload';
import type { HasDebtResponse } from '../../../src/app/portal/moduls/my-account/my-plans/models/plan-family';
import type { DetailInvoice, DetailInvoiceResponse } from '../../../src/app/portal/moduls/my-account/my-invoices/models/detail-invoice';
import type { DetailInvoiceRequest } from '../../../src/app/portal/moduls/my-account/my-invoices/models/detail-list-invoices';
import type { Invoice, InvoicesResponse } from '../../../src/app/portal/moduls/my-account/my-invoices/models/invoice';
import type { ListInvoicesFactures } from '../../../src/app/portal/moduls/my-account/my-invoices/models/list-invoices-factures';
import type { ConfirmPurchaseRequest, ConfirmPurchaseResponse, PurchaseResponse } from '../../../src/app/portal/moduls/my-account/payment-methods/models/purchase-response';
import { randomUUID } from 'node:crypto';
import type { CardInformationResponse, CustomerInformationRequest, CustomerInformationResponse } from '../../../src/app/portal/moduls/my-account/payment-methods/models/payment-method';
import { dataList, fail, ok } from '../envelope';
import { type CountryFixtures, findAccount } from '../fixtures';
import { type DemoInvoice, PENDING_STATE, demoInvoices, invoiceStatuses } from '../fixtures/invoices';
import { bankCardLists, paymentMethods } from '../fixtures/payment-methods';
import { type DemoPurchase, demoPurchases } from '../fixtures/purchases';
import { defineArea } from '../registry';
import { confirmPurchase, pendingPurchaseOf, purchase } from './payments';
import { isMember, notMember } from './plans';

/** The invoices and the purchases that pay them: a purchase marks its invoice paid. */
export interface InvoicesState {
  /**
   * A clone of the fixtures, so status changes stay in this state and the fixture arrays keep
   * their starting values.
   */
  invoices: DemoInvoice[];
  /**
   * Keyed by the purchase's own `reference`, not by the invoice.
   */
  purchases: Map<string, DemoPurchase>;
  /** Customer transaction ids handed out by the customer check; a purchase must carry one. */
  issuedTxIds: Set<string>;
}

/** The state the list and the detail show: an unpaid invoice whose card purchase is pending at the gateway says so. */
function stateName(state: InvoicesState, invoice: DemoInvoice): string {
  // The pending check comes first and applies to status '1' alone. It changes the shown name, not
  // `status`, so such an invoice is still found by a search for status '1'. A code that is not in
  // `invoiceStatuses` shows as an empty name.
  if (invoice.status === '1' && pendingPurchaseOf(state, invoice)) return PENDING_STATE;
  return invoiceStatuses.find((s) => s.Code === invoice.status)?.Name ?? '';
}

/** The signed-in member's document; an invoice answers only to it. */
function memberOf(fixtures: CountryFixtures, session: string) {
  // Gives undefined when the session has no account; the handlers that compare documents test for
  // that before they use the result.
  const holder = findAccount(fixtures, session)?.holder;
  return holder ? { documentType: holder.documentType.Code, document: holder.registerId } : undefined;
}

/**
 * Type and number must both match, since the same number under another document type is another
 * person.
 */
export const owns = (member: { documentType: string; document: string }, invoice: DemoInvoice) =>
  invoice.owner.documentType === member.documentType && invoice.owner.document === member.document;

/** yyyyMMdd as a comparable number; null when it names no real day. */
function dayNumber(text: string): number | null {
  // `Date.UTC` rolls impossible days over instead of failing, so the parts are read back and
  // compared: 20230230 becomes 1 March, the month differs and the result is null. The digits test
  // goes first because it also turns away the empty string.
  if (!/^\d{8}$/.test(text)) return null;
  const [year, month, day] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6))];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? Number(text) : null;
}

/** dd/MM/yyyy as yyyyMMdd. */
const billedOn = (invoice: DemoInvoice) => {
  // Padding keeps the numbers comparable: 5/3/2024 becomes 20240305, where unpadded parts would
  // give 202435 and sort before every full date. The result has the same form as `dayNumber`,
  // which the range filter depends on.
  const [day, month, year] = invoice.BroadcastDate.split('/');
  return Number(`${year}${month!.padStart(2, '0')}${day!.padStart(2, '0')}`);
};

/**
 * Builds a new object for each answer and works out `State` at that moment, so a purchase that has
 * become pending shows without any change to the stored invoice.
 */
const entry = (state: InvoicesState, invoice: DemoInvoice): Invoice => ({
  Series: invoice.Series,
  Number: invoice.Number,
  InternalSeries: invoice.InternalSeries,
  InternalNumber: invoice.InternalNumber,
  BroadcastDate: invoice.BroadcastDate,
  ExpirationDate: invoice.ExpirationDate,
  Amount: invoice.Amount,
  State: stateName(state, invoice),
});

/**
 * `InvoiceBalance` carries the same `Amount` as the list, while `Importe` is a separate stored
 * value. The detail lines are copied one by one, so the answer does not share them with the state.
 */
const detail = (state: InvoicesState, invoice: DemoInvoice): DetailInvoice => ({
  Series: invoice.Series,
  Number: invoice.Number,
  GeneratedDate: invoice.BroadcastDate,
  ExpirationDate: invoice.ExpirationDate,
  Importe: invoice.Importe,
  InvoiceBalance: invoice.Amount,
  Details: invoice.Details.map((line) => ({ ...line })),
  State: stateName(state, invoice),
  Paymentmode: invoice.Paymentmode,
  BankCardPayment: invoice.BankCardPayment,
  AddressCharge: invoice.AddressCharge,
  CompanyPayment: invoice.CompanyPayment,
});

/** The member's invoices: the statuses, the list by range and status, one invoice's detail. */
export const invoicesArea = defineArea({
  name: 'invoices',
  // The country's demo invoices and settled purchases; a payment changes them, a reset restores them.
  state: ({ country }): InvoicesState => ({
    invoices: structuredClone(demoInvoices[country]) as DemoInvoice[],
    purchases: new Map(demoPurchases[country].map((p) => [p.reference, structuredClone(p) as DemoPurchase])),
    issuedTxIds: new Set<string>(),
  }),
  operations: (operation) => [
    // The app sends a JSON null, which is no JSON object: the body is read as raw text.
    operation<never, ApiResponse>({
      path: 'Invoices/GetListStatusInvoice',
      session: true,
      body: 'form',
      // The codes sent here are the ones the list compares with `IdStatusInvoice`, and `stateName`
      // takes its names from the same array.
      handler: () => ({ body: dataList(invoiceStatuses) }),
    }),

    operation<ListInvoicesFactures, InvoicesResponse>({
      path: 'Invoices/GetListInvoices',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const member = memberOf(fixtures, session);
        // The comparison is strict, so a missing document or one sent as a number is refused just
        // like somebody else's.
        if (!member || body.value('DocumentType') !== member.documentType || body.value('Document') !== member.document) {
          return { body: fail(1, 'Hubo un problema', 'No se encontraron facturas para el documento indicado.') };
        }
        // An empty string is a valid value here and means no filter; a field that is missing or
        // not a string is refused with code 2.
        const [status, start, end] = [body.value('IdStatusInvoice'), body.value('StartDate'), body.value('Enddate')];
        if (typeof status !== 'string' || typeof start !== 'string' || typeof end !== 'string') {
          return { body: fail(2, 'Datos incompletos', 'Debe indicar el estado y el rango de fechas de la búsqueda.') };
        }
        // With both dates empty these bounds stay in place and let every billing day through.
        let from = -Infinity;
        let until = Infinity;
        // The dates come as a pair. If just one is filled, the empty one gives null in `dayNumber`
        // and the search is refused. A start later than the end is accepted and finds nothing.
        if (start !== '' || end !== '') {
          const [first, last] = [dayNumber(start), dayNumber(end)];
          if (first === null || last === null) {
            return { body: fail(2, 'Datos incompletos', 'Las fechas de la búsqueda deben tener la forma aaaammdd.') };
          }
          [from, until] = [first, last];
        }
        // Both ends of the range are included: with 20240301 to 20240331, an invoice billed on
        // 31/03/2024 is kept and one of 01/04/2024 is not. The order of the stored array is kept.
        const ListInvoices = state.invoices
          .filter((invoice) => owns(member, invoice))
          .filter((invoice) => status === '' || invoice.status === status)
          .filter((invoice) => billedOn(invoice) >= from && billedOn(invoice) <= until)
          .map((invoice) => entry(state, invoice));
        return { body: ok<InvoicesResponse>({ InvoicesResponse: { ListInvoices } }) };
      },
    }),

    operation<DetailInvoiceRequest, DetailInvoiceResponse>({
      path: 'Invoices/GetDetailInvoice',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const member = memberOf(fixtures, session);
        // The lookup covers the whole country's invoices and needs both internal keys to match.
        // The request spells its key `InternalSerie`, the stored invoice `InternalSeries`.
        const invoice = state.invoices.find((i) => i.InternalSeries === body.text('InternalSerie') && i.InternalNumber === body.text('InternalNumber'));
        if (!invoice) return { body: fail(3, 'Hubo un problema', 'No se encontró la factura indicada.') };
        // Ownership is checked after the lookup, so an unknown invoice answers code 3 and one of
        // another member code 4.
        if (!member || !owns(member, invoice)) {
          return { body: fail(4, 'Hubo un problema', 'La factura indicada no pertenece a tu grupo familiar.') };
        }
        return { body: ok<DetailInvoiceResponse>({ DetailInvoicesResponse: detail(state, invoice) }) };
      },
    }),

    operation<{ Code: string }, CardInformationResponse>({
      path: 'DataLists/GetPaymentMethods',
      session: true,
      body: 'json',
      // One list code is known; any other gets the failure. The items are copied so the answer
      // does not share objects with the fixtures.
      handler: ({ body }) =>
        body.text('Code') === 'PV01'
          ? { body: ok<CardInformationResponse>({ CardInformationList: paymentMethods.map((m) => ({ ...m })) }) }
          : { body: fail(1, 'Hubo un problema', 'No se encontraron medios de pago.') },
    }),

    operation<{ Code: string }, CardInformationResponse>({
      path: 'DataLists/GetBankCardInformation',
      session: true,
      body: 'json',
      handler({ body }) {
        // The code is the key of the fixture table, so a new list needs an entry there and no
        // change here.
        const list = bankCardLists[body.text('Code')];
        return list ? { body: ok<CardInformationResponse>({ CardInformationList: list.map((i) => ({ ...i })) }) } : { body: fail(1, 'Hubo un problema', 'No se encontró la lista indicada.') };
      },
    }),

    // A fresh transaction id for the signed-in member; the all-zero id refuses anyone else.
    operation<CustomerInformationRequest, CustomerInformationResponse>({
      path: 'ShopOnline/GetCustomerInformation',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const member = memberOf(fixtures, session);
        if (!member || body.value('Document') !== member.document || body.value('DocumentType') !== member.documentType) {
          return { body: ok<CustomerInformationResponse & { StatusCode: number }>({ TxId: '00000000-0000-0000-0000-000000000000' }) };
        }
        const TxId = randomUUID();
        // Stored before the answer goes out, so the purchase that follows can find it. Each check
        // adds another id and leaves the earlier ones in the set.
        state.issuedTxIds.add(TxId);
        return { body: ok<CustomerInformationResponse & { StatusCode: number }>({ TxId }) };
      },
    }),

    operation<{ ShopOnlinePurchase: unknown }, PurchaseResponse>({
      path: 'PaymentGateway/Purchase',
      replay: true,
      session: true,
      body: 'json',
      // The member is worked out here and handed over, and is undefined when the session has no
      // account.
      handler: (ctx) => ({ body: purchase(ctx, memberOf(ctx.fixtures, ctx.session)) }),
    }),

    // The plans' debt check follows the invoices: a debt while an overdue invoice is unpaid.
    operation<getPlansPayload, HasDebtResponse>({
      path: 'Affiliate/HasDebt',
      session: true,
      body: 'json',
      handler({ session, fixtures, state, body }) {
        const member = memberOf(fixtures, session);
        // Two checks: the session must have an account, and `isMember` compares the body with the
        // session. `member` is also needed for the ownership test below.
        if (!member || !isMember(fixtures, session, body)) return { body: notMember() };
        // Worked out from the invoices on each call, with no stored flag to keep in step. An
        // invoice whose purchase is still pending has status '1' and counts as debt if overdue;
        // one without `overdue` does not count.
        const HasDebt = state.invoices.some((invoice) => owns(member, invoice) && invoice.status === '1' && invoice.overdue === true);
        return { body: ok<HasDebtResponse & { StatusCode: number }>({ HasDebt }) };
      },
    }),

    operation<ConfirmPurchaseRequest, ConfirmPurchaseResponse>({
      path: 'PaymentGateway/ConfirmPurchase',
      session: true,
      body: 'json',
      // No member is passed here, unlike the purchase; the confirmation gets the context alone.
      handler: (ctx) => ({ body: confirmPurchase(ctx) }),
    }),
  ],
});
