import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../../shared/settings';

/** One password rule under a new-password field: met or not. It only shows; the form's validators decide. */
@Component({
  selector: 'app-password-validator',
  standalone: false,
  templateUrl: './password-validator.component.html',
  styleUrl: './password-validator.component.scss',
})
export class PasswordValidatorComponent implements OnChanges {
  @Input() description?: string;
  /** One of the `Regex` patterns, searched for anywhere in the text. */
  @Input() regex?: RegExp;
  @Input() textValidation?: string | null;

  met = false;
  private readonly icons = `${inject(APP_SETTINGS).imagesRoute}icons/`;

  get icon(): string {
    return `${this.icons}${this.met ? 'check-ok.svg' : 'check-ko.svg'}`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new rule or wording alone does not test again.
    if (changes['textValidation']) {
      const text = this.textValidation;
      // `search` ignores a `g` flag's position, so a host's pattern cannot carry state between tests.
      this.met = typeof text === 'string' && this.regex !== undefined && text.search(this.regex) >= 0;
    }
  }
}
