import { ChangeDetectorRef, Directive, ElementRef, Injector, Input, OnDestroy, OnInit, booleanAttribute, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { PlatformCheck } from '../../platform/platform-check';

/** iOS's autofill fills the box some time after the field is created. */
export const AUTOFILL_DELAY_MS = 1000;

/**
 * iOS's password autofill writes into the field's native text box without the input events the
 * form listens to; this copies each change of that box into the field's own value. On by its
 * attribute alone; a shared field passes its own setting (`[appAutofill]="autofill"`).
 */
@Directive({ selector: '[appAutofill]' })
export class AutofillDirective implements OnInit, OnDestroy {
  @Input({ transform: booleanAttribute }) appAutofill = true;

  private readonly host: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private timer?: ReturnType<typeof setTimeout>;
  private box?: HTMLInputElement;

  private readonly copy = (): void => {
    const value = this.box?.value ?? '';
    if (this.control?.control) {
      this.control.control.setValue(value);
      this.control.control.markAsDirty();
    } else {
      this.host.value = value;
    }
    // A listener of the native box, outside the template: the field's messages follow its value.
    this.changes.markForCheck();
  };

  ngOnInit(): void {
    // Switched off, the platform is not even asked.
    if (this.appAutofill && this.injector.get(PlatformCheck).isIos()) {
      this.timer = setTimeout(() => this.attach(), AUTOFILL_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.box?.removeEventListener('change', this.copy);
  }

  /** The native box inside the field; a field without one gets nothing. */
  private attach(): void {
    this.timer = undefined;
    const box = this.host instanceof HTMLInputElement ? null : this.host.querySelector('input');
    if (box) {
      this.box = box;
      box.addEventListener('change', this.copy);
    }
  }
}
