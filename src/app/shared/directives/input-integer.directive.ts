import { Directive, Input } from '@angular/core';

import { KeyFilter } from './key-filter';

/** Digits 0 to 9 only, for phone numbers and other numeric text fields; `[appInputInteger]="false"` lets every key through. */
@Directive({ selector: '[appInputInteger]', standalone: false })
export class InputIntegerDirective extends KeyFilter {
  /** Bare, as most fields carry it, the filter is on. */
  @Input({ transform: (value: boolean | '') => value !== false }) appInputInteger = true;

  protected accepts(character: string): boolean {
    return !this.appInputInteger || /^[0-9]$/.test(character);
  }
}
