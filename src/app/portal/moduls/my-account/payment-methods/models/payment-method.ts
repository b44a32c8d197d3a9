import { ApiResponse } from '../../../../../shared/models/api-response';
import { ListItem } from '../../../../../shared/models/list-item';

/** The payment methods, or one method's franchises or banks. */
export interface CardInformationResponse extends ApiResponse {
  CardInformationList?: ListItem[] | null;
}

/** The customer check's request, in the back end's order. */
export interface CustomerInformationRequest {
  Document: string | null;
  DocumentType: string | null;
  IsBeneficiary: boolean;
  IsPrincipal: boolean;
  ProductCode: string;
  ProductName: string;
  TxId: null;
}

export interface CustomerInformationResponse extends Partial<ApiResponse> {
  TxId?: string | null;
}
