import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '../icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import eyeOffOutline from '@ionicons-svg/eye-off-outline.svg' with { loader: 'text' };
import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' };

import { AutofillDirective } from '../../directives/autofill.directive';
import { passwordEyeIcon, passwordEyeLabel, passwordFieldType } from '../../helpers/password-visibility';
import { registerIcons } from '../../icons/register-icons';

/**
 * A password input with its eye, which shows or masks the text. The screen owns the control and
 * its rules; the input keeps `inputId`, by which screens and their tests find it.
 */
@Component({
  selector: 'app-password-field',
  imports: [ReactiveFormsModule, IonInput, IonIcon, AutofillDirective],
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
})
export class PasswordFieldComponent implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) inputId!: string;
  @Input() label = '';
  @Input() placeholder?: string;
  @Input() labelPlacement: 'floating' | 'stacked' = 'floating';
  /** "off" asks the platform not to fill it; "new-password" lets it offer a strong one. */
  @Input() autocomplete: 'off' | 'new-password' | 'current-password' = 'off';
  /** Takes in what iOS's password autofill writes into the box (see AutofillDirective). */
  @Input({ transform: booleanAttribute }) autofill = false;
  /** What the eye shows or hides, in its name for a screen reader ("Mostrar contraseña"). */
  @Input() eyeField = 'contraseña';

  masked = true;

  constructor() {
    registerIcons({ eyeOffOutline, eyeOutline });
  }

  ngOnInit(): void {
    // The screen's own bindings read this control (the rule rows, its messages): a value set from
    // code must bring the screen's view, not only this field's, into the next check.
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changes.markForCheck());
  }

  get type(): 'password' | 'text' {
    return passwordFieldType(this.masked);
  }

  get eyeLabel(): string {
    return passwordEyeLabel(this.masked, this.eyeField);
  }

  get eye(): string {
    return passwordEyeIcon(this.masked);
  }

  toggle(): void {
    this.masked = !this.masked;
  }
}
