import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { CrashReporter } from '../platform/crash-reporter';
import { crashReportOf, noteFailedRequest } from '../shared/helpers/crash-report-of';
import { APP_SETTINGS } from '../shared/settings';

/** Reports every failed request, then hands the same failure to the caller. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly reporter = inject(CrashReporter);
  private readonly settings = inject(APP_SETTINGS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        // The failure does not carry its method: noted here for this report and any a screen sends.
        noteFailedRequest(failure, request);
        return this.handleError(failure);
      }),
    );
  }

  handleError(failure: unknown): Observable<never> {
    const { error, context } = crashReportOf(failure, this.settings);
    this.reporter.report(error, context);
    return throwError(() => failure);
  }
}
