import { Directive } from '@angular/core';

import { KeyFilter } from './key-filter';

/** Digits 0 to 9 only, for phone numbers and other numeric text fields. */
@Directive({ selector: '[appInputInteger]', standalone: false })
export class InputIntegerDirective extends KeyFilter {
  protected accepts(character: string): boolean {
    return /^[0-9]$/.test(character);
  }
}
