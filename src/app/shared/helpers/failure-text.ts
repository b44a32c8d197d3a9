import { HttpErrorResponse } from '@angular/common/http';

import { PORTAL_APOLOGY_BODY } from './portal-apology';

/** The back end's own message when a failure carries its envelope, else the given text; never the client's technical text. */
export function failureText(failure: unknown, fallback: string = PORTAL_APOLOGY_BODY): string {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const message = typeof body === 'object' && body !== null ? (body as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
