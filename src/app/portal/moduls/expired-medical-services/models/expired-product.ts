import { ApiResponse } from '../../../../shared/models/api-response';

/** One service of the plan with an expiry; texts are shown as received. */
export interface ExpiredProduct {
  DescProduct?: string | null;
  FullName?: string | null;
  /** The document type's text, shown right before the number. */
  DescDocument?: string | null;
  Document?: string | null;
  DateAccomplished?: string | null;
  /** 3 current, 2 expired; a number or its text. */
  Status?: number | string | null;
  DescStatus?: string | null;
  /** "1" (or 1) when the service can be booked in the app. */
  Coordinate?: string | number | null;
  CellPhone?: string | null;
  Email?: string | null;
}

/** Body of `expiredmedicalservices/GetExpiredProducts`; `Type` 1 asks for current and expired alike. */
export interface ExpiredProductsRequest {
  DocumentType: string | null;
  Document: string | null;
  Type: 1;
}

/** Answer of `expiredmedicalservices/GetExpiredProducts`. */
export interface ExpiredProductsResponse extends ApiResponse {
  ExpiredProducts?: { Products?: ExpiredProduct[] | null } | null;
}

/** Body of `Affiliate/GetBeneficiaries` as this screen sends it: the member's record, lower camel case. */
export interface OwnBeneficiariesRequest {
  documentType?: string | null;
  document?: string | null;
}
