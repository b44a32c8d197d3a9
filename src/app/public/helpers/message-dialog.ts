import { BsModalService, ModalOptions } from 'ngx-bootstrap/modal';
import { EMPTY, Observable, take } from 'rxjs';

import { InformativeModalComponent } from '../../shared/components/informative-modal/informative-modal.component';
import { PORTAL_APOLOGY_BODY, PORTAL_APOLOGY_HEADING } from '../../shared/helpers/portal-apology';

export interface MessageDialog {
  heading: string;
  /** Rendered as HTML by the dialog (sanitised). */
  body: string;
  /** The error icon, else the success one. */
  error: boolean;
  /** The one button's label; "ACEPTAR" unless told. */
  button?: string;
  /** Only the dialog's button closes it: no backdrop tap, no Escape. */
  buttonOnly?: boolean;
}

/** The fixed apology for a request that failed without an answer. */
export const PORTAL_APOLOGY: Readonly<Pick<MessageDialog, 'heading' | 'body'>> = {
  heading: PORTAL_APOLOGY_HEADING,
  body: PORTAL_APOLOGY_BODY,
};

/**
 * The message dialog with one button, centred. The answer arrives once, when the button is
 * pressed; a dialog closed any other way answers nothing.
 */
export function showMessage(modal: BsModalService, dialog: MessageDialog): Observable<boolean> {
  const options: ModalOptions<InformativeModalComponent> = {
    initialState: {
      iconHeader: dialog.error ? 'alert-circle.svg' : 'alert-check.svg',
      subTitle: dialog.heading,
      description: dialog.body,
      onlyButtonConfirm: true,
      textButton: dialog.button ?? 'ACEPTAR',
      visibleButtonClose: false,
    },
    class: 'modal-dialog-centered modal-rounded',
    ...(dialog.buttonOnly ? { backdrop: 'static', ignoreBackdropClick: true, keyboard: false } : {}),
  };
  const ref = modal.show(InformativeModalComponent, options);
  return ref.content ? ref.content.onClose.pipe(take(1)) : EMPTY;
}
