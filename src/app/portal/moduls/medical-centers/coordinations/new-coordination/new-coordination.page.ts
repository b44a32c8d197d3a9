import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import arrowBack from '@ionicons-svg/arrow-back.svg' with { loader: 'text' };
import { Observable } from 'rxjs';

import { CardCheckoutService } from '../../../../../platform/card-checkout';
import { MapMarker, MapPosition } from '../../../../../platform/maps';
import { PortalCommonService } from '../../../../../public/services/portal-common.service';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { decodeBase64Utf8 } from '../../../../../shared/helpers/base64';
import { PORTAL_APOLOGY_BODY } from '../../../../../shared/helpers/portal-apology';
import { Person } from '../../../../../shared/models/person';
import { personsOf } from '../../../../../shared/services/family-group.service';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { ListItem } from '../../../../../shared/models/list-item';
import { UserLogin } from '../../../../../shared/models/user-login';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { SessionStore } from '../../../../../shared/services/session-store.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { CALL_LINE_HEADING, CALL_LINE_TEXT } from '../../clinic-details/clinic-details.page';
import { positionOf } from '../../helpers/geo';
import { CLINIC_PIN } from '../../medical-centers.page';
import { BookingResponse, ClinicWithSlots, CoordinationPaymentMethod, CoordinationSlot, MedicalSpeciality } from '../../models/new-coordination';
import { PendingCoordination } from '../../models/pending-coordination';
import { DetailsPendingCoordinationsService } from '../../services/details-pending-coordinations.service';
import { accepted, answerTexts, recordsIn, showRefusal } from '../../../../../shared/helpers/answer';
import { NewCoordinationsService } from '../../services/new-coordinations.service';
import { PendingCoordinationsService } from '../../services/pending-coordinations.service';
import { registerIcons } from '../../../../../shared/icons/register-icons';

export const SUMMARY_PHONE = '090000000';
const COORDINATION = 'Coordinación';
const CONFIRMATION = 'Confirmación';
const NO_RECOMMENDATIONS = 'No se encontraron recomendaciones.';

/** The area under "Centro médico": the clinic select, or the disabled field that refuses the specialty. */
export type ClinicArea = 'select' | 'refused';

/** What a specialty's answer does to the clinic area and which dialogs it opens, in order. */
export function specialtyRule(type: string | undefined, clinicCount: number): { area: ClinicArea; noSlots: boolean; message: boolean } {
  return {
    area: clinicCount > 0 && type !== '3' ? 'select' : 'refused',
    noSlots: clinicCount === 0 && type !== '3',
    message: type === '2' || type === '3',
  };
}

/** The no-slots text: the coordination line in its country's groups, "2600 1950" or "604 444 0550". */
export function noSlotsText(phone: string): string {
  const line = phone.length === 10 ? `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}` : `${phone.slice(0, 4)} ${phone.slice(4)}`;
  return `La especialidad que estás solicitando no tiene agenda  disponible en las próximas 72 h hábiles. Por favor, inténtalo de nuevo a la brevedad o comunícate al ${line} de 9 a 19 horas`;
}

/** A price above zero must be paid; 0, "", and a text that is no number lead to the free confirmation. */
export function mustPay(price: number | string | undefined): boolean {
  const value = typeof price === 'number' ? price : Number(price);
  return Number.isFinite(value) && value > 0 && price !== '';
}

/** A card brand's picture in the country's folder: "pay visa-icon" → "visa.jpg"; none → "tarjetadef.jpg". */
export function cardImageName(iconWeb: string | undefined): string {
  if (!iconWeb) return 'tarjetadef.jpg';
  return iconWeb.replace('-icon', '.jpg').replace('pay ', '');
}

const ONLINE = 'ONLINE';
/** Said when the confirmed list shows a booking whose own answer was lost. */
export const BOOKED_TEXT = 'La coordinación ha sido confirmada';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The confirmed coordination that is this booking: same patient, clinic agenda, specialty, day and time. */
export function bookedEntry(list: readonly PendingCoordination[], b: ConfirmCoordination): PendingCoordination | undefined {
  return list.find(
    (e) => same(e.Document, b.Number) && same(e.RDACode, b.RDACode) && same(e.SpecialityCode, b.SpecialityCode) && same(e.YearMonthDay, b.YearMonthDay) && same(e.Time, b.Time),
  );
}


/** The clinic booking: person, service type, specialty, clinic and slot; then the pre-confirmed summary and the confirmation. */
@Component({
  selector: 'app-new-coordination',
  standalone: false,
  templateUrl: './new-coordination.page.html',
  styleUrl: './new-coordination.page.scss',
})
export class NewCoordinationPage implements OnInit {
  private readonly portalCommon = inject(PortalCommonService);
  private readonly service = inject(NewCoordinationsService);
  private readonly cancelService = inject(DetailsPendingCoordinationsService);
  private readonly confirmedService = inject(PendingCoordinationsService);
  private readonly dialogs = inject(DialogService);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly route = inject(ActivatedRoute);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly checkout = inject(CardCheckoutService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  step: 1 | 2 | 3 = 1;
  booking = new ConfirmCoordination();
  persons: Person[] = [];
  personLocked = true;
  personValue = '';
  /** The person the picker shows: the hand-off's, or the member's choice. */
  readonly personChoice = new FormControl<Person | null>(null);
  serviceTypes: ListItem[] = [];
  serviceTypeValue = '';
  specialties: MedicalSpeciality[] = [];
  specialityValue = '';
  clinics: ClinicWithSlots[] = [];
  clinicValue = '';
  clinicArea: ClinicArea = 'select';
  lastSpecialityType?: string;
  slots: CoordinationSlot[] = [];
  showSlotHeading = false;
  slotValue: number | null = null;
  slotChosen = false;
  touched = { serviceType: false, speciality: false, clinic: false };
  /** Step 2: open (pay or confirm) until a confirmation succeeds; then done. */
  bookingOpen = true;
  /** The done booking was cancelled here: it is no longer offered to cancel. */
  readonly cancelled = signal(false);
  summaryCenter: MapPosition | null = null;
  summaryMarkers: MapMarker[] = [];
  loading = false;
  /** Step 3: the methods the back end collects, and the card brands the gateway takes. */
  paymentMethods: CoordinationPaymentMethod[] = [];
  cardBrands: CoordinationPaymentMethod[] = [];
  readonly installmentsCode = this.settings.paymentMethodDebitInvoiceCode;
  private paying = false;
  /** The gateway's token poll; at most one per wizard. */
  private tokenPoll?: ReturnType<typeof setInterval>;

  readonly continueButtonConfigExport: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '140px' };
  readonly PayCoordinationButtonConfigExport: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Pagar Coordinación', width: '200px' };
  readonly PayButtonConfigExport: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Pagar', width: '140px' };
  readonly refusedValue = 'refused';

  constructor() {
    registerIcons({ arrowBack });
    void this.checkout.ensureLoaded();
    // Leaving the wizard before the token arrives drops the payment.
    this.destroyRef.onDestroy(() => this.stopTokenPoll());
  }

  ngOnInit(): void {
    this.loadData();
  }

  get canContinue(): boolean {
    const personOk = this.personLocked ? this.booking.Number !== undefined : this.personValue !== '';
    const clinicOk = this.clinicArea !== 'select' || this.clinicValue !== '';
    return personOk && this.serviceTypeValue !== '' && this.specialityValue !== '' && clinicOk && this.slotChosen;
  }

  get serviceTypeMissing(): boolean {
    return this.touched.serviceType && this.serviceTypeValue === '';
  }

  get specialityMissing(): boolean {
    return this.touched.speciality && this.specialityValue === '';
  }

  get clinicMissing(): boolean {
    return this.clinicArea === 'select' && this.touched.clinic && this.clinicValue === '';
  }

  get payable(): boolean {
    return mustPay(this.booking.Price);
  }

  loadData(): void {
    this.booking = new ConfirmCoordination();
    this.booking.IdReference = this.member.idReference ?? undefined;
    this.booking.UserEmail = this.member.userName ?? undefined;
    this.booking.Token = this.settings.coordinationToken;
    this.step = 1;
    this.bookingOpen = true;
    this.cancelled.set(false);
    this.personLocked = true;
    this.loading = true;
    const user = new UserLogin();
    user.idReference = this.member.idReference;
    user.documentType = this.member.documentType;
    user.document = this.member.document;
    this.portalCommon
      .getPersons(user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.loading = false;
          if (!accepted(answer)) {
            showRefusal(this.dialogs, answer, { icon: 'error' });
            return;
          }
          this.persons = personsOf(answer);
          const document = this.getParam();
          const person = document ? this.persons.find((p) => p.entry?.Document === document) : undefined;
          if (person) {
            this.personValue = document!;
            this.personChoice.setValue(person);
            this.coordinationData(document!);
          } else {
            this.personLocked = false;
          }
          this.getServicesTypes();
        },
        error: () => this.ErrorRegister(),
      });
  }

  /** The hand-off's person: `document` of the route's query, UTF-8 base64 with or without its padding. */
  getParam(): string | null {
    return decodeBase64Utf8(this.route.snapshot.queryParamMap.get('document'));
  }

  coordinationData(document: string): void {
    // The back end's own record: the booking carries its fields as they came.
    const person = this.persons.find((p) => p.entry?.Document === document)?.entry;
    if (!person) return;
    this.personValue = document;
    this.booking.DocumentType = person.DocumentType;
    this.booking.Number = person.Document;
    this.booking.FullNames = person.FullNames ?? '';
    this.booking.Email = person.Email ? person.Email : this.settings.coordinationPlaceholderEmail;
  }

  getServicesTypes(): void {
    this.request(this.service.getServicesTypes('DataLists/GetServiceTypes'), (answer) => {
      this.serviceTypes = recordsIn(answer, 'DataList');
    });
  }

  onChangeServicesTypes(code: string): void {
    this.serviceTypeValue = code ?? '';
    this.touched.serviceType = true;
    this.booking.ServicesType = this.serviceTypeValue || undefined;
    this.booking.ServicesTypeName = this.serviceTypes.find((t) => t.Code === code)?.Name;
    this.specialties = [];
    this.specialityValue = '';
    this.booking.SpecialityCode = undefined;
    this.emptyClinics();
    if (!this.serviceTypeValue) return;
    this.request(this.service.getSpecialties(code), (answer) => {
      this.specialties = recordsIn(answer, 'MedicalSpecialites');
    });
  }

  onChangeSpeciality(code: string): void {
    this.specialityValue = code ?? '';
    this.touched.speciality = true;
    const specialty = this.specialties.find((s) => s.Code === code);
    this.booking.SpecialityCode = this.specialityValue || undefined;
    this.booking.SpecialityName = specialty?.Description;
    this.emptyClinics();
    if (!this.specialityValue) return;
    this.request(this.service.getMedicalCenterSchedules('Coordinations/MedicalCenterSchedules', code), (answer) => {
      const clinics = recordsIn(answer, 'MedicalCenterSchedules');
      this.clinics = clinics;
      this.validateSpecialty(specialty, clinics.length);
    });
  }

  /** The specialty's rule: which area shows and which dialogs open. */
  validateSpecialty(specialty: MedicalSpeciality | undefined, clinicCount: number): void {
    const rule = specialtyRule(specialty?.Type, clinicCount);
    this.clinicArea = rule.area;
    this.lastSpecialityType = specialty?.Type;
    // Dialogs show one at a time: the specialty's message comes first, as if on top of the no-slots text.
    if (rule.message) this.errorDialog(COORDINATION, specialty?.Message ?? '');
    if (rule.noSlots) this.errorDialog(COORDINATION, noSlotsText(this.settings.clinicCoordinationPhone));
  }

  selectedSchedule(code: string): void {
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
    this.booking.ClinicCode = clinic.ClinicCode;
    this.booking.ClinicName = clinic.ClinicName;
    this.booking.RDACode = clinic.RDACode;
    this.booking.LocalCode = clinic.LocalCode;
    this.slots = recordsIn(clinic, 'MedicalCenterSchedules');
    this.showSlotHeading = true;
  }

  selectSchedule(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    this.slotValue = index;
    this.booking.YearMonthDay = slot.YearMonthDay;
    this.booking.Time = slot.Time;
    this.booking.Date = slot.Date;
    this.slotChosen = true;
  }

  preConfirmCoordination(): void {
    if (!this.canContinue || this.loading) return;
    this.booking.Phone = SUMMARY_PHONE;
    this.request(
      this.service.preConfirmCoordination(this.booking),
      (answer) => {
        this.store.set('tokenCreated', 'false');
        const pre = answer?.PreConfirm;
        if (!accepted(answer)) {
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        if (!pre || typeof pre !== 'object') {
          this.dialogs.apology();
          return;
        }
        this.booking.Price = pre.Price;
        this.booking.ClinicAddress = pre.ClinicAddress;
        this.booking.PatientCode = pre.PatientCode;
        this.booking.ProductCode = pre.ProductCode;
        this.summaryCenter = positionOf(pre.Latitude, pre.Longitude);
        this.summaryMarkers = this.summaryCenter ? [{ position: this.summaryCenter, icon: `./${CLINIC_PIN}`, info: this.booking.ClinicName ?? '' }] : [];
        this.VisibleTwo();
      },
    );
  }

  VisibleTwo(): void {
    this.step = 2;
    this.bookingOpen = true;
  }

  confirmCoordination(): void {
    if (this.loading) return;
    this.loading = true;
    this.service
      .confirmCoordination(this.booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          if (accepted(answer)) {
            this.loading = false;
            this.bookingDone(answer);
            return;
          }
          this.outcome(() => showRefusal(this.dialogs, answer, { icon: 'error' }));
        },
        error: () => this.outcome(() => this.ErrorRegister()),
      });
  }

  /** The booking is done: its recommendations, the summary without "pay" or "confirm", the back end's texts. */
  private bookingDone(answer: Pick<BookingResponse, 'Title' | 'Message' | 'Recommendations'>): void {
    this.booking.Recommendations = answer.Recommendations ? answer.Recommendations : NO_RECOMMENDATIONS;
    this.bookingOpen = false;
    this.cancelled.set(false);
    this.step = 2;
    this.dialogs.message({ ...answerTexts(answer), icon: 'success' });
  }

  /**
   * A confirmation or payment that failed or was refused may still have booked (its answer lost, or
   * a resent copy refused as taken): the confirmed coordinations say; only when this booking is not
   * among them does the member see the failure.
   */
  private outcome(failed: () => void): void {
    this.loading = true;
    this.confirmedService
      .getPendingCoordinationsList(this.member.idReference)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.loading = false;
          this.paying = false;
          const found = accepted(answer) ? bookedEntry(recordsIn(answer, 'PendingCoordinations'), this.booking) : undefined;
          if (found) this.bookingDone({ Title: CONFIRMATION, Message: BOOKED_TEXT, Recommendations: found.Recommendations });
          else failed();
        },
        error: () => {
          this.changes.markForCheck();
          this.loading = false;
          this.paying = false;
          failed();
        },
      });
  }

  VisibleThree(): void {
    this.store.set('tokenCreated', 'false');
    this.step = 3;
    this.booking.Installments = '';
    // Only the gateway hands a card token over.
    this.booking.TrxToken = '';
    this.getPaymentMethods();
  }

  getPaymentMethods(): void {
    this.request(this.service.getPaymentMethods(this.booking), (answer) => {
      if (!accepted(answer)) {
        const texts = answer?.Title && answer?.Message;
        this.errorDialog(texts ? answer.Title! : 'Error', texts ? answer.Message! : 'Ocurrió un error al obtener los métodos de pago');
        return;
      }
      const methods = recordsIn(answer, 'CoordinationPaymentMethods');
      this.paymentMethods = methods.filter((m) => m.ExternalMethod === false);
      this.cardBrands = methods.filter((m) => m.ExternalMethod === true);
    });
  }

  getCardImage(brand: CoordinationPaymentMethod): string {
    return `${this.settings.imagesRoute}${cardImageName(brand.IconWeb)}`;
  }

  onInstallments(value: number | string): void {
    this.booking.Installments = value === null || value === undefined ? '' : String(value);
  }

  /** One payment at a time: taps while one is under way do nothing. */
  payCoordination(method: Pick<CoordinationPaymentMethod, 'PaymentMethodCode' | 'PaymentMethodName'>): void {
    if (this.paying) return;
    this.store.set('tokenCreated', 'false');
    this.booking.PaymentMethodCode = method.PaymentMethodCode;
    this.booking.PaymentMethodName = method.PaymentMethodName;
    if (method.PaymentMethodCode !== this.installmentsCode) this.booking.Installments = '1';
    if (this.booking.Installments === '' || this.booking.Installments === undefined) {
      this.errorDialog('Validación de información', 'Seleccione el número de cuotas.');
      return;
    }
    // The card token belongs to the card gateway's payment alone.
    if (method.PaymentMethodCode !== ONLINE) this.booking.TrxToken = '';
    this.paying = true;
    this.loading = true;
    const settled = () => {
      // A token pays one attempt: whatever came of it, no later payment carries it.
      this.booking.TrxToken = '';
      this.store.set('tokenCreated', 'false');
    };
    this.service
      .payCoordination(this.booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          settled();
          if (!accepted(answer)) {
            this.outcome(() => showRefusal(this.dialogs, answer, { icon: 'error' }));
            return;
          }
          this.paying = false;
          this.loading = false;
          this.bookingDone(answer);
        },
        error: () => {
          this.changes.markForCheck();
          settled();
          this.outcome(() => this.ErrorRegister());
        },
      });
  }

  /**
   * The card gateway's "Pagar": its frame over the screen and the token poll. Without a loaded
   * checkout the member learns the payment cannot go this way now, and no poll starts.
   */
  goToPayCoordination(): void {
    if (this.paying) return;
    if (!this.checkout.isReady()) {
      this.dialogs.apology();
      return;
    }
    this.setProperties();
    this.listenReadyToPay();
  }

  /** Hands the gateway this booking's form and opens its frame; the token comes back through `OnTokenCreated`. */
  setProperties(): void {
    this.checkout.open({ form_id: 'formCoordinationId', amount: this.booking.Price, email: this.booking.UserEmail ?? '' }, () => this.OnTokenCreated());
  }

  OnTokenCreated(): void {
    this.store.set('tokenCreated', 'true');
  }

  /** Every second until the gateway has a token; then pays once with it. */
  listenReadyToPay(): void {
    this.stopTokenPoll();
    this.tokenPoll = setInterval(() => {
      if (this.store.get('tokenCreated') !== 'true') return;
      this.stopTokenPoll();
      this.booking.TrxToken = this.host.nativeElement.querySelector<HTMLInputElement>('#formCoordinationId [name="PWToken"]')?.value ?? '';
      this.payCoordination({ PaymentMethodCode: 'ONLINE', PaymentMethodName: 'ONLINE' });
      this.changes.markForCheck();
    }, 1000);
  }

  private stopTokenPoll(): void {
    if (this.tokenPoll !== undefined) {
      clearInterval(this.tokenPoll);
      this.tokenPoll = undefined;
    }
  }

  call(): void {
    this.dialogs.message({ heading: CALL_LINE_HEADING, body: `${CALL_LINE_TEXT} ${this.settings.clinicCoordinationPhone}`, icon: 'success' });
  }

  cancelCoordination(): void {
    const b = this.booking;
    this.dialogs
      .confirm({ heading: CONFIRMATION, body: '¿Estás seguro de cancelar la coordinación?', icon: 'success' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((confirmed) => {
        if (!confirmed) return;
        this.cancelService
          .cancelCoordination(this.member.idReference, b.ServicesType, b.RDACode, b.ClinicCode, b.SpecialityCode, b.YearMonthDay, b.Time, b.Number, this.member.cellPhone, this.member.userName)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (answer) => {
              this.changes.markForCheck();
              const texts = answer?.Title && answer?.Message;
              if (accepted(answer)) {
                this.cancelled.set(true);
                this.dialogs.message({ heading: texts ? answer.Title : CONFIRMATION, body: texts ? answer.Message : 'La coordinación ha sido cancelada', icon: 'success' });
              } else {
                this.errorDialog(texts ? answer.Title! : 'Error', texts ? answer.Message! : 'Ocurrió un error al cancelar la coordinación');
              }
            },
            // The member must know the appointment still stands.
            error: () => this.dialogs.apology(),
          });
      });
  }

  returnNewCoordination(): void {
    if (!this.bookingOpen) this.cleanFields();
    this.step = 1;
  }

  /** Back to an empty booking for the same person. */
  cleanFields(): void {
    const b = this.booking;
    for (const field of [
      'ClinicAddress', 'ClinicCode', 'ClinicName', 'Date', 'Time', 'YearMonthDay', 'Installments', 'LocalCode', 'PaymentMethodCode',
      'PaymentMethodName', 'Price', 'ProductCode', 'Recommendations', 'ServicesType', 'ServicesTypeName', 'SpecialityCode', 'SpecialityName', 'TrxToken',
    ] as const) {
      delete b[field];
    }
    this.serviceTypeValue = '';
    this.specialityValue = '';
    this.specialties = [];
    this.emptyClinics();
    this.touched = { serviceType: false, speciality: false, clinic: false };
    this.bookingOpen = true;
    this.cancelled.set(false);
  }

  ErrorRegister(): void {
    this.loading = false;
    this.changes.markForCheck();
    this.store.set('tokenCreated', 'false');
    this.dialogs.apology({ body: PORTAL_APOLOGY_BODY });
  }

  private emptyClinics(): void {
    this.clinics = [];
    this.clinicValue = '';
    this.booking.ClinicCode = undefined;
    this.slots = [];
    this.slotValue = null;
    this.showSlotHeading = false;
    this.slotChosen = false;
  }

  private errorDialog(heading: string, body: string): void {
    this.dialogs.message({ heading, body, icon: 'error' });
  }

  /** One request under the loader; a failure shows the apology and leaves the screen where it was. */
  private request<T>(call: Observable<T>, next: (answer: T) => void): void {
    this.loading = true;
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.changes.markForCheck();
        this.loading = false;
        next(answer);
      },
      error: () => this.ErrorRegister(),
    });
  }
}
