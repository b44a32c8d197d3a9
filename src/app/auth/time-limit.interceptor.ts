import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, throwError, timeout } from 'rxjs';

import { APP_SETTINGS } from '../shared/settings';

/**
 * Ends a request the back end leaves unanswered: after the settings' time limit it fails as one
 * without an answer (status 0), so the screen's own failure path runs and its loader ends.
 * Giving up does not undo what the back end may already have done with it: a money request that
 * ends so is never told to the member as failed outright.
 */
@Injectable()
export class TimeLimitInterceptor implements HttpInterceptor {
  private readonly settings = inject(APP_SETTINGS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      // `each`: the "sent" event comes at once, so this measures the wait for the answer.
      timeout({
        each: this.settings.requestTimeLimitSeconds * 1000,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                error: new TimeoutError(),
                status: 0,
                statusText: 'Time limit',
                url: request.urlWithParams,
              }),
          ),
      }),
    );
  }
}
