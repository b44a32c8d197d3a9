import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** A field's messages: error key → the key of its text in the text tables, in the order they show. */
export type FieldMessages = Readonly<Record<string, string>>;

/**
 * The message lines under a field: one for each error of the control that has a text, in the
 * order of `messages`; keys sharing a text show it once. They show as soon as the error holds,
 * unless the key is listed in `afterTouch` or `afterEdit`.
 */
@Component({
  selector: 'app-field-errors',
  imports: [TranslatePipe],
  templateUrl: './field-errors.component.html',
  styleUrl: './field-errors.component.scss',
})
export class FieldErrorsComponent {
  @Input({ required: true }) control!: AbstractControl | null;
  @Input({ required: true }) messages!: FieldMessages;
  /** Error keys whose line waits until the member has left the field once. */
  @Input() afterTouch: readonly string[] = [];
  /** Error keys whose line waits until the member has changed the field once. */
  @Input() afterEdit: readonly string[] = [];
  /** Only the first line that holds shows (an empty field says only that it is required). */
  @Input() onlyFirst = false;
  /** The screen's own class for each line, which its tests find the lines by. */
  @Input() lineClass = '';

  get lines(): string[] {
    const control = this.control;
    if (!control) {
      return [];
    }
    const texts: string[] = [];
    for (const [key, text] of Object.entries(this.messages)) {
      const waits = (!control.touched && this.afterTouch.includes(key)) || (!control.dirty && this.afterEdit.includes(key));
      if (control.hasError(key) && !waits && !texts.includes(text)) {
        texts.push(text);
      }
    }
    return this.onlyFirst ? texts.slice(0, 1) : texts;
  }
}
