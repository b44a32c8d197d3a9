/*
 * Checks what happens to a failed HTTP request: the caller gets the original error, and the crash
 * reporter gets a short description that must hold no personal data. Requests run through
 * AuthInterceptor, ErrorInterceptor and a recording interceptor before the test back end, so a
 * failure is recorded first, then reported, then handed to the caller. The privacy cases also push
 * the same failure through SentryHandelError or CrashReportingErrorHandler, whose reports land in
 * the same fake reporter. Report counts there include the interceptor's own report, which comes
 * first.
 */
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
import { CrashReportingErrorHandler } from '../core/crash-reporting-error-handler';
import { CrashReporter } from '../platform/crash-reporter';
import { TEST_API, provideSettings } from '../shared/testing/settings';
import { SecureStore } from '../platform/secure-store';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { SentryHandelError } from '../shared/services/sentry-handel-error.service';
import { SessionStore } from '../shared/services/session-store.service';
import { AuthInterceptor } from './auth.interceptor';
import { ErrorInterceptor } from './error.interceptor';

const API = `${TEST_API}Contents/GetSoftwareVersion`;
const TOKEN = 'tok-7d41e0b2';

/** Sits next to the back end and keeps the failure exactly as the back end raised it. */
@Injectable()
class RaisedFailure implements HttpInterceptor {
  failure?: unknown;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // tap only looks on: the same error object continues to ErrorInterceptor.
    return next.handle(request).pipe(tap({ error: (failure: unknown) => (this.failure = failure) }));
  }
}

describe('ErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let reporter: FakeCrashReporter;
  let raised: RaisedFailure;

  beforeEach(() => {
    // RaisedFailure is provided once and joined to the chain with useExisting, so the instance
    // injected below is the one that sees the failures; useClass would create a separate one. Its
    // place last in the list puts it next to the back end.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        RaisedFailure,
        { provide: HTTP_INTERCEPTORS, useExisting: RaisedFailure, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideSettings(),
        { provide: SecureStore, useClass: FakeSecureStore },
        { provide: CrashReporter, useClass: FakeCrashReporter },
        CrashReportingErrorHandler,
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    reporter = TestBed.inject(CrashReporter) as FakeCrashReporter;
    raised = TestBed.inject(RaisedFailure);
    // Gives AuthInterceptor a recognisable token to send, so the header test below can search the
    // reports for it.
    TestBed.inject(SessionStore).set('token', TOKEN);
  });

  afterEach(() => backend.verify());

  // A dropped connection reaches the client as status 0, with no answer from the server.
  it.each<[string, (request: TestRequest) => void, number]>([
    ['a server error', (r) => r.flush({ Message: 'boom' }, { status: 500, statusText: 'Internal Server Error' }), 500],
    ['a refused session', (r) => r.flush('expired', { status: 401, statusText: 'Unauthorized' }), 401],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), 0],
  ])('hands %s to the caller unchanged after one report', (_kind, fail, status) => {
    let received: unknown;
    http.post(API, { code: 'Version App Android|2' }).subscribe({ error: (failure: unknown) => (received = failure) });

    fail(backend.expectOne(API));

    expect(received).toBeInstanceOf(HttpErrorResponse);
    // toBe compares identity: the caller must get the very object the back end raised, not a copy
    // or a wrapper.
    expect(received).toBe(raised.failure);
    expect((received as HttpErrorResponse).status).toBe(status);
    expect(reporter.reports).toHaveLength(1);
    // Any kind passes here; the next table pins it per status.
    expect(reporter.reports[0].context).toEqual({ operation: 'Contents/GetSoftwareVersion', method: 'POST', status, kind: expect.any(String) });
  });

  // Expected mapping: 500 gives server-error, 400 gives refused and 0 gives no-answer.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['a server error', (r) => r.flush({ Message: 'boom' }, { status: 500, statusText: 'Internal Server Error' }), 'server-error'],
    ['a refusal', (r) => r.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }), 'refused'],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), 'no-answer'],
  ])('names %s by its kind', (_case, fail, kind) => {
    // The empty error handler keeps RxJS from rethrowing the failure as an uncaught error.
    http.post(API, {}).subscribe({ error: () => undefined });
    fail(backend.expectOne(API));
    expect(reporter.reports[0].context?.['kind']).toBe(kind);
  });

  it('names an answer it could not read, without its text', () => {
    // How the HTTP client reports a 200 whose body is no JSON.
    const unreadable = new HttpErrorResponse({
      error: { error: new SyntaxError('Unexpected token <'), text: '<html>ana.gomez@correo.com.co</html>' },
      status: 200,
      statusText: 'OK',
      url: `${API}?User=ana`,
    });
    // Handed straight to the service with no request sent, so the expected context has no method.
    // The query with the user name must be cut from the operation.
    TestBed.inject(SentryHandelError).handleError(unreadable);
    expect(reporter.reports[0].context).toEqual({ operation: 'Contents/GetSoftwareVersion', status: 200, kind: 'unreadable-answer' });
    expect(JSON.stringify(reporter.reports[0])).not.toContain('ana');
  });

  describe('never carries a body, on either reporting path', () => {
    const DOCUMENT = '1020304050';
    const EMAIL = 'ana.gomez@correo.com.co';
    const PHONE = '3104567890';
    // An answer that repeats personal data in its message, detail and stack trace, so a report
    // that copied any of these fields would be caught.
    const echo = {
      StatusCode: 500,
      Message: `No se pudo procesar ${DOCUMENT}`,
      Detail: { Email: EMAIL, CellPhone: PHONE },
      StackTrace: `at Portal.Api.Persons.Find(${DOCUMENT}, ${EMAIL}) in C:\\src\\Persons.cs:line 42`,
    };
    // JSON.stringify writes a plain Error as an empty object because its message and stack are not
    // enumerable; the replacer spells them out so the search covers them.
    const asText = (value: unknown) =>
      JSON.stringify(value, (_key, item: unknown) => (item instanceof Error ? { name: item.name, message: item.message, stack: item.stack } : item));

    it('a staged 500 echoing a document, an e-mail and a phone, for a GET with them in its query', () => {
      let received: unknown;
      http
        .get(`${TEST_API}Family/SearchMember`, { params: { Document: DOCUMENT, Email: EMAIL } })
        .subscribe({ error: (failure: unknown) => (received = failure) });
      // A plain address would have to include the query string to match, so any request is
      // accepted.
      backend.expectOne(() => true).flush(echo, { status: 500, statusText: 'Internal Server Error' });
      // The screen's own report of the same failure.
      TestBed.inject(SentryHandelError).handleError(received);

      expect(reporter.reports).toHaveLength(2);
      for (const report of reporter.reports) {
        const text = asText(report);
        for (const personal of [DOCUMENT, EMAIL, PHONE, 'StackTrace', 'Persons.cs']) {
          expect(text).not.toContain(personal);
        }
        expect(report.context).toEqual({ operation: 'Family/SearchMember', method: 'GET', status: 500, kind: 'server-error' });
        // The message is built from status, method, operation and kind; the address's query and
        // the body stay out.
        expect((report.error as Error).message).toBe('HTTP 500 GET Family/SearchMember (server-error)');
      }
    });

    it('an uncaught failure, also when it comes wrapped as an unhandled rejection', () => {
      let received: unknown;
      http.post(API, { Email: EMAIL }).subscribe({ error: (failure: unknown) => (received = failure) });
      backend.expectOne(API).flush(echo, { status: 500, statusText: 'Internal Server Error' });
      const handler = TestBed.inject(CrashReportingErrorHandler);
      // Has the shape of the error zone.js raises for an unhandled rejection: the original sits in
      // rejection, while the message holds the whole body as text.
      const wrapped = Object.assign(new Error(`Uncaught (in promise): ${JSON.stringify(echo)}`), { rejection: received });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      handler.handleError(received);
      handler.handleError(wrapped);

      expect(reporter.reports).toHaveLength(3);
      // The first report is the interceptor's; the other two come from the handler.
      for (const report of reporter.reports.slice(1)) {
        expect(asText(report)).not.toMatch(new RegExp(`${DOCUMENT}|${EMAIL}|${PHONE}`));
        expect(report.context).toMatchObject({ operation: 'Contents/GetSoftwareVersion', method: 'POST', status: 500 });
      }
    });
  });

  it('keeps the request headers out of the report', () => {
    http.post(API, { Password: 'S3cret!pass' }).subscribe({ error: () => undefined });
    backend.expectOne(API).flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });

    const report = JSON.stringify(reporter.reports, (_key, value: unknown) =>
      value instanceof Error ? { name: value.name, message: value.message } : value,
    );
    // The token and the subscription key travel in headers added by AuthInterceptor, the password
    // in the request body.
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
