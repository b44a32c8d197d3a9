import { ErrorHandler, Injectable, inject } from '@angular/core';

import { CrashReporter } from '../platform/crash-reporter';
import { crashReportOf } from '../shared/helpers/crash-report-of';
import { APP_SETTINGS } from '../shared/settings';

/** Uncaught errors go to the crash-report service as well as to the console. */
@Injectable()
export class CrashReportingErrorHandler implements ErrorHandler {
  private readonly reporter = inject(CrashReporter);
  private readonly settings = inject(APP_SETTINGS);

  handleError(error: unknown): void {
    console.error(error);
    // An unhandled rejection arrives wrapped, its message holding the rejected value as text:
    // the value itself is reported, shaped like any other failure.
    const { error: reported, context } = crashReportOf(rejectionOf(error), this.settings);
    this.reporter.report(reported, context);
  }
}

function rejectionOf(error: unknown): unknown {
  if (error instanceof Error && 'rejection' in error) {
    return (error as Error & { rejection: unknown }).rejection;
  }
  return error;
}
