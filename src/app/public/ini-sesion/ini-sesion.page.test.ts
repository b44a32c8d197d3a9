import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BsModalService, ModalOptions } from 'ngx-bootstrap/modal';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Biometrics } from '../../platform/biometrics';
import { PlatformCheck } from '../../platform/platform-check';
import { FakeBiometrics, FakeBiometricsSetUp } from '../../platform/testing/fake-biometrics';
import { FakePlatformCheck } from '../../platform/testing/fake-platform-check';
import { InformativeModalComponent } from '../../shared/components/informative-modal/informative-modal.component';
import { CREDENTIAL_LABEL } from '../../shared/helpers/biometric-sign-in';
import { SentryHandelError } from '../../shared/services/sentry-handel-error.service';
import { SessionStore } from '../../shared/services/session-store.service';
import { LoginService } from '../services/login.service';
import { IniSesionPageModule } from './ini-sesion.module';
import { IniSesionPage } from './ini-sesion.page';

const LOGIN = `${environment.API_URL}Login/Login`;
const L = CREDENTIAL_LABEL;
const RECORD = { username: 'ana.gomez@correo.com.co', password: 'Oxu*2026a' };
const ANSWER = { access_token: 'tok', '.expires': 'Sat, 26 Dec 2099 07:15:00 GMT', UserName: RECORD.username, NameOne: 'Ana' };

function setUp(plugin: FakeBiometricsSetUp, stored: Record<string, string> = {}) {
  const biometrics = new FakeBiometrics({ label: L, ...plugin });
  const values = new Map(Object.entries(stored));
  const store = {
    get: (key: string) => values.get(key) ?? null,
    has: (key: string) => values.has(key),
    set: (key: string, value: string) => values.set(key, value),
  };
  const dialogs: ModalOptions<InformativeModalComponent>['initialState'][] = [];
  const modal = {
    show: (_c: unknown, options: ModalOptions<InformativeModalComponent>) => (dialogs.push(options.initialState), { content: { onClose: new Subject<boolean>() } }),
  };
  const reports: unknown[] = [];
  const roots: string[] = [];
  TestBed.configureTestingModule({
    imports: [IniSesionPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: Biometrics, useValue: biometrics },
      { provide: PlatformCheck, useValue: new FakePlatformCheck({ android: true }) },
      { provide: SessionStore, useValue: store },
      { provide: BsModalService, useValue: modal },
      { provide: SentryHandelError, useValue: { handleError: (e: unknown) => reports.push(e) } },
      { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
    ],
  });
  const forward: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => (forward.push(String(url)), Promise.resolve(true)));
  const fixture = TestBed.createComponent(IniSesionPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return { page, biometrics, values, dialogs, reports, roots, forward, settle, http: TestBed.inject(HttpTestingController), login: TestBed.inject(LoginService) };
}

describe('IniSesionPage, biometric re-sign-in', () => {
  it.each<[string, FakeBiometricsSetUp, string, string[]]>([
    ['no record', {}, '', ['isAvailable', `getUserName ${L}`]],
    ['a record, no biometrics', { record: RECORD, available: false }, RECORD.username, ['isAvailable', `getUserName ${L}`, 'isAvailable']],
    ['a record, a failing question', { record: RECORD, available: new Error('plugin') }, RECORD.username, ['isAvailable', `getUserName ${L}`, 'isAvailable']],
    [
      'a record that cannot be read again',
      { record: RECORD, failingReads: [2] },
      RECORD.username,
      ['isAvailable', `getUserName ${L}`, 'isAvailable', `getUserName ${L}`],
    ],
    [
      'a failed or cancelled check',
      { record: RECORD, checkPasses: false },
      RECORD.username,
      ['isAvailable', `getUserName ${L}`, 'isAvailable', `getUserName ${L}`, `verifyIdentity ${L}`],
    ],
  ])('%s: the e-mail reads %j, nothing is sent or shown', async (_case, plugin, shown, calls) => {
    const { page, biometrics, dialogs, http, settle } = setUp(plugin);
    page.email = 'otra@correo.com.co';
    page.password = 'tecleada';
    page.ionViewWillEnter();
    await settle();

    expect(page.email).toBe(shown);
    // Only a screen without a record empties what was typed.
    expect(page.password).toBe(shown ? 'tecleada' : '');
    expect(biometrics.calls).toEqual(calls);
    http.expectNone(LOGIN);
    expect(dialogs).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    ['with "fingerMessage" it opens home as the new root', { fingerMessage: 'false' }, ['/portal/home'], []],
    ['without "fingerMessage" it opens the invitation', {}, [], ['/portal/my-account/info-fingerprint']],
  ])('a passed check signs in with the record\'s own name and password; %s', async (_case, stored, roots, forward) => {
    const setup = setUp({ record: RECORD }, stored);
    const { page, biometrics, http, settle, login } = setup;
    const release = biometrics.hold('verifyIdentity');
    page.ionViewWillEnter();
    await settle();
    expect(page.email).toBe(RECORD.username);
    // Changed while the prompt is up: the record's password still goes with the record's name only.
    page.email = 'otra@correo.com.co';
    release();
    await settle();

    expect(biometrics.checks).toEqual([{ reason: 'Iniciar Sesión', title: 'Iniciar Sesión', subtitle: 'Torvi', description: '', maxAttempts: 5 }]);
    expect(login.passwordUser).toBe(RECORD.password);
    expect(page.isLoading).toBe(true);
    const request = http.expectOne(LOGIN);
    expect(request.request.body).toBe(new URLSearchParams({ UserName: RECORD.username, Password: RECORD.password, grant_type: 'password', Version: environment.version }).toString());
    request.flush(ANSWER);

    expect(page.isLoading).toBe(false);
    expect(setup.values.get('token')).toBe('tok');
    expect([...setup.values.values()]).not.toContain(RECORD.password);
    expect(setup.roots).toEqual(roots);
    expect(setup.forward).toEqual(forward);
    expect(page.email).toBe('');
  });

  it('a refused password: "Hubo un problema" with the reason, both fields emptied, reported, the record kept', async () => {
    const { page, biometrics, http, settle, dialogs, reports } = setUp({ record: RECORD });
    page.ionViewWillEnter();
    await settle();
    http.expectOne(LOGIN).flush({ error: 'invalid_grant', error_description: 'El usuario o la contraseña son incorrectos.' }, { status: 400, statusText: 'Bad Request' });

    // The dialog library arrives with the first dialog.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs).toEqual([
      expect.objectContaining({ iconHeader: 'alert-circle.svg', subTitle: 'Hubo un problema', description: 'El usuario o la contraseña son incorrectos.', textButton: 'ACEPTAR', visibleButtonClose: false }),
    ]);
    expect(page.email).toBe('');
    expect(page.password).toBe('');
    expect(page.isLoading).toBe(false);
    expect(reports).toHaveLength(1);
    expect(biometrics.calls).not.toContain(`deleteCredentials ${L}`);
    expect(biometrics.record).toEqual(RECORD);
  });

  it('a check passed after the member left the screen signs nobody in', async () => {
    const { page, biometrics, http, settle } = setUp({ record: RECORD });
    const release = biometrics.hold('verifyIdentity');
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillLeave();
    release();
    await settle();
    http.expectNone(LOGIN);
  });

  it('showing the screen again while a check runs starts no second check', async () => {
    const { page, biometrics, settle } = setUp({ record: RECORD, checkPasses: false });
    const release = biometrics.hold('verifyIdentity');
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    release();
    await settle();
    expect(biometrics.calls.filter((call) => call.startsWith('verifyIdentity'))).toHaveLength(1);
  });

  it.each([
    [true, true],
    [false, false],
    [new Error('plugin'), false],
  ])('availability %s sets fingerprintAvailable %s, asked once per screen', async (available, flag) => {
    const { page, biometrics, settle } = setUp({ available });
    await settle();
    expect(page.fingerprintAvailable).toBe(flag);
    expect(biometrics.calls).toEqual(['isAvailable']);
  });
});
