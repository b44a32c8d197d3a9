/*
 * Leads a member from choosing a clinic slot to a confirmed booking. The choices fill one booking
 * object, the pre-confirmation adds its price and address, and the booking is then confirmed, or
 * paid with a listed method or through the card gateway. When a confirmation or payment is refused
 * or fails, the confirmed list is asked before the failure is shown, because the booking may exist
 * all the same. `loading` and `paying` hold back repeated presses, and answers that arrive after
 * the page is destroyed are ignored.
 */
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import arrowBack from '@ionicons-svg/arrow-back.svg' with { loader: 'text' };
import { Observable } from 'rxjs';

import { MapMarker, MapPosition } from '../../../../../platform/maps';
import { PortalCommonService, personsOf } from '../../../../../public/services/portal-common.service';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { decodeBase64Utf8 } from '../../../../../shared/helpers/base64';
import { PORTAL_APOLOGY_BODY } from '../../../../../shared/helpers/portal-apology';
import { Person } from '../../../../../shared/models/person';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { SessionStore } from '../../../../../shared/services/session-store.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { BOOKED_TEXT, NO_RECOMMENDATIONS, SUMMARY_PHONE, cardImageName, clearBooking, mustPay, noSlotsText } from '../../helpers/booking-rules';
import { CLINIC_PIN } from '../../helpers/clinics';
import { positionOf } from '../../helpers/geo';
import { BookingResponse, ClinicWithSlots, CoordinationPaymentMethod, MedicalSpeciality } from '../../models/new-coordination';
import { accepted, answerTexts, recordsIn, showRefusal } from '../../../../../shared/helpers/answer';
import { NewCoordinationsService } from '../../services/new-coordinations.service';
import { BookingCancellation } from './booking-cancellation.service';
import { BookingChoices } from './booking-choices';
import { BookingOutcome } from './booking-outcome.service';
import { CoordinationCheckout } from './coordination-checkout';
import { registerIcons } from '../../../../../shared/icons/register-icons';

const COORDINATION = 'Coordinación';
const CONFIRMATION = 'Confirmación';
/**
 * Code and name of the card gateway's method, the one payment that keeps its card token.
 */
const ONLINE = 'ONLINE';

/** The clinic booking: person, service type, specialty, clinic and slot; then the pre-confirmed summary and the confirmation. */
@Component({
  selector: 'app-new-coordination',
  standalone: false,
  templateUrl: './new-coordination.page.html',
  styleUrl: './new-coordination.page.scss',
  providers: [CoordinationCheckout],
})
export class NewCoordinationPage implements OnInit {
  private readonly portalCommon = inject(PortalCommonService);
  private readonly service = inject(NewCoordinationsService);
  private readonly cancellation = inject(BookingCancellation);
  private readonly outcomes = inject(BookingOutcome);
  private readonly dialogs = inject(DialogService);
  private readonly store = inject(SessionStore);
  private readonly member = inject(CurrentMember);
  private readonly route = inject(ActivatedRoute);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so each wizard has its own; creating it here already asks for the
   * gateway's scripts.
   */
  private readonly checkout = inject(CoordinationCheckout);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * 1 is the choices, 2 the summary both before and after the booking is done, 3 the payment
   * methods.
   */
  step: 1 | 2 | 3 = 1;
  /**
   * `loadData` replaces the whole object, which is why `choices` gets a function: a kept reference
   * would go on filling the old booking.
   */
  booking = new ConfirmCoordination();
  persons: Person[] = [];
  /**
   * True until the persons are in and no hand-off person was found among them; it also decides
   * which field `canContinue` reads.
   */
  personLocked = true;
  personValue = '';
  /** The person the picker shows: the hand-off's, or the member's choice. */
  readonly personChoice = new FormControl<Person | null>(null);
  /** Step 1's selects below the person, and what each change empties. */
  readonly choices = new BookingChoices(() => this.booking);
  /** Step 2: open (pay or confirm) until a confirmation succeeds; then done. */
  bookingOpen = true;
  /** The done booking was cancelled here: it is no longer offered to cancel. */
  readonly cancelled = signal(false);
  /**
   * Null when the pre-confirmation gives no usable position; the markers are then empty too.
   */
  summaryCenter: MapPosition | null = null;
  summaryMarkers: MapMarker[] = [];
  loading = false;
  /** Step 3: the methods the back end collects, and the card brands the gateway takes. */
  paymentMethods: CoordinationPaymentMethod[] = [];
  cardBrands: CoordinationPaymentMethod[] = [];
  /**
   * The method whose installments the member picks; the others are paid in one.
   */
  readonly installmentsCode = this.settings.paymentMethodDebitInvoiceCode;
  /**
   * Stays true through the lookup in the confirmed list, so no second payment starts while the
   * first one's result is unknown.
   */
  private paying = false;

  readonly continueButtonConfigExport: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '140px' };
  readonly PayCoordinationButtonConfigExport: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Pagar Coordinación', width: '200px' };
  readonly PayButtonConfigExport: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Pagar', width: '140px' };
  readonly refusedValue = 'refused';

  constructor() {
    registerIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.loadData();
  }

  get canContinue(): boolean {
    // A locked person counts once `coordinationData` has written the number into the booking, so
    // this is false while the persons load. An unlocked one counts by the picker's value.
    const personOk = this.personLocked ? this.booking.Number !== undefined : this.personValue !== '';
    return personOk && this.choices.complete;
  }

  get payable(): boolean {
    return mustPay(this.booking.Price);
  }

  /**
   * Starts over with a new booking, then loads the persons and, once they are accepted, the
   * service types. A refused or failed answer ends the chain there, with its dialog.
   */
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
    this.portalCommon
      .getPersons(this.member.userLogin())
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
          // Without a `document` in the route there is nothing to look for and the member picks
          // the person.
          const person = document ? this.persons.find((p) => p.entry?.Document === document) : undefined;
          if (person) {
            this.personValue = document!;
            this.personChoice.setValue(person);
            this.coordinationData(document!);
          } else {
            // Also the way out for a document that is not among the persons: the picker opens and
            // no error is shown.
            this.personLocked = false;
          }
          // Needed on both paths, with the person handed over or still to be picked.
          this.getServicesTypes();
        },
        error: () => this.showRequestFailure(),
      });
  }

  /** The hand-off's person: `document` of the route's query, UTF-8 base64 with or without its padding. */
  getParam(): string | null {
    return decodeBase64Utf8(this.route.snapshot.queryParamMap.get('document'));
  }

  coordinationData(document: string): void {
    // The back end's own record: the booking carries its fields as they came.
    const person = this.persons.find((p) => p.entry?.Document === document)?.entry;
    // An unknown document leaves the booking's person as it was.
    if (!person) return;
    this.personValue = document;
    this.booking.DocumentType = person.DocumentType;
    this.booking.Number = person.Document;
    this.booking.FullNames = person.FullNames ?? '';
    // An empty address counts as missing as well, and the settings' placeholder takes its place.
    this.booking.Email = person.Email ? person.Email : this.settings.coordinationPlaceholderEmail;
  }

  getServicesTypes(): void {
    this.request(this.service.getServicesTypes('DataLists/GetServiceTypes'), (answer) => {
      this.choices.serviceTypes = recordsIn(answer, 'DataList');
    });
  }

  onChangeServicesTypes(code: string): void {
    // An empty code has by now emptied the specialties and everything below, and there is nothing
    // to load for it.
    if (!this.choices.serviceType(code)) return;
    this.request(this.service.getSpecialties(code), (answer) => {
      this.choices.specialties = recordsIn(answer, 'MedicalSpecialites');
    });
  }

  onChangeSpeciality(code: string): void {
    if (!this.choices.speciality(code)) return;
    // Taken before the request, so the rule runs on the specialty these clinics were asked for and
    // not on what is selected when the answer comes.
    const specialty = this.choices.specialty;
    this.request(this.service.getMedicalCenterSchedules('Coordinations/MedicalCenterSchedules', code), (answer) => {
      this.validateSpecialty(specialty, recordsIn(answer, 'MedicalCenterSchedules'));
    });
  }

  /** The specialty's rule: which area shows and which dialogs open. */
  validateSpecialty(specialty: MedicalSpeciality | undefined, clinics: ClinicWithSlots[]): void {
    // Updates the clinics and the area shown first; the dialogs below depend on the rule it
    // returns.
    const rule = this.choices.clinicsLoaded(clinics, specialty);
    // Dialogs show one at a time: the specialty's message comes first, as if on top of the no-slots text.
    if (rule.message) this.errorDialog(COORDINATION, specialty?.Message ?? '');
    if (rule.noSlots) this.errorDialog(COORDINATION, noSlotsText(this.settings.clinicCoordinationPhone));
  }

  selectedSchedule(code: string): void {
    this.choices.clinic(code);
  }

  selectSchedule(index: number): void {
    this.choices.slot(index);
  }

  preConfirmCoordination(): void {
    // A press before the choices are complete, or while a request is running, sends nothing.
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
        // An accepted answer without its summary leaves no price to go on with: the apology opens,
        // step 1 stays, and the booking gets none of the fields below.
        if (!pre || typeof pre !== 'object') {
          this.dialogs.apology();
          return;
        }
        // This price decides `payable` and is later the amount the gateway's form carries.
        this.booking.Price = pre.Price;
        this.booking.ClinicAddress = pre.ClinicAddress;
        this.booking.PatientCode = pre.PatientCode;
        this.booking.ProductCode = pre.ProductCode;
        this.summaryCenter = positionOf(pre.Latitude, pre.Longitude);
        // No position gives an empty list rather than a marker at a made-up place.
        this.summaryMarkers = this.summaryCenter ? [{ position: this.summaryCenter, icon: `./${CLINIC_PIN}`, info: this.booking.ClinicName ?? '' }] : [];
        this.showStepTwo();
      },
    );
  }

  showStepTwo(): void {
    this.step = 2;
    this.bookingOpen = true;
  }

  confirmCoordination(): void {
    // `loading` is the only guard here, and it stays up through the lookup after a refusal, so a
    // second press cannot confirm again meanwhile.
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
          // The refusal is handed over as a function and shown only if the confirmed list does not
          // hold the booking.
          this.outcome(() => showRefusal(this.dialogs, answer, { icon: 'error' }));
        },
        error: () => this.outcome(() => this.showRequestFailure()),
      });
  }

  /** The booking is done: its recommendations, the summary without "pay" or "confirm", the back end's texts. */
  private bookingDone(answer: Pick<BookingResponse, 'Title' | 'Message' | 'Recommendations'>): void {
    // Missing or empty recommendations get the standard text, so the summary has something to
    // show.
    this.booking.Recommendations = answer.Recommendations ? answer.Recommendations : NO_RECOMMENDATIONS;
    this.bookingOpen = false;
    this.cancelled.set(false);
    // A payment arrives here from step 3, so the step is set and not assumed.
    this.step = 2;
    this.dialogs.message({ ...answerTexts(answer), icon: 'success' });
  }

  /** A confirmation or payment that failed or was refused: the booking when the confirmed list holds it, else the failure. */
  private outcome(failed: () => void): void {
    // Raised again because a failed request may have left it down. `bookedAs` turns a failed list
    // into undefined, so the subscription below needs no error branch.
    this.loading = true;
    this.outcomes
      .bookedAs(this.booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((found) => {
        this.changes.markForCheck();
        this.loading = false;
        // Released before the dialog of either result, so the member can pay again after a
        // failure.
        this.paying = false;
        // The original answer is lost or was a refusal, so heading and text are our own; the
        // list's entry supplies the recommendations.
        if (found) this.bookingDone({ Title: CONFIRMATION, Message: BOOKED_TEXT, Recommendations: found.Recommendations });
        else failed();
      });
  }

  showStepThree(): void {
    this.store.set('tokenCreated', 'false');
    this.step = 3;
    // Empty means not chosen yet: `payCoordination` stops on it for the method that needs
    // installments.
    this.booking.Installments = '';
    // Only the gateway hands a card token over.
    this.booking.TrxToken = '';
    this.getPaymentMethods();
  }

  getPaymentMethods(): void {
    this.request(this.service.getPaymentMethods(this.booking), (answer) => {
      if (!accepted(answer)) {
        // The back end's texts are used as a pair: if either the title or the message is missing,
        // both give way to our own.
        const texts = answer?.Title && answer?.Message;
        this.errorDialog(texts ? answer.Title! : 'Error', texts ? answer.Message! : 'Ocurrió un error al obtener los métodos de pago');
        return;
      }
      const methods = recordsIn(answer, 'CoordinationPaymentMethods');
      // Compared strictly with false and true, so a method that lacks the flag appears in neither
      // list.
      this.paymentMethods = methods.filter((m) => m.ExternalMethod === false);
      this.cardBrands = methods.filter((m) => m.ExternalMethod === true);
    });
  }

  getCardImage(brand: CoordinationPaymentMethod): string {
    return `${this.settings.imagesRoute}${cardImageName(brand.IconWeb)}`;
  }

  onInstallments(value: number | string): void {
    // Kept as text: 3 becomes '3', while null and undefined become '', which counts as not chosen.
    this.booking.Installments = value === null || value === undefined ? '' : String(value);
  }

  /** One payment at a time: taps while one is under way do nothing. */
  payCoordination(method: Pick<CoordinationPaymentMethod, 'PaymentMethodCode' | 'PaymentMethodName'>): void {
    if (this.paying) return;
    this.store.set('tokenCreated', 'false');
    this.booking.PaymentMethodCode = method.PaymentMethodCode;
    this.booking.PaymentMethodName = method.PaymentMethodName;
    // For every other method a choice made earlier is overwritten with '1', so the check below
    // concerns the installments method alone.
    if (method.PaymentMethodCode !== this.installmentsCode) this.booking.Installments = '1';
    if (this.booking.Installments === '' || this.booking.Installments === undefined) {
      // Returns before `paying` is raised, so the member can choose the installments and press
      // again.
      this.errorDialog('Validación de información', 'Seleccione el número de cuotas.');
      return;
    }
    // The card token belongs to the card gateway's payment alone.
    if (method.PaymentMethodCode !== ONLINE) this.booking.TrxToken = '';
    // Raised before the request goes out and lowered by a success below or by `outcome`, once the
    // confirmed list has answered.
    this.paying = true;
    this.loading = true;
    // Run when the answer or the failure arrives and not earlier, since the booking being sent is
    // this same object.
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
            // `paying` and `loading` stay up here: the lookup lowers them when it knows whether
            // the booking exists.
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
          this.outcome(() => this.showRequestFailure());
        },
      });
  }

  /**
   * The card gateway's "Pagar": its frame over the screen. Without a loaded checkout the member
   * learns the payment cannot go this way now.
   */
  goToPayCoordination(): void {
    // Opening the frame does not raise `paying`; that happens when the token comes. Until then the
    // frame can be opened again, and the latest opening counts.
    if (this.paying) return;
    if (!this.checkout.isReady()) {
      this.dialogs.apology();
      return;
    }
    this.setProperties();
  }

  /** Hands the gateway this booking's form and opens its frame; the token comes back through `onTokenCreated`. */
  setProperties(): void {
    // The callback may run long after this press, or not at all; the checkout drops it when a
    // newer opening took over or the wizard is gone.
    this.checkout.open({ form_id: 'formCoordinationId', amount: this.booking.Price, email: this.booking.UserEmail ?? '' }, () => this.onTokenCreated());
  }

  /** The gateway has written the card's token into the form: it pays once, through the gateway's method. */
  onTokenCreated(): void {
    if (this.paying) return;
    // Searched inside this component's element, so a form elsewhere on the page is not read. A
    // missing field gives an empty token.
    this.booking.TrxToken = this.host.nativeElement.querySelector<HTMLInputElement>('#formCoordinationId [name="PWToken"]')?.value ?? '';
    // The token must be in the booking before this call, which sends the booking as it stands.
    this.payCoordination({ PaymentMethodCode: ONLINE, PaymentMethodName: ONLINE });
    // This runs from the gateway's callback and not from an event of the template, so the view has
    // to be marked.
    this.changes.markForCheck();
  }

  call(): void {
    this.cancellation.callLine();
  }

  cancelCoordination(): void {
    this.cancellation
      .cancel(this.booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((done) => {
        this.changes.markForCheck();
        // Anything but a completed cancel leaves the summary as it was, still offering to cancel.
        if (done) this.cancelled.set(true);
      });
  }

  returnNewCoordination(): void {
    // A booking still open keeps its choices, so the member can go back and change them; a done
    // one is emptied so that the next starts afresh.
    if (!this.bookingOpen) this.cleanFields();
    this.step = 1;
  }

  /** Back to an empty booking for the same person. */
  cleanFields(): void {
    // Clears the same object and does not replace it, which is how the person's data can stay for
    // the next booking.
    clearBooking(this.booking);
    this.choices.clear();
    this.bookingOpen = true;
    this.cancelled.set(false);
  }

  /**
   * The common end of a failed request: the loader has to come down here, as the error paths that
   * lead here do not lower it themselves.
   */
  showRequestFailure(): void {
    this.loading = false;
    this.changes.markForCheck();
    this.store.set('tokenCreated', 'false');
    this.dialogs.apology({ body: PORTAL_APOLOGY_BODY });
  }

  private errorDialog(heading: string, body: string): void {
    this.dialogs.message({ heading, body, icon: 'error' });
  }

  /** One request under the loader; a failure shows the apology and leaves the screen where it was. */
  private request<T>(call: Observable<T>, next: (answer: T) => void): void {
    this.loading = true;
    // Leaving the page unsubscribes, so a late answer neither changes the screen nor opens a
    // dialog.
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.changes.markForCheck();
        // Lowered before `next`, so a request started from there can raise it again without losing
        // it.
        this.loading = false;
        next(answer);
      },
      error: () => this.showRequestFailure(),
    });
  }
}
