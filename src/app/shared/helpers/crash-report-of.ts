import { HttpErrorResponse } from '@angular/common/http';

/**
 * Turns a failure into what a crash report carries. A failed request keeps its status, status
 * text, address and the answer's body: nothing of the request itself (headers and bodies hold secrets).
 */
export function crashReportOf(failure: unknown): { error: Error; context?: Record<string, unknown> } {
  if (failure instanceof HttpErrorResponse) {
    const error = new Error(`HTTP ${failure.status} ${failure.statusText || 'Unknown Error'}: ${failure.url ?? ''}`);
    error.name = 'HttpErrorResponse';
    return {
      error,
      context: {
        status: failure.status,
        statusText: failure.statusText,
        url: failure.url,
        answer: answerBody(failure.error),
      },
    };
  }
  if (failure instanceof Error) {
    return { error: failure };
  }
  return { error: new Error(typeof failure === 'string' ? failure : JSON.stringify(failure) ?? String(failure)) };
}

/** The answer's body, when the server sent one (a dropped connection leaves an event or error object). */
function answerBody(body: unknown): unknown {
  if (body === null || body === undefined || typeof body === 'string' || typeof body === 'number') {
    return body ?? null;
  }
  if (typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
    return body;
  }
  return Array.isArray(body) ? body : null;
}
