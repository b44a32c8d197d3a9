import { Injectable, NgZone, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { SessionStore } from '../shared/services/session-store.service';
import { scrubCrashEvent } from './crash-report-scrub';
import { CrashReporter } from './crash-reporter';

type SentrySdk = typeof import('@sentry/angular');

/** Crash reports through the service's Angular SDK, loaded after start so the first screen does not wait for it. */
@Injectable()
export class SentryCrashReporter extends CrashReporter {
  private readonly store = inject(SessionStore);
  private readonly zone = inject(NgZone);
  private sdk?: Promise<SentrySdk>;

  report(error: unknown, context?: Record<string, unknown>): void {
    this.load()
      .then((sdk) => sdk.captureException(error, context ? { extra: context } : undefined))
      .catch(() => {
        // The service cannot be reached; the caller already has its failure.
      });
  }

  /** Starts loading the SDK once the app is idle. */
  warmUp(): void {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
      .requestIdleCallback;
    this.zone.runOutsideAngular(() => {
      if (idle) {
        idle(() => void this.load().catch(() => undefined), { timeout: 5000 });
      } else {
        setTimeout(() => void this.load().catch(() => undefined), 3000);
      }
    });
  }

  private load(): Promise<SentrySdk> {
    this.sdk ??= this.zone.runOutsideAngular(() =>
      import('@sentry/angular').then((sdk) => {
        sdk.init({
          dsn: environment.crashReportDsn,
          tunnel: environment.crashReportTunnel || undefined,
          release: `portal-${environment.country}@${environment.version}`,
          environment: environment.ambiente,
          // Only what the app reports itself: no automatic breadcrumbs, no request capture.
          defaultIntegrations: false,
          integrations: [sdk.dedupeIntegration()],
          beforeSend: (event) => scrubCrashEvent(event, [environment.suscriptionKey, this.store.get('token')]),
        });
        return sdk;
      }),
    );
    return this.sdk;
  }
}
