import { DialogService } from '../../../../../shared/services/dialog.service';

export { failureText } from '../../../../../shared/helpers/failure-text';

/** The screen's answer when the status list or an invoice list comes back refused. */
export const LIST_NOT_AVAILABLE = 'No se encontró el servicio de estado de facturas, por favor intentalo más tarde';

/** The invoices screen's failure dialog; a tap beside it also closes it. */
export function showFailure(dialogs: DialogService, body: string): void {
  dialogs.message({ heading: 'Hubo un problema', body, icon: 'error', dismissable: true });
}

/** The filter's notices: only their button closes them. */
export function showFilterNotice(dialogs: DialogService, body: string): void {
  dialogs.message({ heading: 'Mis facturas', body, icon: 'success' });
}
