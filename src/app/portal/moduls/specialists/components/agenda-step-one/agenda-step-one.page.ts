/*
 * Lets the member pick a patient from the affiliated persons, then settle which phone number to
 * use for contact. Init puts any earlier answers back into the form and loads the list; picking a
 * person fills the form, moves to the second view and reports. From then on, changes to the
 * checkbox or the typed phone trigger a report through the subscription made in the constructor.
 * Code that fills those two controls itself does so without events, so that a half-filled form is
 * not reported.
 */
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import { merge } from 'rxjs';

import { ContactPhoneIds, ContactPhoneQuestions } from '../../../../../shared/components/contact-phone/contact-phone.component';
import { FieldMessages } from '../../../../../shared/components/field-errors/field-errors.component';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { ValidatorStartCellPhoneNumber } from '../../../../../shared/validators/field-validators';
import { ResponseComponentModel, readiness } from '../../models/select-patient-response';
import { BeneficiaryModel } from '../../models/beneficiary.model';
import { SpecialistService } from '../../services/specialist.service';
import { OptionsSelectedInStepOne } from './options-selected-in-step-one';
import { recordsIn } from '../../../../../shared/helpers/answer';
import { registerIcons } from '../../../../../shared/icons/register-icons';

/** The patient phone's lines in this step's order: the length, the first digit, then empty. */
const PHONE_LINES: FieldMessages = {
  minlength: 'PUBLIC.SHARED.9Characters',
  maxlength: 'PUBLIC.SHARED.9Characters',
  invalidLength: 'PUBLIC.SHARED.9Characters',
  invalidDigits: 'PUBLIC.SHARED.9Characters',
  invalidNumber: 'PUBLIC.SHARED.startNumber',
  required: 'PUBLIC.SHARED.obligatotyField',
};

/** The wizard's first step: the patient, then whether the person's own cell phone is the contact number. */
@Component({
  selector: 'app-agenda-step-one',
  standalone: false,
  templateUrl: './agenda-step-one.page.html',
  styleUrl: './agenda-step-one.page.scss',
})
export class AgendaStepOnePage implements OnInit {
  private readonly specialistService = inject(SpecialistService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() documentType?: string | null;
  @Input() document?: string | null;
  @Input() default?: OptionsSelectedInStepOne | null;

  @Output() readonly optionsSelected = new EventEmitter<OptionsSelectedInStepOne>();
  @Output() readonly response = new EventEmitter<ResponseComponentModel>();
  @Output() readonly eventActualStep = new EventEmitter<number>();

  beneficiaries: BeneficiaryModel[] = [];
  readonly phoneQuestions: ContactPhoneQuestions = {
    registered: 'PORTAL.SPECIALIST.AGENDA.STEP_ONE.messageConfirmationNumberContactPrimary',
    same: 'PORTAL.SPECIALIST.AGENDA.STEP_ONE.messageCheckConfirmationNumberContact',
  };
  readonly phoneIds: ContactPhoneIds = { registered: 'numberContactPrimary', same: 'checkConfirmNumberContact', patient: 'numberContactSecondary' };
  readonly phoneLines = PHONE_LINES;
  /**
   * 1 shows the list of persons, 2 the phone question; each move between them is also sent out
   * through eventActualStep.
   */
  actualStep = 1;
  registerId: string | null = null;
  isLoading = false;

  /**
   * Field initialisers run in order, so the settings must come before lengthCell, and lengthCell
   * before the form whose validators use it.
   */
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);
  readonly lengthCell = Number(this.settings.lengthCell);
  /**
   * The minimum and maximum length are the same number, so the typed phone must have exactly
   * lengthCell characters, besides passing the check on how it starts.
   */
  readonly beneficiaryConfig = new FormGroup({
    beneficiary: new FormControl<BeneficiaryModel | null>(null, Validators.required),
    numberContactPrimary: new FormControl('', { nonNullable: true, validators: Validators.required }),
    checkConfirmNumberContact: new FormControl(false, { nonNullable: true, validators: Validators.required }),
    numberContactSecondary: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(this.lengthCell), Validators.maxLength(this.lengthCell), ValidatorStartCellPhoneNumber(this.settings)],
    }),
  });

  /**
   * takeUntilDestroyed can go without an argument here because the constructor runs in an
   * injection context. Calls made later, as in getFamilyMembers, must pass destroyRef.
   */
  constructor() {
    registerIcons({ arrowBackOutline });
    const { checkConfirmNumberContact, numberContactSecondary } = this.beneficiaryConfig.controls;
    // Only the member's own changes report; the step's own settings are made without events.
    merge(checkConfirmNumberContact.valueChanges, numberContactSecondary.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.emitChanges());
  }

  get sameNumber(): boolean {
    return this.beneficiaryConfig.controls.checkConfirmNumberContact.value;
  }


  ngOnInit(): void {
    this.actualStep = 1;
    this.registerId = this.member.idReference;
    // Without a reference id for the member nothing is restored or requested, and the list stays
    // empty.
    if (this.registerId) {
      // Runs before the request, so the earlier answers are in the form whether or not the list
      // loads.
      this.restore(this.default);
      this.getFamilyMembers();
    }
  }

  /**
   * Loads the persons who can be chosen as the patient. A missing document or document type is
   * sent as an empty text, and a failure shows the dialog service's apology and leaves the list as
   * it was.
   */
  getFamilyMembers(): void {
    this.isLoading = true;
    this.specialistService
      .getAffiliatePerson(this.registerId ?? '', this.document ?? '', this.documentType ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          // Appended as a new list, so the picker sees the change.
          this.beneficiaries = [...this.beneficiaries, ...recordsIn(answer, 'Beneficiaries').map((p) => new BeneficiaryModel().buildFromRequest(p))];
          this.isLoading = false;
        },
        error: () => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.dialogs.apology();
        },
      });
  }

  /**
   * Picking a person starts the phone answers over: the person's own number is assumed and any
   * typed number is dropped.
   */
  clickChangeBeneficiary(person: BeneficiaryModel): void {
    const controls = this.beneficiaryConfig.controls;
    controls.beneficiary.setValue(person);
    controls.numberContactPrimary.setValue(person.cellPhone ?? '');
    // Disabled because this number is only shown. A disabled control also drops out of the group's
    // validity, so a person without a cell phone doesn't make the form invalid through it.
    controls.numberContactPrimary.disable();
    // With events on, this line would trigger emitChanges while the old typed phone is still in
    // the form. Both values are set silently and reported once, at the end of the method.
    controls.checkConfirmNumberContact.setValue(true, { emitEvent: false });
    controls.numberContactSecondary.setValue('', { emitEvent: false });
    // Setting a value leaves the dirty flag as it was, so a phone typed for the previous person
    // would otherwise still count as edited.
    controls.numberContactSecondary.markAsPristine();
    this.actualStep = 2;
    this.eventActualStep.emit(2);
    // At this point the checkbox is true, so the step reports itself ready right after a person is
    // picked.
    this.emitChanges();
  }

  /**
   * Only the view changes: the form keeps its answers and nothing new is reported as chosen.
   */
  goBack(): void {
    this.actualStep = 1;
    this.eventActualStep.emit(1);
  }

  /**
   * Sends the current answers first, then whether the step is complete. The answers go out even
   * when they are not valid, so a receiver has to rely on the readiness report.
   */
  emitChanges(): void {
    const { beneficiary, numberContactSecondary, checkConfirmNumberContact } = this.beneficiaryConfig.controls;
    const options = Object.assign(new OptionsSelectedInStepOne(), {
      beneficiary: beneficiary.value,
      numberContactSecondary: numberContactSecondary.value,
      checkConfirmNumberContact: checkConfirmNumberContact.value,
    });
    this.optionsSelected.emit(options);
    // The controls, not the form: a control reports its change before the form has recomputed its own validity.
    const formValid = [beneficiary, numberContactSecondary, checkConfirmNumberContact].every((control) => control.valid);
    // With the checkbox on, the empty typed phone doesn't matter. With it off, all three controls
    // must pass: if lengthCell is 9, a phone of 8 digits gives false and a ninth digit can make it
    // true.
    const ready = checkConfirmNumberContact.value || formValid;
    this.response.emit(readiness('1', ready));
  }

  /** The earlier answers go back into the form; the step still opens on the list, so the member chooses again. */
  private restore(earlier: OptionsSelectedInStepOne | null | undefined): void {
    // A patient is the minimum for restoring; phone answers without one are ignored.
    if (!earlier?.beneficiary) {
      return;
    }
    const controls = this.beneficiaryConfig.controls;
    controls.beneficiary.setValue(earlier.beneficiary);
    controls.numberContactPrimary.setValue(earlier.beneficiary.cellPhone ?? '');
    controls.numberContactPrimary.disable();
    // Silent like the line below, so restoring reports nothing to the parent by itself.
    controls.checkConfirmNumberContact.setValue(earlier.checkConfirmNumberContact ?? false, { emitEvent: false });
    controls.numberContactSecondary.setValue(earlier.numberContactSecondary ?? '', { emitEvent: false });
  }
}
