import { ChangeDetectorRef, Component, Input, booleanAttribute, inject } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ListItem } from '../../models/list-item';
import { FieldErrorsComponent, FieldMessages } from '../field-errors/field-errors.component';

type Value = string | null;

/** The entry's field an option's value is: its `Code` unless a screen matches on the `Name`. */
export type ListValueField = 'Code' | 'Name';

/** The chooser in the iOS look whatever the phone, for screens that ask for it. */
const IOS_CHOOSER = { mode: 'ios' } as const;
/** Ionic reads the options' fields when it opens the chooser: never absent. */
const PHONE_CHOOSER = {} as const;

interface ChooserOptions {
  readonly mode?: 'ios';
  /** The list's name, for a select whose label the screen shows beside it. */
  readonly header?: string;
}

/**
 * A select over a back-end list (value `Code`, text `Name`) with its floating label, its
 * "ACEPTAR" and "CANCELAR" buttons and its message lines. Bound like a field:
 * `<app-list-select selectId="city" label="…" [items]="cities" formControlName="city">`.
 */
@Component({
  selector: 'app-list-select',
  imports: [IonSelect, IonSelectOption, TranslatePipe, FieldErrorsComponent],
  templateUrl: './list-select.component.html',
  styleUrl: './list-select.component.scss',
})
export class ListSelectComponent implements ControlValueAccessor {
  /** The select's own id, which screens and their tests find it by. */
  @Input({ required: true }) selectId!: string;
  /** The key of the label's text; with `labelledBy` (a label the screen shows beside it) it names the list only. */
  @Input() label = '';
  /** The id of the screen's own label for the select, in place of `label`. */
  @Input() labelledBy: string | null = null;
  /** The platform look to force ("ios"), where a screen pins one. */
  @Input() mode: 'ios' | 'md' | undefined = undefined;
  /** Without the field's own line and spacing, for a select inside a row of the screen's own. */
  @Input({ transform: booleanAttribute }) bare = false;
  @Input() items: readonly ListItem[] = [];
  @Input() messages: FieldMessages = {};
  /** The screen's own class for each message line. */
  @Input() lineClass = '';
  @Input() labelPlacement: 'floating' | 'stacked' = 'floating';
  @Input() valueField: ListValueField = 'Code';
  /** Opens the chooser in the iOS look on every phone. */
  @Input() iosLook = false;

  // Set as the control's accessor here rather than provided, which would make the two depend on each other.
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly changes = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  private named?: { text: string; ios: boolean; options: ChooserOptions };

  value: Value = null;
  disabled = false;
  private changed: (value: Value) => void = () => undefined;
  private touched: () => void = () => undefined;

  constructor() {
    this.ngControl.valueAccessor = this;
  }

  get chooserOptions(): ChooserOptions {
    const look = this.iosLook ? IOS_CHOOSER : PHONE_CHOOSER;
    if (!this.labelledBy || !this.label) {
      return look;
    }
    // Ionic names its list by the select's own label; one labelled from outside names it here.
    const text = this.translate.instant(this.label) as string;
    if (this.named?.text !== text || this.named.ios !== this.iosLook) {
      this.named = { text, ios: this.iosLook, options: { ...look, header: text } };
    }
    return this.named.options;
  }

  get control(): AbstractControl | null {
    return this.ngControl.control;
  }

  /**
   * The control's state on the select itself, as if bound there: Ionic colours a select from these
   * classes (an invalid one turns red once touched), and they sit on this component's host instead.
   */
  get state(): Record<string, boolean> {
    const control = this.control;
    return {
      'ng-touched': control?.touched === true,
      'ng-untouched': control?.touched === false,
      'ng-dirty': control?.dirty === true,
      'ng-pristine': control?.dirty === false,
      'ng-valid': control?.status === 'VALID',
      'ng-invalid': control?.status === 'INVALID',
    };
  }

  // The form may set these from anywhere (a request's answer, say): the select follows.
  writeValue(value: Value | undefined): void {
    this.value = value ?? null;
    this.changes.markForCheck();
  }

  registerOnChange(changed: (value: Value) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }

  /** The member chose an entry (Ionic reports no change the form made itself). */
  chosen(value: Value): void {
    this.value = value;
    this.changed(value);
  }

  left(): void {
    this.touched();
  }
}
