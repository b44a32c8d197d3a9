/*
 * Checks the headers AuthInterceptor puts on outgoing requests, using the real interceptor chain
 * in front of a test back end. setUp() builds the HTTP client with one set of settings, a sender
 * function issues a request, and sent() takes it from the back end for inspection. The cases cover
 * settings per country, when the token is read, headers the caller tried to set, and the
 * translation table's own load. Every request must be taken from the back end, because verify()
 * runs after each test and fails on one left over.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { environment as coSettings } from '../../environments/environment.co';
import { environment as uySettings } from '../../environments/environment.uy';
import { Settings } from '../../environments/settings';
import { createTranslateLoader } from '../core/translate-loader';
import { CrashReporter } from '../platform/crash-reporter';
import { SecureStore } from '../platform/secure-store';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { SessionStore } from '../shared/services/session-store.service';
import { APP_SETTINGS } from '../shared/settings';
import { TEST_API } from '../shared/testing/settings';
import { AuthInterceptor } from './auth.interceptor';
import { ErrorInterceptor } from './error.interceptor';

/**
 * The headers AuthInterceptor sets, one for one; a header added there belongs here too.
 */
const HEADER_NAMES = ['AppName', 'Authorization', 'Ambiente', 'Profile', 'Channel', 'Ocp-Apim-Subscription-Key', 'Content-Type'];
const API = `${TEST_API}Contents/GetSoftwareVersion`;

/**
 * Senders subscribe themselves, since HttpClient sends nothing until its observable is subscribed
 * to.
 */
type Send = (http: HttpClient) => void;
const postJson: Send = (http) => http.post(API, { code: 'Version App Android|2' }).subscribe();
const postForm: Send = (http) =>
  http
    .post(API, 'grant_type=password&username=ana', {
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    })
    .subscribe();
const getQuery: Send = (http) => http.get(API, { params: { page: '1' } }).subscribe();
/**
 * The lower-case profile also checks that replacing a header ignores the case of its name.
 */
const postAsCaller: Send = (http) =>
  http.post(API, {}, { headers: { profile: '9', Authorization: 'Bearer forged', AppName: 'Other' } }).subscribe();

// A case may give one country's settings; the others run with the build's.
function setUp(settings: Settings = environment): { http: HttpClient; backend: HttpTestingController; store: SessionStore } {
  TestBed.configureTestingModule({
    providers: [
      // The app's order: headers first, then the failure report.
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: SecureStore, useClass: FakeSecureStore },
      { provide: CrashReporter, useClass: FakeCrashReporter },
      provideTranslateService({ loader: createTranslateLoader }),
      { provide: APP_SETTINGS, useValue: settings },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    store: TestBed.inject(SessionStore),
  };
}

function sent(backend: HttpTestingController): TestRequest {
  // match() also removes what it finds from the open requests, so verify() passes even when the
  // test never flushes an answer.
  const [request] = backend.match(() => true);
  expect(request).toBeDefined();
  return request;
}

describe('AuthInterceptor', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
  });

  // Columns: case name, settings (null for the build's), stored token, sender, header, expected
  // value. Without a token the header is the literal text Bearer null, because the interceptor
  // replaces a missing token with the word null.
  describe.each<[string, Settings | null, string | null, Send, string, string]>([
    ['co settings', coSettings, null, postJson, 'AppName', 'WebOxu'],
    ['uy settings', uySettings, null, postJson, 'AppName', 'WebJaq'],
    ['uy settings', uySettings, null, postJson, 'Ambiente', uySettings.ambiente],
    ['no token yet', null, null, postJson, 'Authorization', 'Bearer null'],
    ['a signed-in session', null, 'tok-5f2a9c', postJson, 'Authorization', 'Bearer tok-5f2a9c'],
    ['a caller-set Authorization', null, 'tok-5f2a9c', postAsCaller, 'Authorization', 'Bearer tok-5f2a9c'],
    ['a caller-set AppName', coSettings, null, postAsCaller, 'AppName', 'WebOxu'],
    ['a caller-set Profile', null, null, postAsCaller, 'Profile', '1'],
    ['any request', null, null, postJson, 'Channel', '1'],
    ['any request', null, null, postJson, 'Ocp-Apim-Subscription-Key', environment.suscriptionKey],
    ['a form-encoded request', null, null, postForm, 'Content-Type', 'application/json'],
    ['a GET request', null, null, getQuery, 'Content-Type', 'application/json'],
  ])('with %s', (_case, settings, token, send, header, expected) => {
    it(`${header} is ${expected}`, () => {
      // The default parameter applies to undefined but not to null, hence the conversion.
      const { http, backend, store } = setUp(settings ?? undefined);
      if (token) {
        // Must come before send(), as the interceptor reads the token while the request goes out.
        store.set('token', token);
      }

      send(http);

      // getAll: the caller's copy must be replaced, not kept beside the gateway's value.
      expect(sent(backend).request.headers.getAll(header)).toEqual([expected]);
    });
  });

  it('reads the token per request, so the first call after sign-in carries it', () => {
    const { http, backend, store } = setUp();
    postJson(http);
    // Takes the first request off the open list, so the later sent() finds the second one.
    sent(backend).flush({});

    store.set('token', 'tok-new-session');
    postJson(http);

    expect(sent(backend).request.headers.get('Authorization')).toBe('Bearer tok-new-session');
  });

  it('decorates the translation-table load as well', () => {
    const { backend } = setUp();

    // Selecting a language makes the loader fetch its table through HttpClient, so the same
    // interceptors apply.
    TestBed.inject(TranslateService).use('co');

    const load = backend.expectOne('./assets/idiom/co.json');
    expect(load.request.method).toBe('GET');
    for (const name of HEADER_NAMES) {
      expect(load.request.headers.has(name), name).toBe(true);
    }
    load.flush({});
  });

  it.each([
    ['a POST', postJson],
    ['a GET with parameters', getQuery],
    ['a form-encoded POST', postForm],
  ])('never puts the subscription key in the address of %s', (_kind, send) => {
    const { http, backend } = setUp();
    send(http);

    const { request } = sent(backend);
    // Shows that the key was sent at all; otherwise its absence from the address would prove
    // nothing.
    expect(request.headers.get('Ocp-Apim-Subscription-Key')).toBe(environment.suscriptionKey);
    // urlWithParams includes the query string, which url leaves out when parameters are passed
    // separately.
    expect(request.urlWithParams).not.toContain(environment.suscriptionKey);
  });
});
