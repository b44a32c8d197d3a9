import { ApiResponse } from '../../../../shared/models/api-response';

/** One clinic as `Coordinations/MedicalCenters` answers it; the list adds its distance. */
export interface MedicalCenter {
  /** Text (at times with leading zeros) or number; it names the clinic in the details route. */
  ClinicCode?: string | number;
  ClinicName?: string;
  Address?: string;
  /** Decimal degrees as text on the wire; a number (null when unreadable) once the screen has read the answer. */
  Latitude?: string | number | null;
  Longitude?: string | number | null;
  AdultTime?: string;
  PediatricTime?: string;
  Schedule?: string;
  Services?: string[];
  /** Kilometres from the device, unrounded; set by the list, never shown. */
  MedicalCenterDistance?: number;
}

/** Answer of `Coordinations/MedicalCenters`. */
export interface MedicalCentersResponse extends ApiResponse {
  MedicalCenterSchedules?: MedicalCenter[] | null;
}
