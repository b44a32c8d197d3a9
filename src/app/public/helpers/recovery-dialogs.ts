import { Observable } from 'rxjs';

import { ApiResponse } from '../../shared/models/api-response';
import { DialogService } from '../../shared/services/dialog.service';
import { showOutcome } from '../../shared/helpers/answer';

/** The back end's own heading and text, with one "ACEPTAR"; emits true once it is pressed. */
export function showAnswer(dialogs: DialogService, answer: ApiResponse, closeOnBackdrop = false): Observable<boolean> {
  return showOutcome(dialogs, answer, { dismissable: closeOnBackdrop }).answer;
}

/** A request that got no usable answer: the portal's fixed apology; "ACEPTAR" only closes it. */
export function showApology(dialogs: DialogService): void {
  dialogs.apology({ body: 'Por favor, inténtalo de nuevo más tarde.' });
}

/** An answer is usable when it is an envelope with a numeric status; a blank 200 is not. */
export function isEnvelope(answer: ApiResponse | null | undefined): answer is ApiResponse {
  return typeof answer === 'object' && answer !== null && typeof answer.StatusCode === 'number';
}
