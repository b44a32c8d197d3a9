import { HttpErrorResponse } from '@angular/common/http';

import { PORTAL_APOLOGY_BODY } from '../../../../../shared/helpers/portal-apology';
import { DialogService } from '../../../../../shared/services/dialog.service';

/** The screen's answer when the status list or an invoice list comes back refused. */
export const LIST_NOT_AVAILABLE = 'No se encontró el servicio de estado de facturas, por favor intentalo más tarde';

/** The back end's own message when a failure carries its envelope; never the client's technical text. */
export function failureText(failure: unknown): string {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const message = typeof body === 'object' && body !== null ? (body as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : PORTAL_APOLOGY_BODY;
}

/** The invoices screen's failure dialog; a tap beside it also closes it. */
export function showFailure(dialogs: DialogService, body: string): void {
  dialogs.message({ heading: 'Hubo un problema', body, icon: 'error', dismissable: true });
}

/** The filter's notices: only their button closes them. */
export function showFilterNotice(dialogs: DialogService, body: string): void {
  dialogs.message({ heading: 'Mis facturas', body, icon: 'success' });
}
