import { ApiResponse } from '../../shared/models/api-response';

/** Body of `Affiliate/GetQuorvelAccountVerification`, fields in this order. */
export interface QuorvelAccountVerificationRequest {
  Document: string;
  DocumentType: string;
  Email: string;
  PhoneNumber: string;
}

/** Only `RequiredAccountVerification` is read; its `StatusCode` is not. */
export interface QuorvelAccountVerificationResponse extends Partial<ApiResponse> {
  RequiredAccountVerification?: boolean;
}
