import { MessageDialog } from '../../../shared/services/dialog.service';

/** Told when a booking's answer never came: it may or may not have been made. */
export const UNCONFIRMED_BOOKING: MessageDialog = {
  heading: 'Turno sin confirmar',
  body: 'No recibimos la confirmación de tu turno y puede que haya quedado asignado. Verifícalo antes de solicitarlo de nuevo.',
};
