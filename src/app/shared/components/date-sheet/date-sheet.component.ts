import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { wheelStart } from './wheel-start';

/**
 * A bottom sheet with a wheel date picker, date only, "CANCELAR" and "ACEPTAR", and no backdrop.
 * The screen opens it for one picker at a time (`pickerId`, `min`, `disabled`, `value`) and reads
 * the picker's value from `(picked)`. With `initialBreakpoint` it is a sheet that can be dragged,
 * otherwise it takes the lower half of the screen.
 */
@Component({
  selector: 'app-date-sheet',
  imports: [IonModal, IonDatetime],
  templateUrl: './date-sheet.component.html',
  styleUrl: './date-sheet.component.scss',
})
export class DateSheetComponent {
  @Input({ transform: booleanAttribute }) open = false;
  /** The picker's id, which screens and their tests find it by. */
  @Input() pickerId = '';
  /** The sheet's own class beside `date-sheet`. */
  @Input() sheetClass = '';
  /** The earliest day the picker accepts, yyyy-MM-dd. */
  @Input() min?: string;
  /** The latest day, yyyy-MM-dd; without one Ionic's wheel ends at today. */
  @Input() max?: string;
  /** The day chosen before, in any form the picker gave it; the wheels open on it. */
  @Input() value?: string | null;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() initialBreakpoint?: number;
  /** What the sheet asks for, its name for a screen reader ("Desde", "Fecha de nacimiento"). */
  @Input() label = 'Elige la fecha';
  /** The language of the wheels' month names; the device's own unless a screen names one. */
  @Input() locale = 'default';

  /** The picker's value once "ACEPTAR" is pressed (none when it reports none). */
  @Output() readonly picked = new EventEmitter<unknown>();
  @Output() readonly closed = new EventEmitter<void>();

  get breakpoints(): number[] | undefined {
    return this.initialBreakpoint === undefined ? undefined : [0, this.initialBreakpoint, 0.75];
  }

  /**
   * The wheels always hold a value: without one, Ionic builds a turned wheel's date from today
   * rather than from the day on screen, and a day outside the limits then falls back to a limit.
   */
  get start(): string {
    return wheelStart(this.value, this.min, this.max);
  }
}
