import { DialogService } from '../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { SessionStore } from '../../../../../shared/services/session-store.service';
import { PurchaseInvoice, ShopOnlinePurchase, TitularData } from '../models/shop-online-purchase';

const blank = (value: string | null) => value === null || value.trim() === '';

/** An amount the purchase may carry: not negative, finite, in whole cents ("150000", "1234.5"). */
export const isPurchaseTotal = (value: string): boolean => /^\d+(\.\d{1,2})?$/.test(value);

/** The payer and the invoice as the session record holds them. */
export interface SessionPayment {
  holder: TitularData;
  invoice: Required<PurchaseInvoice>;
}

/** What the purchase reads of the signed-in member. */
export type PaymentMember = Pick<CurrentMember, 'documentType' | 'document' | 'userName' | 'names' | 'cellPhone'>;

/**
 * Reads the payer and the invoice from the session record, never from the page address. Null when
 * the member's document, its type, the account e-mail or an invoice key is blank: such a purchase is
 * not sent, nor when the invoice's total is not an amount in cents. A blank name or cell phone is left out; the card purchase lists the names between the
 * document and the e-mail.
 */
export function readSessionPayment(member: PaymentMember, store: Pick<SessionStore, 'get'>, withNames: boolean): SessionPayment | null {
  const [documentType, document, email] = [member.documentType, member.document, member.userName];
  const [serie, number, total] = (['InternalSerie', 'InternalNumber', 'InvoiceTotal'] as const).map((key) => store.get(key));
  if ([documentType, document, email, serie, number, total].some(blank) || !isPurchaseTotal(total!)) {
    return null;
  }
  const names = member.names;
  const keys: [keyof TitularData, string | null][] = withNames
    ? [
        ['DocumentType', documentType],
        ['Document', document],
        ['FirstName', names.NameOne],
        ['SecondName', names.NameTwo],
        ['FirstSurname', names.LastNameOne],
        ['SecondSurname', names.LastNameTwo],
        ['Email', email],
        ['CellPhoneNumber', member.cellPhone],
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
export function payerAndInvoiceFromSession(purchase: ShopOnlinePurchase, member: PaymentMember, store: Pick<SessionStore, 'get'>, withNames: boolean): boolean {
  const session = readSessionPayment(member, store, withNames);
  if (!session) {
    return false;
  }
  writeHolder(purchase, session.holder, withNames);
  Object.assign(purchase.Invoice, session.invoice);
  return true;
}

/**
 * CONTINUAR of a payment form: nothing while the form holds it back; the apology, with nothing
 * sent, when the session lacks the member's document, e-mail or the invoice; else the purchase goes.
 */
export function submitPurchase(disabled: boolean, complete: () => boolean, dialogs: Pick<DialogService, 'apology'>, send: () => void): void {
  if (disabled) {
    return;
  }
  if (!complete()) {
    dialogs.apology();
    return;
  }
  send();
}
