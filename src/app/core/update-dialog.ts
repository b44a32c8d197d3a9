import { Injector } from '@angular/core';
import { BsModalService } from 'ngx-bootstrap/modal';
import { Observable, of, take } from 'rxjs';

import { InformativeModalComponent } from '../shared/components/informative-modal/informative-modal.component';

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
 * library stays out of the start-up bundle.
 */
export function openUpdateDialog(injector: Injector, texts: UpdateDialogTexts): UpdateDialog {
  const ref = injector.get(BsModalService).show(InformativeModalComponent, {
    initialState: {
      iconHeader: 'alert-circle.svg',
      subTitle: texts.title,
      description: texts.description,
      onlyButtonConfirm: true,
      textButton: 'ACEPTAR',
      visibleButtonClose: false,
    },
    class: 'modal-dialog-centered modal-rounded',
    id: 'modal-error-no-services',
    ignoreBackdropClick: true,
    keyboard: false,
  });
  return {
    accepted: ref.content!.onClose.pipe(take(1)),
    hidden: ref.onHidden ? ref.onHidden.pipe(take(1)) : of(true),
  };
}
