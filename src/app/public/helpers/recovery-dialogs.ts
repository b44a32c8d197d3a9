import { Observable } from 'rxjs';

import { PORTAL_APOLOGY_HEADING } from '../../shared/helpers/portal-apology';
import { ApiResponse } from '../../shared/models/api-response';
import { PublicDialogs } from '../services/public-dialogs.service';

/** The recovery's dialogs all carry the warning icon and no close mark. */
const ICON = 'alert-circle.svg';

/** The back end's own heading and text, with one "ACEPTAR"; emits true once it is pressed. */
export function showAnswer(dialogs: PublicDialogs, answer: ApiResponse, closeOnBackdrop = false): Observable<boolean> {
  return dialogs.openMessage(
    { iconHeader: ICON, subTitle: answer.Title ?? '', description: answer.Message ?? '', onlyButtonConfirm: true, textButton: 'ACEPTAR' },
    closeOnBackdrop,
  ).answer;
}

/** A request that got no usable answer: the portal's fixed apology; "ACEPTAR" only closes it. */
export function showApology(dialogs: PublicDialogs): void {
  dialogs.openMessage({
    iconHeader: ICON,
    subTitle: PORTAL_APOLOGY_HEADING,
    description: 'Por favor, inténtalo de nuevo más tarde.',
    onlyButtonConfirm: true,
    textButton: 'ACEPTAR',
  });
}

/** An answer is usable when it is an envelope with a numeric status; a blank 200 is not. */
export function isEnvelope(answer: ApiResponse | null | undefined): answer is ApiResponse {
  return typeof answer === 'object' && answer !== null && typeof answer.StatusCode === 'number';
}
