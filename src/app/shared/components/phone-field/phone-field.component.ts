import { Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { DirectivesModule } from '../../directives/directives.module';
import { PhoneField } from '../../validators/phone-fields';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';

/**
 * A phone number field: digits only, as long as the country's number, with its message lines
 * under it. The rules come from `phoneField`, the control is the screen's own.
 */
@Component({
  selector: 'app-phone-field',
  imports: [DirectivesModule, FieldErrorsComponent, IonInput, ReactiveFormsModule, TranslatePipe],
  templateUrl: './phone-field.component.html',
})
export class PhoneFieldComponent {
  /** The input's id, which screens and their tests find it by. */
  @Input({ required: true }) fieldId!: string;
  /** The key of the field's label in the text tables. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) control!: FormControl;
  @Input({ required: true }) rules!: PhoneField;
  /** The screen's own class for the input. */
  @Input() fieldClass = '';
  /** The screen's own class for each message line. */
  @Input() lineClass = '';
}
