/*
 * Runs a three-step wizard that ends in a list of service cards. Choosing a person copies their
 * record into `patient` and moves to step two, where `activateValidation` writes the settled
 * number into that copy. `buttonContinuarDisabled` is the gate shared by the steps: `setNextStep`
 * does nothing while it is true. Step three sets the reference position and then asks for the
 * enabled services, whose recognised channels become `planServices`. A failed request leads home,
 * while a refused answer only shows its message.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { ExternalOpener } from '../../../platform/external-opener';
import { ButtonType } from '../../../shared/enums/button-type';
import { isHttpsAddress } from '../../../shared/helpers/outside-link';
import { Person } from '../../../shared/models/person';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { UserLogin } from '../../../shared/models/user-login';
import { PortalCommonService, personsOf } from '../../../public/services/portal-common.service';
import { ContactPhoneQuestions, PATIENT_PHONE } from '../../../shared/components/contact-phone/contact-phone.component';
import { DialogService } from '../../../shared/services/dialog.service';
import { Navigation } from '../../../shared/services/navigation.service';
import { CurrentMember } from '../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../shared/settings';
import { ValidatorStartCellPhoneNumber } from '../../../shared/validators/field-validators';
import { CardTypeServicePage } from './components/card-type-service/card-type-service.page';
import { openServiceTermsModal } from './components/service-terms-modal/service-terms-modal.component';
import { EnabledService } from '../../../shared/models/enabled-service';
import { Patient } from './models/patient';
import { PlanService } from './services/plan.service';
import { referencePosition } from '../../../shared/helpers/reference-position';
import { accepted, listIn } from '../../../shared/helpers/answer';

/** The service-request channels and their card icons; every other code (the specialist benefit "03" too) is no channel. */
const CHANNEL_ICONS: Readonly<Record<string, string>> = {
  '02': 'call-outline.svg',
  '07': 'chatbox-outline.svg',
  '09': 'videocam-outline.svg',
  '10': 'videocam-outline.svg',
};

/**
 * A null entry or a non-text code fails the `typeof` test. `Object.hasOwn` looks at the table's
 * own keys only, so a code such as "toString" does not pass through the prototype. Example: "09"
 * passes, "03" does not.
 */
const isChannel = (entry: EnabledService | null | undefined): entry is EnabledService =>
  typeof entry?.Code === 'string' && Object.hasOwn(CHANNEL_ICONS, entry.Code);

const HOME = '/portal/home';
const ATTENTION = 'Atención';
const NO_SERVICES = 'No se encontraron servicios habilitados para el paciente seleccionado.';
const CONSENT_REQUIRED = 'Para poder solicitar una atención, debe aceptar la casilla de consentimiento informado.';
const APOLOGY_BODY = 'En este momento no podemos procesar su solicitud. Por favor inténtalo mas tarde.';
const CONSENT_TEXT = 'PORTAL.SERVICE-SOLICITUDE.Consentimientos';

/** The service request: the patient, the contact phone and consent, then one card per enabled channel. */
@Component({
  selector: 'app-service-solicitud',
  standalone: false,
  templateUrl: './service-solicitud.page.html',
  styleUrl: './service-solicitud.page.scss',
})
export class ServiceSolicitudPage implements OnInit {
  private readonly portalCommon = inject(PortalCommonService);
  private readonly planService = inject(PlanService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(Navigation);
  private readonly opener = inject(ExternalOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Filled only once the view has rendered, and empty while no card is on screen, hence the
   * optional call on leaving.
   */
  @ViewChildren(CardTypeServicePage) private cards?: QueryList<CardTypeServicePage>;

  /**
   * Stays between 1 and 3: `setNextStep` stops at 3 and `setLastStep` at 1.
   */
  actualStep = 1;
  persons?: Person[];
  patient?: Patient;
  buttonContinuarDisabled = true;
  checkConsentimientos = false;
  planServices?: EnabledService[];
  /**
   * Set by `loadCoordenadas`; `loadServices` sends an empty text for a coordinate that is still
   * undefined.
   */
  latitud?: string;
  longitud?: string;
  isLoading = true;
  continuarButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '225px' };
  userLogin: UserLogin | null = null;

  /**
   * Serves as both minimum and maximum length of the typed number, so only that exact length is
   * valid: if it were 10, nine or eleven characters would both fail.
   */
  readonly lengthCell = Number(this.settings.lengthCell);
  readonly ecommercePage = this.settings.ecommercePage;
  readonly phoneQuestions: ContactPhoneQuestions = {
    registered: '¿Tu número de contacto es correcto?',
    same: '¿Es el mismo número para contactar al paciente?',
  };
  /** "Campo obligatorio" shows at once; the other lines once the member has typed. */
  readonly phoneLinesAfterEdit = Object.keys(PATIENT_PHONE).filter((key) => key !== 'required');
  /**
   * The group's `value` leaves out disabled controls, so `cellPhone` has to be read from the
   * control itself, as `activateValidation` does.
   */
  readonly phoneForm = new FormGroup({
    // Shown for the member to check, never edited: disabled for the screen's whole life.
    cellPhone: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    /** The switch: the registered number is also the patient's. */
    samePhone: new FormControl(true, { nonNullable: true }),
    cellPhonePatient: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(this.lengthCell), Validators.maxLength(this.lengthCell), ValidatorStartCellPhoneNumber(this.settings)],
    }),
  });

  /**
   * The latest services request, kept so that a new one can cancel it.
   */
  private servicesRequest?: Subscription;

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, which is why these
    // subscriptions are made in the constructor. A control emits after updating its own value and
    // validity but before its parent group does, so the handlers must read the controls and not
    // the group's value.
    this.phoneForm.controls.cellPhonePatient.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.activateValidation());
    this.phoneForm.controls.samePhone.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.buttonContinuarDisabled = true;
      this.activateValidation();
    });
  }

  /** The switch says the registered number is also the patient's. */
  get dontShowPatientNumber(): boolean {
    // Read from the control because, during its own `valueChanges`, the group would still hold the
    // previous position of the switch.
    return this.phoneForm.controls.samePhone.value;
  }

  ngOnInit(): void {
    this.loadDataPerson();
  }

  /** Leaving the screen ends any card's hand-over wait; its timer must not outlive the visit. */
  ionViewWillLeave(): void {
    this.cards?.forEach((card) => card.endWaiting());
  }

  /**
   * `isLoading` is cleared in both callbacks, before the outcome is handled. On a refused answer
   * `persons` keeps its former value, undefined on the first load.
   */
  loadDataPerson(): void {
    this.isLoading = true;
    this.userLogin = this.member.userLogin();
    this.portalCommon
      .getPersons(this.userLogin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          if (!accepted(answer)) {
            this.generateInformativeModal(answer.Title ?? '', answer.Message ?? '');
            return;
          }
          this.persons = personsOf(answer);
        },
        error: () => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.showRequestFailure();
        },
      });
  }

  selectionPerson(person: Person): void {
    // The back end's own record, copied: the requests send its fields as they came.
    this.patient = { ...person.entry! };
    // This control has no subscriber, so setting it settles nothing by itself; `setNextStep` runs
    // `activateValidation` on reaching step two.
    this.phoneForm.controls.cellPhone.setValue(person.entry!.CellPhone ?? '');
    // The gate has to open before the call, or `setNextStep` would return at once. Step two then
    // judges it again: a person with a blank registered number finds the button disabled while the
    // switch is on.
    this.buttonContinuarDisabled = false;
    this.setNextStep();
  }

  setNextStep(): void {
    if (this.buttonContinuarDisabled || this.actualStep >= 3) {
      return;
    }
    this.actualStep += 1;
    if (this.actualStep === 2) {
      this.activateValidation();
      // Consent does not carry over: it is cleared on entering step two and again on entering step
      // three, so a member who comes back must tick it anew.
      this.checkConsentimientos = false;
    } else if (this.actualStep === 3 && this.patient) {
      // The position comes first because `loadServices` reads `latitud` and `longitud` as it
      // builds the request.
      this.loadCoordenadas();
      this.loadServices(this.patient);
      this.checkConsentimientos = false;
    }
  }

  setLastStep(): void {
    // Going back keeps the patient, the number and the state of the button.
    if (this.actualStep > 1) {
      this.actualStep -= 1;
    }
  }

  /** Settles the contact number and CONTINUAR; the consent is judged only when CONTINUAR is tapped. */
  activateValidation(): void {
    if (!this.patient) {
      this.buttonContinuarDisabled = true;
      return;
    }
    if (this.dontShowPatientNumber) {
      const registered = this.phoneForm.controls.cellPhone.value;
      // Trimming serves the test only: a number of nothing but spaces blocks the button, while an
      // accepted one is stored with its spacing intact.
      if (registered.trim() !== '') {
        this.patient.CellPhone = registered;
        this.buttonContinuarDisabled = false;
      } else {
        this.buttonContinuarDisabled = true;
      }
      return;
    }
    const typed = this.phoneForm.controls.cellPhonePatient;
    // When the typed number is invalid, `CellPhone` keeps its earlier value, but the disabled
    // button keeps that value from going forward.
    if (typed.value !== '' && typed.valid) {
      this.patient.CellPhone = typed.value;
      this.buttonContinuarDisabled = false;
    } else {
      this.buttonContinuarDisabled = true;
    }
  }

  changeSwich(): void {
    // `setValue` emits `valueChanges`, so the constructor's subscription settles the number again
    // without a call here.
    this.phoneForm.controls.samePhone.setValue(!this.dontShowPatientNumber);
  }

  onConsentChange(event: CustomEvent<{ checked: boolean }>): void {
    this.checkConsentimientos = event.detail.checked;
  }

  checkConsentimiento(): void {
    if (this.buttonContinuarDisabled) {
      return;
    }
    // A missing consent leaves the button enabled and the step unchanged; the tap is answered with
    // a message instead.
    if (!this.checkConsentimientos) {
      this.showModalNoAccept();
    } else {
      this.setNextStep();
    }
  }

  openConsentimientos(): void {
    // `instant` looks the text up synchronously and gives back the key itself when no translation
    // is loaded.
    openServiceTermsModal(this.dialogs, this.translate.instant(CONSENT_TEXT));
  }

  openEcommerce(event: Event): void {
    // Stops the link's own navigation, so the address is opened only through the opener, and only
    // if it passes the https check; otherwise the tap does nothing.
    event.preventDefault();
    if (isHttpsAddress(this.ecommercePage)) {
      this.opener.open(this.ecommercePage).catch(() => undefined);
    }
  }

  loadCoordenadas(): void {
    const position = referencePosition(this.settings);
    this.latitud = position.latitude;
    this.longitud = position.longitude;
  }

  loadServices(patient: Patient): void {
    this.isLoading = true;
    // Cards of an earlier patient must never offer services this patient's plan may not have.
    this.planServices = undefined;
    // Cancels the earlier request, so a late answer for one patient cannot fill the cards of the
    // next.
    this.servicesRequest?.unsubscribe();
    this.servicesRequest = this.planService
      .getEnabledServices(patient.DocumentType, patient.Document, this.latitud ?? '', this.longitud ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          if (!accepted(answer)) {
            this.generateInformativeModal(answer.Title ?? '', answer.Message ?? '');
            return;
          }
          // With codes "02", "03" and "09", two channels remain and the cards are shown; with "03"
          // alone the list is empty and the member is sent home once the message is answered.
          const channels = listIn(answer, 'EnabledServices').filter(isChannel);
          if (channels.length > 0) {
            this.planServices = this.validateResponse(channels);
          } else {
            this.generateInformativeModal(ATTENTION, NO_SERVICES).subscribe(() => void this.navigation.root(HOME));
          }
        },
        error: () => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.showRequestFailure();
        },
      });
  }

  validateResponse(services: EnabledService[]): EnabledService[] {
    // Works on copies, leaving the answer's entries unchanged. The services must have passed
    // `isChannel` first, since another code would get an undefined icon; "02" gets
    // `call-outline.svg`.
    return services.map((service) => ({ ...service, IconApp: CHANNEL_ICONS[service.Code] }));
  }

  showModalNoAccept(): void {
    this.generateInformativeModal(ATTENTION, CONSENT_REQUIRED);
  }

  generateInformativeModal(heading: string, text: string): Observable<boolean> {
    // The message is requested at once, not on subscription, so callers with nothing to do
    // afterwards may ignore the returned stream.
    return this.dialogs.message({ heading, body: text }).answer;
  }

  /** A failed request: the apology stays on top while home replaces the wizard in the history. */
  showRequestFailure(): void {
    this.dialogs.apology({ body: APOLOGY_BODY });
    void this.navigation.root(HOME, { replaceUrl: true });
  }
}
