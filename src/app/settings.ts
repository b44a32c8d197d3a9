import { InjectionToken } from '@angular/core';

import { environment } from '../environments/environment';
import { Settings } from '../environments/settings';

/**
 * The build's settings record. Code reads it through this token, so a test of a country branch
 * provides other settings instead of changing the build's record.
 */
export const APP_SETTINGS = new InjectionToken<Readonly<Settings>>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});

export type { Settings };
