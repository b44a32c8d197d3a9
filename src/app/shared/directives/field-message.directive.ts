import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, afterEveryRender, inject } from '@angular/core';

import { describeBy, describedElement, fieldOnScreen } from '../helpers/described-field';
import { ScreenFocus } from '../services/screen-focus.service';

let messages = 0;

/**
 * A message line a screen shows under a field itself (not through `app-field-errors`): while it
 * shows it describes the field `appFieldMessage` names, and it is said politely as it appears.
 */
@Directive({ selector: '[appFieldMessage]', host: { '[attr.id]': 'id' } })
export class FieldMessageDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focus = inject(ScreenFocus);
  /** The line's own id when it has one (screens and tests find it by it), else a new one. */
  readonly id = this.host.nativeElement.id || `field-message-${++messages}`;
  /** The id of the field the line is about. */
  @Input({ required: true }) appFieldMessage!: string;

  constructor() {
    // Again after each render: an Ionic field may get its native input only after the line shows.
    afterEveryRender(() => this.tie(true));
  }

  ngAfterViewInit(): void {
    this.tie(true);
    const text = (this.host.nativeElement.textContent ?? '').trim();
    if (text) {
      this.focus.announce(text);
    }
  }

  ngOnDestroy(): void {
    this.tie(false);
  }

  private tie(on: boolean): void {
    const target = describedElement(fieldOnScreen(this.host.nativeElement, this.appFieldMessage));
    if (target) {
      describeBy(target, this.id, on);
    }
  }
}
