import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { FieldErrorsComponent, FieldMessages } from '../../../../shared/components/field-errors/field-errors.component';
import { DirectivesModule } from '../../../../shared/directives/directives.module';

/**
 * One text field of the registration steps: the floating-label input in the steps' look and its
 * message lines under it. The control, its rules and its messages stay the step's own.
 */
@Component({
  selector: 'app-register-field',
  imports: [DirectivesModule, FieldErrorsComponent, IonInput, ReactiveFormsModule, TranslatePipe],
  templateUrl: './register-field.component.html',
  styleUrl: './register-field.component.scss',
})
export class RegisterFieldComponent {
  /** The input's id, which the steps' tests find it by. */
  @Input({ required: true }) fieldId!: string;
  /** The key of the field's label in the text tables. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) control!: FormControl;
  @Input() messages: FieldMessages = {};
  /** Keys whose line waits until the field was left. */
  @Input() afterTouch: readonly string[] = [];
  @Input() type: 'text' | 'email' = 'text';
  @Input() inputmode?: 'text' | 'tel' | 'numeric' | 'email';
  @Input() autocomplete?: string;
  @Input() maxlength: number | null = null;
  @Input() readonly = false;
  /** Typed keys other than the digits are refused. */
  @Input() digitsOnly = false;
  /** The member has left the field. */
  @Output() readonly blurred = new EventEmitter<void>();
}
