/*
 * Checks what a crash report is given: the secrets as they stand when asked for, and a failed
 * request cut down to operation, status and kind. Both cases build the real provider in Angular's
 * injector, over a fake session and a password holder that the test can still change afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { CRASH_REPORT_INPUTS } from '../platform/crash-reporter';
import { HELD_PASSWORD } from '../shared/held-password';
import { FakeSessionStore, provideFakeSession } from '../shared/testing/fake-session';
import { TEST_API, provideTestBackend } from '../shared/testing/settings';
import { crashReportInputsProvider } from './crash-report-inputs';

describe('crash report inputs', () => {
  function inputs() {
    const held = { passwordUser: '' };
    TestBed.configureTestingModule({
      providers: [...provideTestBackend(), ...provideFakeSession({ token: 'tok-000111' }), { provide: HELD_PASSWORD, useValue: held }, crashReportInputsProvider],
    });
    return { inputs: TestBed.inject(CRASH_REPORT_INPUTS), held, store: TestBed.inject(FakeSessionStore) };
  }

  it('hands over the token and the held password as they are when a report leaves', () => {
    const { inputs: given, held, store } = inputs();
    expect(given.secrets()).toEqual(['tok-000111', '']);
    // Both values change after the factory has run: a provider that copied them while being built
    // would still return the first token and an empty password.
    held.passwordUser = 'Oxu*2026a';
    store.set('token', 'tok-222333');
    expect(given.secrets()).toEqual(['tok-222333', 'Oxu*2026a']);
  });

  it('shapes a failed request as its operation and status only', () => {
    const { inputs: given } = inputs();
    // The same number stands in the query and in the body, so the exact matches below fail if
    // either leaks into the message or the context.
    const failure = new HttpErrorResponse({ status: 500, url: `${TEST_API}Affiliate/GetPersons?document=1020304050`, error: { Message: '1020304050' } });
    const shaped = given.shape(failure);
    expect(shaped.error.message).toBe('HTTP 500 Affiliate/GetPersons (server-error)');
    expect(shaped.context).toEqual({ operation: 'Affiliate/GetPersons', status: 500, kind: 'server-error' });
  });
});
