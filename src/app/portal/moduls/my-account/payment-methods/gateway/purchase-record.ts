import { SessionStore } from '../../../../../shared/services/session-store.service';
import { ShopOnlinePurchase } from '../models/shop-online-purchase';

const blank = (value: string | null) => value === null || value.trim() === '';

/**
 * Writes the payer and the invoice into the purchase from the session record, never from the page
 * address. False, with nothing written, when the member's document, its type, the account e-mail or
 * an invoice key is blank: such a purchase is not sent. A blank name or cell phone is left out.
 */
export function payerAndInvoiceFromSession(purchase: ShopOnlinePurchase, store: Pick<SessionStore, 'get'>, withNames: boolean): boolean {
  const [documentType, document, email, serie, number, total] = ['documentType', 'document', 'userName', 'InternalSerie', 'InternalNumber', 'InvoiceTotal'].map((key) =>
    store.get(key),
  );
  if ([documentType, document, email, serie, number, total].some(blank)) {
    return false;
  }
  Object.assign(purchase.TitularData, { DocumentType: documentType, Document: document, Email: email });
  Object.assign(purchase.Invoice, { InternalSerie: serie, InternalNumber: number, Total: total });
  if (withNames) {
    const names = { FirstName: 'NameOne', SecondName: 'NameTwo', FirstSurname: 'LastNameOne', SecondSurname: 'LastNameTwo', CellPhoneNumber: 'CellPhone' } as const;
    for (const [field, key] of Object.entries(names) as [keyof typeof names, string][]) {
      const value = store.get(key);
      if (blank(value)) {
        delete purchase.TitularData[field];
      } else {
        purchase.TitularData[field] = value!;
      }
    }
  }
  return true;
}
