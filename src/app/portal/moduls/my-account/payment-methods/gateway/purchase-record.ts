import { SessionStore } from '../../../../../shared/services/session-store.service';
import { PurchaseInvoice, ShopOnlinePurchase, TitularData } from '../models/shop-online-purchase';

const blank = (value: string | null) => value === null || value.trim() === '';

/** The payer and the invoice as the session record holds them. */
export interface SessionPayment {
  holder: TitularData;
  invoice: Required<PurchaseInvoice>;
}

/**
 * Reads the payer and the invoice from the session record, never from the page address. Null when
 * the member's document, its type, the account e-mail or an invoice key is blank: such a purchase is
 * not sent. A blank name or cell phone is left out; the card purchase lists the names between the
 * document and the e-mail.
 */
export function readSessionPayment(store: Pick<SessionStore, 'get'>, withNames: boolean): SessionPayment | null {
  const [documentType, document, email, serie, number, total] = (['documentType', 'document', 'userName', 'InternalSerie', 'InternalNumber', 'InvoiceTotal'] as const).map((key) =>
    store.get(key),
  );
  if ([documentType, document, email, serie, number, total].some(blank)) {
    return null;
  }
  const keys: [keyof TitularData, string | null][] = withNames
    ? [
        ['DocumentType', documentType],
        ['Document', document],
        ['FirstName', store.get('NameOne')],
        ['SecondName', store.get('NameTwo')],
        ['FirstSurname', store.get('LastNameOne')],
        ['SecondSurname', store.get('LastNameTwo')],
        ['Email', email],
        ['CellPhoneNumber', store.get('CellPhone')],
      ]
    : [
        ['DocumentType', documentType],
        ['Document', document],
        ['Email', email],
      ];
  const holder: TitularData = {};
  for (const [field, value] of keys) {
    if (!blank(value)) {
      holder[field] = value!;
    }
  }
  return { holder, invoice: { InternalSerie: serie!, InternalNumber: number!, Total: total! } };
}

/** Writes the holder into the purchase; a name the session lacks is removed, not kept from an earlier attempt. */
export function writeHolder(purchase: ShopOnlinePurchase, holder: TitularData, withNames: boolean): void {
  if (withNames) {
    for (const field of ['FirstName', 'SecondName', 'FirstSurname', 'SecondSurname', 'CellPhoneNumber'] as const) {
      delete purchase.TitularData[field];
    }
  }
  Object.assign(purchase.TitularData, holder);
}

/** Writes the payer and the invoice from the session; false, with nothing written, when one is blank. */
export function payerAndInvoiceFromSession(purchase: ShopOnlinePurchase, store: Pick<SessionStore, 'get'>, withNames: boolean): boolean {
  const session = readSessionPayment(store, withNames);
  if (!session) {
    return false;
  }
  writeHolder(purchase, session.holder, withNames);
  Object.assign(purchase.Invoice, session.invoice);
  return true;
}
