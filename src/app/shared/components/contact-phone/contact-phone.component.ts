import { Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { DirectivesModule } from '../../directives/directives.module';
import { FieldErrorsComponent, FieldMessages } from '../field-errors/field-errors.component';

/** The patient phone's lines: empty, wrong length (a letter too), wrong first digit. */
export const PATIENT_PHONE: FieldMessages = {
  required: 'PUBLIC.SHARED.obligatotyField',
  minlength: 'PUBLIC.SHARED.9Characters',
  maxlength: 'PUBLIC.SHARED.9Characters',
  invalidLength: 'PUBLIC.SHARED.9Characters',
  invalidDigits: 'PUBLIC.SHARED.9Characters',
  invalidNumber: 'PUBLIC.SHARED.startNumber',
};

/** The element ids of the block's three controls, which screens and their tests find them by. */
export interface ContactPhoneIds {
  registered: string;
  same: string;
  patient: string;
}

/** The two questions, as texts or keys of the text tables. */
export interface ContactPhoneQuestions {
  registered: string;
  same: string;
}

/**
 * The contact phone of a booking for a person: the person's registered cell phone to check (shown,
 * not edited), the "same phone" switch, and while it is off the patient's phone with its message
 * lines. The screen owns the three controls and their rules (`ValidatorStartCellPhoneNumber` and
 * the settings' `lengthCell`).
 */
@Component({
  selector: 'app-contact-phone',
  imports: [ReactiveFormsModule, IonInput, IonToggle, TranslatePipe, DirectivesModule, FieldErrorsComponent],
  templateUrl: './contact-phone.component.html',
  styleUrl: './contact-phone.component.scss',
})
export class ContactPhoneComponent {
  @Input({ required: true }) registered!: FormControl<string>;
  @Input({ required: true }) same!: FormControl<boolean>;
  @Input({ required: true }) patientPhone!: FormControl<string>;
  @Input({ required: true }) lengthCell!: number;
  @Input({ required: true }) questions!: ContactPhoneQuestions;
  @Input() ids: ContactPhoneIds = { registered: 'cellPhone', same: 'samePhone', patient: 'cellPhonePatient' };
  @Input() messages: FieldMessages = PATIENT_PHONE;
  /** Error keys whose line waits until the member has typed in the field. */
  @Input() afterEdit: readonly string[] = Object.keys(PATIENT_PHONE);
  /** The screen's own class for each line, which its tests find the lines by. */
  @Input() lineClass = '';
}
