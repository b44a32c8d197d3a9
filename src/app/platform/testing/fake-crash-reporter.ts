import { CrashReporter } from '../crash-reporter';

/** Keeps every report instead of sending it. */
export class FakeCrashReporter extends CrashReporter {
  readonly reports: { error: unknown; context?: Record<string, unknown> }[] = [];

  report(error: unknown, context?: Record<string, unknown>): void {
    this.reports.push({ error, context });
  }
}
