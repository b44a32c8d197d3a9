import { ErrorHandler, Injectable, inject } from '@angular/core';

import { CrashReporter } from '../platform/crash-reporter';

/** Uncaught errors go to the crash-report service as well as to the console. */
@Injectable()
export class CrashReportingErrorHandler implements ErrorHandler {
  private readonly reporter = inject(CrashReporter);

  handleError(error: unknown): void {
    console.error(error);
    this.reporter.report(error);
  }
}
