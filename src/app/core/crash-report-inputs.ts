import { Provider, inject } from '@angular/core';

import { CRASH_REPORT_INPUTS, CrashReportInputs } from '../platform/crash-reporter';
import { HELD_PASSWORD } from '../shared/held-password';
import { crashReportOf } from '../shared/helpers/crash-report-of';
import { SessionStore } from '../shared/services/session-store.service';
import { APP_SETTINGS } from '../shared/settings';

/** Hands the crash reporter the session's secrets and the report's shape, so the port knows nothing above it. */
export const crashReportInputsProvider: Provider = {
  provide: CRASH_REPORT_INPUTS,
  useFactory: (): CrashReportInputs => {
    const store = inject(SessionStore);
    const held = inject(HELD_PASSWORD);
    const settings = inject(APP_SETTINGS);
    return {
      secrets: () => [store.get('token'), held.passwordUser],
      shape: (failure) => crashReportOf(failure, settings),
    };
  },
};
