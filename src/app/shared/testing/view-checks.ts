import { ChangeDetectorRef, Provider } from '@angular/core';

/**
 * For a screen class made with `new` in an injection context rather than in a view: its requests
 * for a check of the view go nowhere, as there is no view to check.
 */
export function provideNoView(): Provider {
  const noView: Pick<ChangeDetectorRef, 'markForCheck' | 'detectChanges'> = { markForCheck: () => undefined, detectChanges: () => undefined };
  return { provide: ChangeDetectorRef, useValue: noView };
}
