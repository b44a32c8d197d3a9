/*
 * Sends real HttpClient requests through the auth, error and time-limit interceptors to a mocked
 * back end, with a fake clock deciding when the limit falls. The time-limit interceptor stands
 * last in the chain, so the failure it raises travels back through the error interceptor, which
 * reports it before the subscriber sees it. Each test therefore checks both what the caller
 * receives and what the fake reporter collected.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CrashReporter } from '../platform/crash-reporter';
import { TEST_API, provideSettings } from '../shared/testing/settings';
import { SecureStore } from '../platform/secure-store';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { AuthInterceptor } from './auth.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { TimeLimitInterceptor } from './time-limit.interceptor';

const API = `${TEST_API}Login/NewForgotPassword`;
const LIMIT_SECONDS = 2;

describe('TimeLimitInterceptor', () => {
  // Read from the build's environment, since the settings provided below replace the limit with a
  // shorter one.
  const builtLimit = environment.requestTimeLimitSeconds;
  let http: HttpClient;
  let backend: HttpTestingController;
  let reporter: FakeCrashReporter;

  beforeEach(() => {
    // Must come before a request is sent: the limit's timer starts on subscription and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        // The app's order.
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideSettings({ requestTimeLimitSeconds: LIMIT_SECONDS }),
        { provide: SecureStore, useClass: FakeSecureStore },
        { provide: CrashReporter, useClass: FakeCrashReporter },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    reporter = TestBed.inject(CrashReporter) as FakeCrashReporter;
  });

  afterEach(() => {
    // Restored before the check for unexpected requests, so a failure there can't leave the fake
    // clock in place.
    vi.useRealTimers();
    backend.verify();
  });

  it('is 30 seconds in the committed settings', () => {
    expect(builtLimit).toBe(30);
  });

  it('ends a held-back request as a failure without an answer, cancelled, reported once', () => {
    // Answers and failures share one list, so a length of one also proves that the request didn't
    // deliver both.
    const outcomes: unknown[] = [];
    http.post(API, { User: 'ana.gomez@correo.com.co' }).subscribe({
      next: (answer) => outcomes.push(answer),
      error: (failure: unknown) => outcomes.push(failure),
    });
    const held = backend.expectOne(API);

    // With a limit of 2 seconds this stops at 1999 ms, where nothing may have happened yet; the
    // next millisecond reaches the limit.
    vi.advanceTimersByTime(LIMIT_SECONDS * 1000 - 1);
    expect(outcomes).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(outcomes).toHaveLength(1);
    const failure = outcomes[0] as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    // The timeout unsubscribes from the request it gives up on, and the mocked back end sees that
    // as a cancellation.
    expect(held.cancelled).toBe(true);
    expect(reporter.reports.map((report) => report.context)).toEqual([
      { operation: 'Login/NewForgotPassword', method: 'POST', status: 0, kind: 'time-limit' },
    ]);
    // An answer that would come later reaches nobody.
    expect(() => held.flush({ StatusCode: 0 })).toThrow();
  });

  it('lets an answer inside the limit through untouched', () => {
    let answer: unknown;
    http.post(API, {}).subscribe((value) => (answer = value));
    vi.advanceTimersByTime(LIMIT_SECONDS * 1000 - 1);
    backend.expectOne(API).flush({ StatusCode: 0 });
    // Goes on to 3999 ms in total, past the moment the limit would have struck, to show that the
    // completed request left no timer running.
    vi.advanceTimersByTime(LIMIT_SECONDS * 1000);

    expect(answer).toEqual({ StatusCode: 0 });
    expect(reporter.reports).toEqual([]);
  });
});
