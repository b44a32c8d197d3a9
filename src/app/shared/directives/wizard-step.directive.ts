import { AfterViewInit, Directive, ElementRef, Input, inject, numberAttribute } from '@angular/core';

import { ScreenFocus } from '../services/screen-focus.service';

/**
 * A wizard's step, or a new part of a screen (a booking's confirmation, a detail): as it shows,
 * focus moves to its heading (`data-step-heading`, else its first heading), which is said, after
 * "Paso n de m" with a number. The step a screen opens on leaves that to the screen.
 */
@Directive({ selector: '[appWizardStep]' })
export class WizardStepDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focus = inject(ScreenFocus);

  /** The step's number; none for a part that is not counted. */
  @Input({ transform: numberAttribute }) appWizardStep = 0;
  /** How many steps the wizard has. */
  @Input({ transform: numberAttribute }) stepCount = 0;

  ngAfterViewInit(): void {
    const step = this.appWizardStep;
    const announcement = step > 0 && this.stepCount > 0 ? `Paso ${step} de ${this.stepCount}` : undefined;
    this.focus.step(this.host.nativeElement, announcement);
  }
}
