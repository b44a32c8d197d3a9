/*
 * Walks a member through booking a specialist appointment, holding the step on display and the
 * choices the step components report. Choosing a patient in step one starts a benefit check, and
 * its result gates the move to step two. Later choices are only stored until the fourth section,
 * where confirming sends them together as one booking. A confirmed booking switches that section
 * to its finalized screen, and finishing returns to the portal home. The page's flags tie these
 * parts together: the loading flag is shared by both requests, so each way out of either one has
 * to clear it.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import { Subscription } from 'rxjs';

import { ButtonType } from '../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { DialogService } from '../../../shared/services/dialog.service';
import { Navigation } from '../../../shared/services/navigation.service';
import { CurrentMember } from '../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../shared/settings';
import { ResponseComponentModel } from './models/select-patient-response';
import { referencePosition } from '../../../shared/helpers/reference-position';
import { appointmentValues } from './appointment';
import { OptionsSelectedInStepOne } from './components/agenda-step-one/options-selected-in-step-one';
import { OptionsSelectedInStepThree } from './components/agenda-step-three/options-selected-in-step-three';
import { OptionsSelectedInStepFour } from './components/agenda-step-four/options-selected-in-step-four';
import { ScreenShow } from './components/agenda-step-five/screen-show';
import { OptionsSelectedInStepTwo } from './components/agenda-step-two/options-selected-in-step-two';
import { SectionStep } from './enums/section-step';
import { SpecialistService } from './services/specialist.service';
import { accepted, listIn } from '../../../shared/helpers/answer';
import { endedWithoutAnswer } from '../../../shared/helpers/failure-text';
import { UNCONFIRMED_BOOKING } from './unconfirmed-booking';
import { registerIcons } from '../../../shared/icons/register-icons';


const HOME = '/portal/home';
const SPECIALIST_BENEFIT = '03';
/**
 * Step reports carrying any other code leave the Continue button as it is.
 */
const STEP_CODES: ReadonlySet<string> = new Set(['1', '2', '3', '4']);

/** The specialist appointment: one page that hosts the booking steps one after another. */
@Component({
  selector: 'app-specialists',
  standalone: false,
  templateUrl: './specialists.page.html',
  styleUrl: './specialists.page.scss',
})
export class SpecialistsPage implements OnInit {
  private readonly specialistService = inject(SpecialistService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  readonly SectionStep = SectionStep;
  /**
   * `steps.actual` starts at NONE and stays there unless the member has both a document type and a
   * number. `screenShow` decides whether section FOUR offers the confirm or the finalize button.
   */
  readonly sections = { steps: { actual: SectionStep.NONE }, stepFive: { screenShow: ScreenShow.CONFIRM } };
  readonly selections: {
    documentType: string | null;
    document: string | null;
    optionSelectedInStepOne: OptionsSelectedInStepOne | null;
    optionSelectedInStepTwo: OptionsSelectedInStepTwo | null;
    optionsSelectedInStepThree: OptionsSelectedInStepThree | null;
    optionsSelectedInStepFour: OptionsSelectedInStepFour | null;
  } = {
    documentType: null,
    document: null,
    optionSelectedInStepOne: null,
    optionSelectedInStepTwo: null,
    optionsSelectedInStepThree: null,
    optionsSelectedInStepFour: null,
  };

  buttonContinuarDisabled = true;
  actualStep = 1;
  /**
   * True only after an accepted answer listed the benefit for the patient now chosen; step one
   * cannot be left without it.
   */
  servicioHabilitadoEspecialista = false;
  latitud = '';
  longitud = '';
  isLoading = false;

  readonly continuarButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONTINUAR', width: '225px' };
  readonly confirmButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CONFIRMAR TURNO', width: '225px' };
  readonly finalizeButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'FINALIZAR', width: '225px' };

  /** What the confirmed booking was made with: the confirmation shows it, whatever is picked after "Volver". */
  booked: { three: OptionsSelectedInStepThree | null; four: OptionsSelectedInStepFour | null } | null = null;

  /**
   * Kept so that a new patient choice can cancel the check still running for the previous one.
   */
  private benefitCheck?: Subscription;
  /**
   * Set while a booking request is under way, so a second tap on confirm sends nothing.
   */
  private booking = false;

  constructor() {
    registerIcons({ arrowBackOutline });
  }

  /** The summary's choices: the booked ones once the booking is confirmed. */
  get shownStepThree(): OptionsSelectedInStepThree | null {
    // Tests `booked` itself, not its content: after a confirmed booking a null choice is shown as
    // null instead of falling back to the current selection.
    return this.booked ? this.booked.three : this.selections.optionsSelectedInStepThree;
  }

  get shownStepFour(): OptionsSelectedInStepFour | null {
    return this.booked ? this.booked.four : this.selections.optionsSelectedInStepFour;
  }

  ngOnInit(): void {
    this.loadFirstData();
  }

  loadFirstData(): void {
    this.selections.documentType = this.member.documentType;
    this.selections.document = this.member.document;
    if (this.selections.documentType && this.selections.document) {
      this.sections.steps.actual = SectionStep.ONE;
    }
    // The coordinates go out with each benefit check, so they have to be set before a patient can
    // be picked.
    this.loadCoordenadas();
    this.actualStep = 1;
  }

  loadCoordenadas(): void {
    const position = referencePosition(this.settings);
    this.latitud = position.latitude;
    this.longitud = position.longitude;
  }

  valueResponse(report: ResponseComponentModel): void {
    if (STEP_CODES.has(report.Component)) {
      // For example, a report with Component '2' and ComponentReadyForNextStep true enables the
      // button, while one with Component '5' changes nothing.
      this.buttonContinuarDisabled = !report.ComponentReadyForNextStep;
    }
  }

  getActualStep(step: number): void {
    this.actualStep = step;
  }

  changeOptionSelectedInStepOne(choice: OptionsSelectedInStepOne): void {
    this.selections.optionSelectedInStepOne = choice;
    // Runs on each step-one change, not only on a new patient, so editing another field there also
    // restarts the benefit check.
    this.validarServiciosPersona(choice);
  }

  changeOptionSelectedInStepThree(choice: OptionsSelectedInStepThree): void {
    this.selections.optionsSelectedInStepThree = choice;
  }

  changeOptionSelectedInStepFour(choice: OptionsSelectedInStepFour): void {
    this.selections.optionsSelectedInStepFour = choice;
  }

  clickButtonNext(index: SectionStep): void {
    // Disabled before the check, so the button stays off after a refusal as well as after a move,
    // until a step component reports itself ready through `valueResponse`.
    this.buttonContinuarDisabled = true;
    if (!this.canChangeToNextStep(index)) {
      return;
    }
    // Relies on SectionStep being numeric with consecutive values in step order;
    // `clickButtonPrevius` relies on the same when it subtracts one.
    this.sections.steps.actual = index + 1;
    this.actualStep = this.sections.steps.actual;
  }

  clickButtonPrevius(index: SectionStep): void {
    if (index === SectionStep.NONE) {
      // No step to go back to: the member's document is missing from the session.
      void this.navigation.root(HOME);
      return;
    }
    if (!this.canChangeToPreviusStep()) {
      return;
    }
    this.sections.steps.actual = index - 1;
    this.actualStep = this.sections.steps.actual;
  }

  /**
   * Only leaving step one has conditions here; the other steps are held back just by the disabled
   * button.
   */
  canChangeToNextStep(index: SectionStep): boolean {
    return index === SectionStep.ONE ? this.canChangeStepOneToTwo() : true;
  }

  canChangeToPreviusStep(): boolean {
    return true;
  }

  /**
   * Checks patient, phone and benefit in that order and stops at the first failure, so the member
   * sees one message at a time.
   */
  canChangeStepOneToTwo(): boolean {
    const choice = this.selections.optionSelectedInStepOne;
    if (!choice?.beneficiary) {
      this.generateInformativeModal('Validación', 'Debe seleccionar un paciente.', true);
      return false;
    }
    // A secondary number is needed only when the contact number was not confirmed. Blanks do not
    // count: '   ' trims to an empty string and is refused.
    if (!choice.checkConfirmNumberContact && !choice.numberContactSecondary?.trim()) {
      this.generateInformativeModal('Validación', 'Complete el campo Teléfono Paciente.', true);
      return false;
    }
    // Also refuses while the benefit check is still running or after it failed, because the flag
    // is false until an accepted answer sets it.
    if (!this.servicioHabilitadoEspecialista) {
      this.generateInformativeModal('Atención', 'La persona no cuenta con este beneficio.', true);
      return false;
    }
    return true;
  }

  showButtonPrevius(index: SectionStep): boolean {
    // Stays visible for NONE too, where going back leads to the portal home.
    return index !== SectionStep.ONE;
  }

  showButtonNext(index: SectionStep): boolean {
    // Reads two sources: `actualStep` hides the button on the first step, and the section index
    // hides it on FOUR, where confirm or finalize takes its place.
    return this.actualStep !== 1 && index !== SectionStep.FOUR;
  }

  showButtonConfirm(index: SectionStep): boolean {
    return index === SectionStep.FOUR && this.sections.stepFive.screenShow === ScreenShow.CONFIRM;
  }

  showButtonFinalize(index: SectionStep): boolean {
    return index === SectionStep.FOUR && this.sections.stepFive.screenShow === ScreenShow.FINALIZED;
  }

  /** Only the latest check counts: an earlier one still under way is dropped, its answer never read. */
  validarServiciosPersona(choice: OptionsSelectedInStepOne): void {
    const person = choice.beneficiary;
    this.benefitCheck?.unsubscribe();
    // Cleared before the request, so the previous patient's benefit never carries over to the new
    // one.
    this.servicioHabilitadoEspecialista = false;
    if (!person) {
      // The cancelled check will not run its handlers any more, so the loading flag it set has to
      // be cleared here.
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    this.benefitCheck = this.specialistService
      .getEnabledServices(person.documentType ?? '', person.document ?? '', this.latitud, this.longitud)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          if (!accepted(answer)) {
            this.servicioHabilitadoEspecialista = false;
            this.generateInformativeModal(answer?.Title ?? '', answer?.Message ?? '', true, false);
            return;
          }
          const services = listIn(answer, 'EnabledServices');
          // One matching entry is enough. The comparison is strict on text: codes '01' and '03'
          // enable the specialist, '01' and '3' do not.
          this.servicioHabilitadoEspecialista = services.some((service) => service?.Code === SPECIALIST_BENEFIT);
        },
        error: (error: unknown) => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.servicioHabilitadoEspecialista = false;
          this.errorRegister(error);
        },
      });
  }

  clickConfirmAppointment(): void {
    // A finished booking blocks as well as a running one, so the same visit cannot book twice
    // after success. After a failure both conditions are false and the member can try again.
    if (this.booking || this.sections.stepFive.screenShow === ScreenShow.FINALIZED) {
      return;
    }
    this.booking = true;
    this.isLoading = true;
    // Taken before the request, so `booked` records the choices that were sent even if
    // `selections` receives new ones while the answer is pending.
    const { optionSelectedInStepOne, optionsSelectedInStepThree, optionsSelectedInStepFour } = this.selections;
    const booked = () => {
      this.booked = { three: optionsSelectedInStepThree, four: optionsSelectedInStepFour };
      this.sections.stepFive.screenShow = ScreenShow.FINALIZED;
    };
    // Common end of both outcomes: it releases the booking guard and the loading flag first, then
    // runs the step that belongs to the outcome.
    const settled = (shown: () => void) => {
      this.changes.markForCheck();
      this.booking = false;
      this.isLoading = false;
      shown();
    };
    // The values are spread as positional arguments, so the order in which `appointmentValues`
    // returns them must match the parameters of `assignAppointment`.
    this.specialistService
      .assignAppointment(...appointmentValues(optionSelectedInStepOne, optionsSelectedInStepThree, optionsSelectedInStepFour, this.member))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only an accepted answer finalizes the screen. A refusal shows the answer's own title and
        // message, and section FOUR keeps its confirm button.
        next: (answer) =>
          settled(accepted(answer) ? booked : () => this.generateInformativeModal(answer?.Title ?? '', answer?.Message ?? '', true)),
        // No operation says who holds a slot: a booking whose answer never came is neither confirmed nor failed.
        error: (error: unknown) => settled(() => (endedWithoutAnswer(error) ? this.dialogs.message(UNCONFIRMED_BOOKING) : this.errorRegister(error))),
      });
  }

  clickFinalizedAppointment(): void {
    this.sections.steps.actual = SectionStep.ONE;
    void this.navigation.root(HOME);
  }

  /** The failure is already reported by the request decorator; the member gets the fixed apology. */
  errorRegister(_error?: unknown): void {
    this.dialogs.apology();
  }

  generateInformativeModal(heading: string, body: string, isError: boolean, onlyButtonConfirm = true): void {
    const icon = isError ? 'error' : 'success';
    // With the default, one-button message is used; the refused benefit check is the one caller
    // here that passes false and gets the confirm dialog instead.
    if (onlyButtonConfirm) {
      this.dialogs.message({ heading, body, icon });
    } else {
      this.dialogs.confirm({ heading, body, icon });
    }
  }
}
