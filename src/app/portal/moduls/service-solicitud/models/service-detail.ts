import { ApiResponse } from '../../../../shared/models/api-response';

/** The petition record a service card fills on every tap. */
export class ServiceDetail {
  ServiceType = 0;
  PatientDocumentType = '';
  PatientDocument = '';
  Country = '';
  DepartmentId = '';
  CityId = '';
  NeighborhoodId = '';
  Street = '';
  Bis = '';
  Apartment = '';
  AddressDetails = '';
  Latitude: number | null = null;
  Longitude: number | null = null;
  PatientCellPhone = '';
  Coverage = true;
}

/** Body of `VideoCall/Petition`; members in the order the back end reads them. */
export interface VideoCallPetitionRequest {
  Type: number;
  Document: string;
  DocumentType: string;
  Country: string;
  Department: string;
  City: string;
  Neighborhood: string;
  /** Left out altogether in the first country. */
  Street?: string;
  NumberStreet: string;
  Bis: string;
  Apto: string;
  Corner: string;
  Reference: string;
  Latitude: number | null;
  /** Lower-case first letter, unlike `Latitude`: the back end's spelling. */
  longitude: number | null;
  Cellphone: string;
  CoverageZona: boolean;
}

export interface PetitionResult {
  /** 1 (or "1") when the back end accepted the petition. */
  Cod?: number | string | null;
  Message?: string | null;
  /** The consultation's address for a video or chat petition; may be empty. */
  Return?: { Url?: string | null } | null;
}

export interface VideoCallPetitionResponse extends ApiResponse {
  Petition?: PetitionResult | null;
}
