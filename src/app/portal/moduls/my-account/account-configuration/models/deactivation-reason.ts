import { ApiResponse } from '../../../../../shared/models/api-response';

/** One reason for deactivating the account; id 3 is the free-text one. */
export interface DeactivationReason {
  /** As the back end gives it: a number or a text. */
  DeactivationTypeId: number | string;
  Name: string;
}

export type DeactivationReasonsResponse = Omit<ApiResponse, 'DataList'> & { DataList?: DeactivationReason[] | null };

/** The free-text reason's id, compared by value. */
export const OTHER_REASON = '3';

export function isOtherReason(id: unknown): boolean {
  return id !== null && id !== undefined && String(id) === OTHER_REASON;
}
