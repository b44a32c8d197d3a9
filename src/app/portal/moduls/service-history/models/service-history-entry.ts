import { ApiResponse } from '../../../../shared/models/api-response';

/** One past service; texts are shown as received. */
export interface ServiceHistoryEntry {
  ServiceTypeDescription?: string | null;
  ShortDate?: string | null;
  DoctorName?: string | null;
  Address?: string | null;
  SpecialityName?: string | null;
  /** The code of the service's documents; empty or absent without a clinical record. */
  FileCode?: string | null;
  HasPrescriptions?: boolean | null;
  HasDisability?: boolean | null;
}

/** Body of `Services/GetServicesHistory`, in the back end's order. */
export interface ServicesHistoryRequest {
  DocumentType: string;
  Document: string;
  ServiceType: string;
  Speciality: string;
  Doctor: string;
  City: string;
  InitDate: string;
  EndDate: string;
}

/** Answer of `Services/GetServicesHistory`. */
export interface ServicesHistoryResponse extends ApiResponse {
  ServiceHistory?: ServiceHistoryEntry[] | null;
}

/** The four lists the screen keeps and shows in no control. */
export interface ServicesHistoryLists {
  Doctors?: unknown[] | null;
  Specialities?: unknown[] | null;
  ServicesType?: unknown[] | null;
  Cities?: unknown[] | null;
}

/** Answer of `Services/GetServicesHistoryLists`. */
export interface ServicesHistoryListsResponse extends ApiResponse {
  ServicesHistoryLists?: ServicesHistoryLists | null;
}
