import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { environment } from '../../../environments/environment';
import { APP_SETTINGS, Settings } from '../settings';

/** The back end's base address in unit tests: a request is expected at `${TEST_API}Area/Operation`. */
export const TEST_API = 'https://api.example.test/portal/';

/** The build's settings with some values changed, e.g. `provideSettings({ country: 'uy' })`. */
export function provideSettings(changes: Partial<Settings> = {}): Provider {
  return { provide: APP_SETTINGS, useValue: { ...environment, API_URL: TEST_API, ...changes } };
}

/** HttpClient answered by HttpTestingController, under the test base address. */
export function provideTestBackend(changes: Partial<Settings> = {}): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), provideHttpClientTesting(), provideSettings(changes)];
}
