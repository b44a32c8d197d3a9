import { ApiResponse } from '../../../../../shared/models/api-response';

export interface PurchaseResponse extends ApiResponse {
  /** The redirect gateway's payment page; empty when the purchase needs none. */
  RedirectUrl?: string | null;
  PurchaseReference?: string | null;
}

/** The confirmation request; a value that is not known is left out. */
export interface ConfirmPurchaseRequest {
  Code?: string;
  Document?: string;
  DocumentType?: string;
  /** A number here, while the purchase carries the text "3". */
  PurchaseType: number;
  InternalSerie?: string;
  InternalNumber?: string;
  Total?: string;
}

export interface ConfirmPurchaseResponse extends ApiResponse {
  /** 1 approved, 2 pending, 4 rejected. */
  TransactionStatusCode?: number | null;
  TransactionStatusReason?: string | null;
  TransactionStatusDescription?: string | null;
  Company?: string | null;
  CompanyNumber?: string | null;
  TransactionDate?: string | null;
  Amount?: number | string | null;
  Franchise?: string | null;
  Bank?: string | null;
  Autorization?: string | null;
  Receipt?: string | null;
  Reference?: string | null;
  Description?: string | null;
  IpAddress?: string | null;
  PayerName?: string | null;
  Email?: string | null;
}
