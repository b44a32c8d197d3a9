/** Card data; filled by the card form, emptied by the account forms. */
export interface CreditCard {
  AuthorizeDebit?: boolean;
  CardNumber?: string;
  ExpirationDateMonth?: string;
  ExpirationDateYear?: string;
  Franchises?: string;
  SecurityCode?: string;
}

/** Bank-account data; `AccountType` "2" checking, "1" savings, "" for a card purchase. */
export interface DebitAccount {
  AccountType?: string;
  AuthorizeDebit?: boolean;
  Bank?: string;
  NumberOfAccount?: string;
}

/** The invoice paid. */
export interface PurchaseInvoice {
  InternalSerie?: string;
  InternalNumber?: string;
  Total?: string;
}

export interface Plan {
  ProductCode?: string;
  Name?: string;
}

/** The paying member; the names and cell phone only from the card form. */
export interface TitularData {
  DocumentType?: string;
  Document?: string;
  Email?: string;
  FirstName?: string;
  SecondName?: string;
  FirstSurname?: string;
  SecondSurname?: string;
  CellPhoneNumber?: string;
}

export interface PaymentData {
  TxId?: string;
  CustomerId?: string;
}

/**
 * One purchase, shared by the payment forms of one visit of the payment methods screen: what one
 * form wrote stays until another overwrites it. An absent member is left out of the request text.
 */
export class ShopOnlinePurchase {
  CreditCard: CreditCard = {};
  DebitAccount: DebitAccount = {};
  Invoice: PurchaseInvoice = {};
  Plan: Plan = {};
  TitularData: TitularData = {};
  PaymentData: PaymentData = {};
  PurchaseType?: string;
}
