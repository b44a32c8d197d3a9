/*
 * Carries one row of the specialist search through the wizard. `buildFromRequest` copies the
 * entry's members into private fields, and the getters and setters expose them without converting
 * anything. The row holds three separate identifiers: its own, the one for agenda requests and the
 * one for the specialty. They are not interchangeable, though all share the type `BackEndId` and
 * the compiler will not notice a mix-up.
 */
import { BackEndId, SpecialistEntry } from './specialist-answers';

/** One specialist at one practice; every field as received. */
export class SpecialistModel {
  /**
   * Kept in the type received: 12 stays a number and '07' stays a text with its zero.
   */
  private _id: BackEndId | undefined;
  private _names: string | undefined;
  private _cityName: string | undefined;
  private _clinicalName: string | undefined;
  /**
   * Number or text, as received; convert it before calculating a distance.
   */
  private _latitude: number | string | undefined;
  private _longitude: number | string | undefined;
  private _specialites: string | undefined;
  private _address: string | undefined;
  private _consultingRoom: string | undefined;
  /**
   * Goes into `getAvailableDays` and `getSchedulesAvailable`, where its type is kept: 301 travels
   * as a number, '301' as a text.
   */
  private _medicalConsultantsId: BackEndId | undefined;
  private _numberRegistry: string | undefined;
  private _specialitesId: BackEndId | undefined;
  private _email: string | undefined;

  /** The value of the specialist select. */
  get id(): BackEndId | undefined {
    return this._id;
  }
  set id(value: BackEndId | undefined) {
    this._id = value;
  }

  get names(): string | undefined {
    return this._names;
  }
  set names(value: string | undefined) {
    this._names = value;
  }

  /** Compared with the city names without regard to case. */
  get cityName(): string | undefined {
    // Kept in the case received, so ignoring case is left to whoever compares it.
    return this._cityName;
  }
  set cityName(value: string | undefined) {
    this._cityName = value;
  }

  get clinicalName(): string | undefined {
    return this._clinicalName;
  }
  set clinicalName(value: string | undefined) {
    this._clinicalName = value;
  }

  /** Decimal degrees. */
  get latitude(): number | string | undefined {
    return this._latitude;
  }
  set latitude(value: number | string | undefined) {
    this._latitude = value;
  }

  /** Decimal degrees. */
  get longitude(): number | string | undefined {
    return this._longitude;
  }
  set longitude(value: number | string | undefined) {
    this._longitude = value;
  }

  /** The specialty's name. */
  get specialites(): string | undefined {
    return this._specialites;
  }
  set specialites(value: string | undefined) {
    // Sets the name alone; `specialitesId` is a separate field and does not follow.
    this._specialites = value;
  }

  get address(): string | undefined {
    return this._address;
  }
  set address(value: string | undefined) {
    this._address = value;
  }

  get consultingRoom(): string | undefined {
    return this._consultingRoom;
  }
  set consultingRoom(value: string | undefined) {
    this._consultingRoom = value;
  }

  /** What the agenda requests take. */
  get medicalConsultantsId(): BackEndId | undefined {
    return this._medicalConsultantsId;
  }
  set medicalConsultantsId(value: BackEndId | undefined) {
    this._medicalConsultantsId = value;
  }

  get numberRegistry(): string | undefined {
    return this._numberRegistry;
  }
  set numberRegistry(value: string | undefined) {
    this._numberRegistry = value;
  }

  /** Sent as `SpecialtiesId` when booking. */
  get specialitesId(): BackEndId | undefined {
    // When undefined, `assignAppointment` drops the member from the body instead of sending null.
    return this._specialitesId;
  }
  set specialitesId(value: BackEndId | undefined) {
    this._specialitesId = value;
  }

  get email(): string | undefined {
    return this._email;
  }
  set email(value: string | undefined) {
    this._email = value;
  }

  /** Fills the record from one answer entry, values as received; no entry leaves it empty. */
  buildFromRequest(entry?: SpecialistEntry | null): this {
    // An instance already filled keeps its values here, because nothing is reset.
    if (!entry) {
      return this;
    }
    // Each member goes through `??`, so null turns into undefined while 0 and empty texts stay.
    this._id = entry.Id ?? undefined;
    this._names = entry.Names ?? undefined;
    this._cityName = entry.CityName ?? undefined;
    this._clinicalName = entry.ClinicalName ?? undefined;
    // A latitude of 0 is a valid position on the equator and survives `??`; `||` would turn it
    // into undefined.
    this._latitude = entry.Latitude ?? undefined;
    this._longitude = entry.Longitude ?? undefined;
    this._specialites = entry.Specialites ?? undefined;
    this._address = entry.Address ?? undefined;
    this._consultingRoom = entry.ConsultingRoom ?? undefined;
    this._medicalConsultantsId = entry.MedicalConsultantsId ?? undefined;
    this._numberRegistry = entry.NumberRegistry ?? undefined;
    // The key is read in the spelling of `SpecialistEntry`; any other spelling would not compile
    // against it.
    this._specialitesId = entry.SpecialitesId ?? undefined;
    this._email = entry.Email ?? undefined;
    // The same instance, which allows `new SpecialistModel().buildFromRequest(entry)` as one
    // expression.
    return this;
  }
}
