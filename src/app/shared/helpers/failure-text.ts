import { HttpErrorResponse } from '@angular/common/http';

import { PORTAL_APOLOGY_BODY } from './portal-apology';

/** A field of the answer a failed request carried, when it carried a record; else undefined. */
export function failedAnswerField(failure: unknown, field: string): unknown {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;
}

/** The back end's own message when a failure carries its envelope, else the given text; never the client's technical text. */
export function failureText(failure: unknown, fallback: string = PORTAL_APOLOGY_BODY): string {
  const message = failedAnswerField(failure, 'Message');
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * A request that ended without any answer: the connection gave none, or the time limit ended the
 * wait (status 0). What the back end did with it is unknown; an answer with an error status is not this.
 */
export function answerLost(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0;
}
