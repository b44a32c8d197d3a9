import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { CrashReporter } from '../platform/crash-reporter';
import { SecureStore } from '../platform/secure-store';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { SessionStore } from '../shared/services/session-store.service';
import { TEST_API } from '../shared/testing/settings';
import { AuthInterceptor } from './auth.interceptor';
import { ErrorInterceptor } from './error.interceptor';

const API = `${TEST_API}Contents/GetSoftwareVersion`;
const TOKEN = 'tok-7d41e0b2';

/** Sits next to the back end and keeps the failure exactly as the back end raised it. */
@Injectable()
class RaisedFailure implements HttpInterceptor {
  failure?: unknown;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(tap({ error: (failure: unknown) => (this.failure = failure) }));
  }
}

describe('ErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let reporter: FakeCrashReporter;
  let raised: RaisedFailure;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        RaisedFailure,
        { provide: HTTP_INTERCEPTORS, useExisting: RaisedFailure, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: SecureStore, useClass: FakeSecureStore },
        { provide: CrashReporter, useClass: FakeCrashReporter },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    reporter = TestBed.inject(CrashReporter) as FakeCrashReporter;
    raised = TestBed.inject(RaisedFailure);
    TestBed.inject(SessionStore).set('token', TOKEN);
  });

  afterEach(() => backend.verify());

  it.each<[string, (request: TestRequest) => void, number]>([
    ['a server error', (r) => r.flush({ Message: 'boom' }, { status: 500, statusText: 'Internal Server Error' }), 500],
    ['a refused session', (r) => r.flush('expired', { status: 401, statusText: 'Unauthorized' }), 401],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), 0],
  ])('hands %s to the caller unchanged after one report', (_kind, fail, status) => {
    let received: unknown;
    http.post(API, { code: 'Version App Android|2' }).subscribe({ error: (failure: unknown) => (received = failure) });

    fail(backend.expectOne(API));

    expect(received).toBeInstanceOf(HttpErrorResponse);
    expect(received).toBe(raised.failure);
    expect((received as HttpErrorResponse).status).toBe(status);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].context).toMatchObject({ status, url: API });
  });

  it('keeps the request headers out of the report', () => {
    http.post(API, { Password: 'S3cret!pass' }).subscribe({ error: () => undefined });
    backend.expectOne(API).flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });

    const report = JSON.stringify(reporter.reports, (_key, value: unknown) =>
      value instanceof Error ? { name: value.name, message: value.message } : value,
    );
    expect(report).not.toContain(TOKEN);
    expect(report).not.toContain(environment.suscriptionKey);
    expect(report).not.toContain('S3cret!pass');
  });

  it('reports nothing for a request that succeeds', () => {
    http.get(API).subscribe();
    backend.expectOne(API).flush({ StatusCode: 0 });
    expect(reporter.reports).toEqual([]);
  });
});
