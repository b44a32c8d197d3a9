import { Injectable, NgZone, inject } from '@angular/core';

import { APP_SETTINGS } from '../settings';
import { CRASH_REPORT_INPUTS, CrashReporter } from './crash-reporter';

type SentrySdk = typeof import('@sentry/angular');

/** Crash reports through the service's Angular SDK, loaded with the first report so start-up never pays for it. */
@Injectable()
export class SentryCrashReporter extends CrashReporter {
  private readonly inputs = inject(CRASH_REPORT_INPUTS);
  private readonly zone = inject(NgZone);
  private readonly settings = inject(APP_SETTINGS);
  private sdk?: Promise<SentrySdk>;

  report(error: unknown, context?: Record<string, unknown>): void {
    // Whatever a caller hands over, a failed request goes out as its operation, method, status and kind.
    const shaped = this.inputs.shape(error);
    const extra = context ?? shaped.context;
    this.load()
      .then((sdk) => sdk.captureException(shaped.error, extra ? { extra } : undefined))
      .catch(() => {
        // The service cannot be reached; the caller already has its failure.
      });
  }

  private load(): Promise<SentrySdk> {
    this.sdk ??= this.zone.runOutsideAngular(() =>
      // The redaction comes with the SDK: it runs only on a report's way out.
      Promise.all([import('@sentry/angular'), import('./crash-report-scrub')]).then(([sdk, { scrubCrashEvent }]) => {
        sdk.init({
          dsn: this.settings.crashReportDsn,
          tunnel: this.settings.crashReportTunnel || undefined,
          release: `portal-${this.settings.country}@${this.settings.version}`,
          environment: this.settings.ambiente,
          // Only what the app reports itself: no automatic breadcrumbs, no request capture.
          defaultIntegrations: false,
          integrations: [sdk.dedupeIntegration()],
          // The password held for biometric enrolment is redacted too, wherever it might turn up.
          beforeSend: (event) => scrubCrashEvent(event, [this.settings.suscriptionKey, ...this.inputs.secrets()]),
        });
        return sdk;
      }),
    );
    return this.sdk;
  }
}
