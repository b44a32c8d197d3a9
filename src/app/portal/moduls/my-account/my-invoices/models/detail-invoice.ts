import { ApiResponse } from '../../../../../shared/models/api-response';

/** One line of an invoice: a beneficiary and the product billed for them. */
export interface InvoiceLine {
  LineName: string;
  ProductLine: string;
}

/** One invoice's detail. */
export interface DetailInvoice {
  Series: string;
  Number: string;
  GeneratedDate?: string | null;
  ExpirationDate?: string | null;
  /** The invoice's value. */
  Importe?: number | string | null;
  /** The balance still due. */
  InvoiceBalance?: number | string | null;
  Details?: InvoiceLine[] | null;
  State: string;
  Paymentmode?: string | null;
  BankCardPayment?: string | null;
  AddressCharge?: string | null;
  CompanyPayment?: string | null;
}

export interface DetailInvoiceResponse extends ApiResponse {
  DetailInvoicesResponse?: DetailInvoice | null;
}
