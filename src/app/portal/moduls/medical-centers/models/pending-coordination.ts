import { ApiResponse } from '../../../../shared/models/api-response';
import { MedicalCenter } from './medical-center';

/** One confirmed clinic appointment; the last six fields travel back unchanged in a cancellation. */
export interface PendingCoordination {
  Names?: string;
  SpecialityName?: string;
  MedicalCenter?: MedicalCenter | null;
  Date?: string;
  /** Shown as received, with no currency formatting. */
  Price?: string | number;
  Recommendations?: string;
  AgendaType?: string;
  RDACode?: string;
  SpecialityCode?: string;
  YearMonthDay?: string;
  Time?: string;
  Document?: string;
}

/** Body of `Coordinations/PendingCoordinations`. */
export interface PendingCoordinationsRequest {
  IdReference: string | null;
}

/** Answer of `Coordinations/PendingCoordinations`. */
export interface PendingCoordinationsResponse extends ApiResponse {
  PendingCoordinations?: PendingCoordination[] | null;
}

/** Body of `Coordinations/CancelCoordination`, in the back end's order; a missing session key travels as null. */
export interface CancelCoordinationRequest {
  IdReference: string | null;
  AgendaType: string | null;
  RDACode: string | null;
  ClinicCode: string | number | null;
  SpecialityCode: string | null;
  YearMonthDay: string | null;
  Time: string | null;
  Document: string | null;
  Phone: string | null;
  UserEmail: string | null;
}

/** Answer of `Coordinations/CancelCoordination`: StatusCode 0 means cancelled. */
export type CancelCoordinationResponse = ApiResponse;
