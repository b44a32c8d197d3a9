import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { operationUnder } from '../services/api-client.service';
import { Settings } from '../settings';

/** How a request failed, as a report names it. */
export type FailureKind = 'no-answer' | 'time-limit' | 'refused' | 'server-error' | 'unreadable-answer';

/** The failed request's method, noted by the request decorator: the failure itself does not carry it. */
const methods = new WeakMap<object, string>();

export function noteFailedRequest(failure: unknown, request: HttpRequest<unknown>): void {
  if (typeof failure === 'object' && failure !== null) {
    methods.set(failure, request.method);
  }
}

/**
 * Turns a failure into what a crash report carries. A failed request is named by its operation,
 * method, status and kind only: its address's query, its headers and both bodies may hold a
 * document, an e-mail, a phone number, a password or the server's own stack text.
 */
export function crashReportOf(failure: unknown, settings: Settings): { error: Error; context?: Record<string, unknown> } {
  if (failure instanceof HttpErrorResponse) {
    const operation = operationOf(failure.url, settings);
    const method = methods.get(failure);
    const kind = kindOf(failure);
    const error = new Error(`HTTP ${failure.status} ${method ?? ''} ${operation} (${kind})`.replace(/\s+/g, ' '));
    error.name = 'HttpErrorResponse';
    return { error, context: { operation, ...(method ? { method } : {}), status: failure.status, kind } };
  }
  if (failure instanceof Error) {
    return { error: failure };
  }
  // Anything else may be an answer record: only its type goes out.
  return { error: new Error(typeof failure === 'string' ? failure : `Failure of type ${failure === null ? 'null' : typeof failure}`) };
}

function kindOf(failure: HttpErrorResponse): FailureKind {
  if (failure.error instanceof TimeoutError) {
    return 'time-limit';
  }
  if (failure.status === 0) {
    return 'no-answer';
  }
  if (failure.status >= 200 && failure.status < 300) {
    return 'unreadable-answer';
  }
  return failure.status >= 500 ? 'server-error' : 'refused';
}

/** The back end's operation ("Login/Login"), or the path of anything else; never a query. */
export function operationOf(url: string | null, settings: Settings): string {
  if (!url) {
    return '';
  }
  const base = globalThis.location?.href ?? 'http://localhost/';
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return '';
  }
  const operation = operationUnder(address, settings, base);
  if (operation !== null) {
    return operation;
  }
  return address.origin === new URL(base).origin ? address.pathname : `${address.origin}${address.pathname}`;
}
