import { Injector } from '@angular/core';
import { Observable } from 'rxjs';

import { DialogService } from '../shared/services/dialog.service';

export interface UpdateDialog {
  /** Emits once, when the member accepts. */
  accepted: Observable<boolean>;
  /** Emits once the dialog has left the screen, so a next one never lies over it. */
  hidden: Observable<unknown>;
}

export interface UpdateDialogTexts {
  title: string;
  description: string;
}

/**
 * The blocking "update your app" dialog. Loaded only when an update is due, so the dialog
 * service stays out of the start-up bundle.
 */
export function openUpdateDialog(injector: Injector, texts: UpdateDialogTexts): UpdateDialog {
  const dialog = injector.get(DialogService).message({ heading: texts.title, body: texts.description, id: 'modal-error-no-services' });
  return { accepted: dialog.answer, hidden: dialog.hidden };
}
