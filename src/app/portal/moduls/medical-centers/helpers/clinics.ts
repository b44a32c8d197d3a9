import { MapPosition } from '../../../../platform/maps';
import { MedicalCenter } from '../models/medical-center';
import { positionOf, toCoordinate } from './geo';

/** Both countries' clinic markers use the second country's pin. */
export const CLINIC_PIN = 'assets/uy/images/pin_gps.svg';
export const NO_PROCESSING = 'No se pudo procesar la solicitud, por favor inténtelo más tarde.';
/** The booking wizard as a clinic's COORDINAR opens it. */
export const COORDINATIONS = '/portal/admin/clinics/coordinations';
/** The clinic-coordination line's dialog, followed by the line's number. */
export const CALL_LINE_HEADING = 'Línea de atención';
export const CALL_LINE_TEXT = 'Comunícate a la línea de atención del centro de coordinación de centros médicos';

/** The answer's clinics, their coordinates read as numbers (null when unreadable). */
export function readClinics(list: unknown): MedicalCenter[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((entry): entry is MedicalCenter => typeof entry === 'object' && entry !== null)
    .map((clinic) => ({ ...clinic, Latitude: toCoordinate(clinic.Latitude), Longitude: toCoordinate(clinic.Longitude) }));
}

export const clinicPosition = (clinic: MedicalCenter): MapPosition | null => positionOf(clinic.Latitude, clinic.Longitude);

/** The clinic the route names: the last of the answer whose code, read as a number, equals it. */
export function clinicWithCode(clinics: readonly MedicalCenter[], code: number): MedicalCenter | undefined {
  // A code like "007" names clinic 7; a code that reads as no number names none.
  return clinics.filter((clinic) => clinic.ClinicCode !== '' && clinic.ClinicCode !== null && Number(clinic.ClinicCode) === code).at(-1);
}

/** The maps search page at a position: the page's own address and `q`, the two numbers in their shortest form. */
export function searchPageAt(page: string, at: MapPosition): string {
  return `${page}${page.includes('?') ? '&' : '?'}q=${String(at.lat)},${String(at.lng)}`;
}
