import { InjectionToken } from '@angular/core';

/** Where failures go: the crash-report service in production, nowhere when it is off. */
export abstract class CrashReporter {
  /** Sends one report; never throws, and an unreachable service loses only the report. */
  abstract report(error: unknown, context?: Record<string, unknown>): void;
}

export class NoCrashReporter extends CrashReporter {
  report(): void {
    // Crash reports are off in this build.
  }
}

/** What a report needs of the app above the ports, handed in by the root module. */
export interface CrashReportInputs {
  /** The session's secrets as they are when a report leaves (its token, the held password): each is redacted. */
  secrets(): readonly (string | null | undefined)[];
  /** The error and context a report carries for a failure. */
  shape(failure: unknown): { error: Error; context?: Record<string, unknown> };
}

export const CRASH_REPORT_INPUTS = new InjectionToken<CrashReportInputs>('CRASH_REPORT_INPUTS');
