import { Directive } from '@angular/core';

import { KeyFilter } from './key-filter';

/** Letters a to z and A to Z only: no digits, blanks, accents or ñ. */
@Directive({ selector: '[appInputString]', standalone: false })
export class InputStringrDirective extends KeyFilter {
  protected accepts(character: string): boolean {
    return /^[A-Za-z]$/.test(character);
  }
}
