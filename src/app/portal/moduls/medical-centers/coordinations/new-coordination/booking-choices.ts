import { recordsIn } from '../../../../../shared/helpers/answer';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { ListItem } from '../../../../../shared/models/list-item';
import { ClinicArea, specialtyRule } from '../../helpers/booking-rules';
import { ClinicWithSlots, CoordinationSlot, MedicalSpeciality } from '../../models/new-coordination';

type Touched = { serviceType: boolean; speciality: boolean; clinic: boolean };

/**
 * The form of the booking's first step: the lists behind its selects, what is chosen in each, and
 * what each change empties below it. Each choice is written into the booking as it is made.
 */
export class BookingChoices {
  serviceTypes: ListItem[] = [];
  serviceTypeValue = '';
  specialties: MedicalSpeciality[] = [];
  specialityValue = '';
  clinics: ClinicWithSlots[] = [];
  clinicValue = '';
  /** Kept until the next specialty's clinics arrive, whatever changes above it. */
  clinicArea: ClinicArea = 'select';
  lastSpecialityType?: string;
  slots: CoordinationSlot[] = [];
  showSlotHeading = false;
  slotValue: number | null = null;
  /** A slot chosen since the last change of service type, specialty or clinic. */
  slotChosen = false;
  touched: Touched = { serviceType: false, speciality: false, clinic: false };

  constructor(private readonly booking: () => ConfirmCoordination) {}

  get serviceTypeMissing(): boolean {
    return this.touched.serviceType && this.serviceTypeValue === '';
  }

  get specialityMissing(): boolean {
    return this.touched.speciality && this.specialityValue === '';
  }

  get clinicMissing(): boolean {
    return this.clinicArea === 'select' && this.touched.clinic && this.clinicValue === '';
  }

  /** Service type, specialty, the clinic while its select shows, and a slot are chosen. */
  get complete(): boolean {
    const clinicOk = this.clinicArea !== 'select' || this.clinicValue !== '';
    return this.serviceTypeValue !== '' && this.specialityValue !== '' && clinicOk && this.slotChosen;
  }

  /** A new service type empties the specialty and everything below; the code to load specialties of, if any. */
  serviceType(code: string | null | undefined): string {
    const b = this.booking();
    this.serviceTypeValue = code ?? '';
    this.touched.serviceType = true;
    b.ServicesType = this.serviceTypeValue || undefined;
    b.ServicesTypeName = this.serviceTypes.find((t) => t.Code === code)?.Name;
    this.specialties = [];
    this.specialityValue = '';
    b.SpecialityCode = undefined;
    this.emptyClinics();
    return this.serviceTypeValue;
  }

  /** A new specialty empties the clinic and its slots; the code to load clinics of, if any. */
  speciality(code: string | null | undefined): string {
    const b = this.booking();
    this.specialityValue = code ?? '';
    this.touched.speciality = true;
    b.SpecialityCode = this.specialityValue || undefined;
    b.SpecialityName = this.specialty?.Description;
    this.emptyClinics();
    return this.specialityValue;
  }

  /** The chosen specialty's entry. */
  get specialty(): MedicalSpeciality | undefined {
    return this.specialties.find((s) => s.Code === this.specialityValue);
  }

  /** The specialty's clinics have come: the rule says which area shows and which dialogs open. */
  clinicsLoaded(clinics: ClinicWithSlots[], specialty = this.specialty): ReturnType<typeof specialtyRule> {
    this.clinics = clinics;
    const rule = specialtyRule(specialty?.Type, clinics.length);
    this.clinicArea = rule.area;
    this.lastSpecialityType = specialty?.Type;
    return rule;
  }

  clinic(code: string | null | undefined): void {
    const b = this.booking();
    this.clinicValue = code ?? '';
    this.touched.clinic = true;
    const clinic = this.clinics.find((c) => c.ClinicCode === code);
    this.slotValue = null;
    this.slotChosen = false;
    if (!this.clinicValue || !clinic) {
      this.slots = [];
      this.showSlotHeading = false;
      return;
    }
    b.ClinicCode = clinic.ClinicCode;
    b.ClinicName = clinic.ClinicName;
    b.RDACode = clinic.RDACode;
    b.LocalCode = clinic.LocalCode;
    this.slots = recordsIn(clinic, 'MedicalCenterSchedules');
    this.showSlotHeading = true;
  }

  slot(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    const b = this.booking();
    this.slotValue = index;
    b.YearMonthDay = slot.YearMonthDay;
    b.Time = slot.Time;
    b.Date = slot.Date;
    this.slotChosen = true;
  }

  /** Back to no service type, for a new booking of the same person. */
  clear(): void {
    this.serviceTypeValue = '';
    this.specialityValue = '';
    this.specialties = [];
    this.emptyClinics();
    this.touched = { serviceType: false, speciality: false, clinic: false };
  }

  private emptyClinics(): void {
    this.clinics = [];
    this.clinicValue = '';
    this.booking().ClinicCode = undefined;
    this.slots = [];
    this.slotValue = null;
    this.showSlotHeading = false;
    this.slotChosen = false;
  }
}
