import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { Observable } from 'rxjs';

import { Navigation } from './navigation.service';

/**
 * A screen that holds what the member typed and has its own question before losing it (its
 * "Volver"). A platform back (the phone's back button, the browser's back) asks the same.
 */
export interface AsksOnPlatformBack {
  /**
   * Null when a platform back may leave at once (nothing typed); otherwise the screen's own
   * question, answering true to go on leaving, false to stay.
   */
  platformBackQuestion(): Observable<boolean> | null;
}


/** A form inside such a screen: whether the member has entered anything in it. */
export interface HoldsInput {
  holdsInput(): boolean;
}

/**
 * The routes of the screens that ask (`AsksOnPlatformBack`): the browser's back asks first; the
 * app's own moves never do. The phone's back button asks through `BackButton` (`back-button.service.ts`).
 */
export const askOnPlatformBack: CanDeactivateFn<AsksOnPlatformBack> = (screen) =>
  inject(Navigation).platformBackUnderway() ? (screen.platformBackQuestion?.() ?? true) : true;
