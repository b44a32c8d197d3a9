import { ApiResponse } from '../../../../../../shared/models/api-response';

/** The request terms; `termConditions.Message` is their HTML. */
export interface TermsConditionsResponse extends ApiResponse {
  termConditions?: { Message?: string | null } | null;
}
