/*
 * Shows one line of text for a form control, worked out anew each time the template reads it. The
 * validator service supplies the wording from the error's name, the control's name and the error's
 * details.
 */
import { Component, Input, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { ValidatorService } from '../../services/validator.service';

/** A field's message for its first validation error, once touched; placed by no screen yet. */
@Component({
  selector: 'app-error-messages',
  standalone: false,
  template: `@if (message) {
    <span class="error-messages">{{ message }}</span>
  }`,
  styles: ['.error-messages { color: var(--ion-color-danger, #c00); font-size: 0.75rem; }'],
})
export class ErrorMessagesComponent {
  private readonly validators = inject(ValidatorService);

  @Input() control?: AbstractControl | null;
  @Input() controlName?: string;

  get message(): string | undefined {
    const errors = this.control?.errors;
    if (!this.control?.touched || !errors) {
      return undefined;
    }
    // The first key wins when several errors exist. For Angular's max error the pair is 'max' and
    // { max: 10, actual: 12 }; an empty errors object leaves name undefined and so shows nothing.
    const [name, value] = Object.entries(errors)[0] ?? [];
    return name ? this.validators.getValidatorErrorMessage(name, this.controlName, value as { max?: unknown; requiredLength?: unknown }) : undefined;
  }
}
