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
