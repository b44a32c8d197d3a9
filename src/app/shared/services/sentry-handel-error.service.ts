import { Injectable, inject } from '@angular/core';

import { CrashReporter } from '../../platform/crash-reporter';
import { crashReportOf } from '../helpers/crash-report-of';
import { APP_SETTINGS } from '../settings';

/** Lets a screen report a failure itself, beside the request decorator's own report. */
@Injectable({ providedIn: 'root' })
export class SentryHandelError {
  private readonly reporter = inject(CrashReporter);
  private readonly settings = inject(APP_SETTINGS);

  handleError(error: unknown): void {
    const { error: reported, context } = crashReportOf(error, this.settings);
    this.reporter.report(reported, context);
  }
}
