import { BackEndId, SpecialistEntry } from './specialist-answers';

/** One specialist at one practice; every field as received. */
export class SpecialistModel {
  /** The value of the specialist select. */
  id?: BackEndId;
  names?: string;
  /** Compared with the city names without regard to case. */
  cityName?: string;
  clinicalName?: string;
  /** Decimal degrees. */
  latitude?: number | string;
  /** Decimal degrees. */
  longitude?: number | string;
  /** The specialty's name. */
  specialites?: string;
  address?: string;
  consultingRoom?: string;
  /** What the agenda requests take. */
  medicalConsultantsId?: BackEndId;
  numberRegistry?: string;
  /** Sent as `SpecialtiesId` when booking. */
  specialitesId?: BackEndId;
  email?: string;

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: SpecialistEntry | null): this {
    if (entry) {
      this.id = entry.Id ?? undefined;
      this.names = entry.Names ?? undefined;
      this.cityName = entry.CityName ?? undefined;
      this.clinicalName = entry.ClinicalName ?? undefined;
      this.latitude = entry.Latitude ?? undefined;
      this.longitude = entry.Longitude ?? undefined;
      this.specialites = entry.Specialites ?? undefined;
      this.address = entry.Address ?? undefined;
      this.consultingRoom = entry.ConsultingRoom ?? undefined;
      this.medicalConsultantsId = entry.MedicalConsultantsId ?? undefined;
      this.numberRegistry = entry.NumberRegistry ?? undefined;
      this.specialitesId = entry.SpecialitesId ?? undefined;
      this.email = entry.Email ?? undefined;
    }
    return this;
  }
}
