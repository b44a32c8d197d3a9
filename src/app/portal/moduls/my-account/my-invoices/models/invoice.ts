import { ApiResponse } from '../../../../../shared/models/api-response';

/** The payment states the screens act on; any other state is shown but has no action. */
export const UNPAID = 'No paga';
export const PAID = 'Paga';
/** While a card purchase of the invoice waits at the gateway: shown, never paid again. */
export const PENDING = 'Pendiente';

/** One invoice of the list. */
export interface Invoice {
  Series: string;
  Number: string;
  InternalSeries: string;
  InternalNumber: string;
  /** Billing date, day/month/year. */
  BroadcastDate?: string | null;
  ExpirationDate?: string | null;
  /** The balance still due. */
  Amount?: number | string | null;
  State: string;
}

export interface InvoicesResponse extends ApiResponse {
  InvoicesResponse?: { ListInvoices?: Invoice[] | null } | null;
}
