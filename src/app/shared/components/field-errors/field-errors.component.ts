import { Component, ElementRef, Input, afterEveryRender, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { describeBy, describedElement, fieldOnScreen } from '../../helpers/described-field';

/** A field's messages: error key → the key of its text in the text tables, in the order they show. */
export type FieldMessages = Readonly<Record<string, string>>;

let lists = 0;

/**
 * The message lines under a field: one for each error of the control that has a text, in the
 * order of `messages`; keys sharing a text show it once. They show as soon as the error holds,
 * unless the key is listed in `afterTouch` or `afterEdit`. The lines describe their field to a
 * screen reader (the element just before them, or the one `field` names) and a new line is said
 * politely.
 */
@Component({
  selector: 'app-field-errors',
  imports: [TranslatePipe],
  templateUrl: './field-errors.component.html',
  styleUrl: './field-errors.component.scss',
  host: { '[attr.id]': 'id', 'aria-live': 'polite' },
})
export class FieldErrorsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly id = `field-errors-${++lists}`;
  /** The id of the field the lines are about, when it is not the element just before them. */
  @Input() field?: string;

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

  constructor() {
    afterEveryRender(() => this.describe());
  }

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

  /** Ties the lines to the field while there are any (a field with none is described by nothing). */
  private describe(): void {
    const host = this.host.nativeElement;
    const target = describedElement(this.field ? fieldOnScreen(host, this.field) : host.previousElementSibling);
    if (target) {
      describeBy(target, this.id, this.lines.length > 0);
    }
  }
}
