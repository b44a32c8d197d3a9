/*
 * Runs the sign-in screen with its real module, form and LoginService against a fake biometrics
 * plugin, session store and dialogs, with HttpTestingController in place of the back end. A test
 * builds the screen with setUp, enters it through ionViewWillEnter, and lets the record lookup and
 * identity check run with settle before it looks for a request. It then answers that request by
 * hand and reads the results from the page and from the arrays the fakes fill. The order matters:
 * the sign-in request exists only once the promises before it have finished.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { Biometrics } from '../../platform/biometrics';
import { PlatformCheck } from '../../platform/platform-check';
import { FakeBiometrics, FakeBiometricsSetUp } from '../../platform/testing/fake-biometrics';
import { FakePlatformCheck } from '../../platform/testing/fake-platform-check';
import { SentryHandelError } from '../../shared/services/sentry-handel-error.service';
import { SessionValues } from '../../shared/services/session-store.service';
import { FakeDialogService, provideFakeDialogs } from '../../shared/testing/fake-dialog.service';
import { TEST_API, provideTestBackend } from '../../shared/testing/settings';
import { LoginService } from '../services/login.service';
import { IniSesionPageModule } from './ini-sesion.module';
import { IniSesionPage } from './ini-sesion.page';
import { FakeSessionStore, provideFakeSession } from '../../shared/testing/fake-session';

const LOGIN = `${TEST_API}Login/Login`;
/**
 * Written out instead of imported from the page's helper, so a changed label fails the call lists
 * below. Records already stored on phones are found by this label.
 */
const L = 'com.oxu.portal.sign-in';
const RECORD = { username: 'ana.gomez@correo.com.co', password: 'Oxu*2026a' };
/**
 * Most identity fields are left out, which the page stores as empty texts. UserMidd is absent too,
 * so completeSignIn does not stop at its first condition.
 */
const ANSWER = { access_token: 'tok', '.expires': 'Sat, 26 Dec 2099 07:15:00 GMT', UserName: RECORD.username, NameOne: 'Ana' };

/**
 * Creating the fixture runs ngOnInit, which already asks isAvailable once; that is the first entry
 * in each full call list below. Entering the screen is left to the test, so it can first hold a
 * plugin call or fill the form.
 */
function setUp(plugin: FakeBiometricsSetUp, stored: SessionValues = {}) {
  const biometrics = new FakeBiometrics({ label: L, ...plugin });
  const session = new FakeSessionStore(stored);
  const fake = new FakeDialogService();
  // A function, so each call reads the dialogs shown up to that moment.
  const dialogs = () => fake.shown.map((d) => d.state);
  const reports: unknown[] = [];
  const roots: string[] = [];
  TestBed.configureTestingModule({
    imports: [IniSesionPageModule],
    providers: [
      provideRouter([]),
      ...provideTestBackend(),
      provideTranslateService(),
      { provide: Biometrics, useValue: biometrics },
      { provide: PlatformCheck, useValue: new FakePlatformCheck({ android: true }) },
      ...provideFakeSession(session),
      provideFakeDialogs(fake),
      { provide: SentryHandelError, useValue: { handleError: (e: unknown) => reports.push(e) } },
      { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
    ],
  });
  const forward: string[] = [];
  // Replaced before the component exists, so no navigation needs a real route. Forward moves land
  // in forward and new roots in roots, which lets a test tell the two apart.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => (forward.push(String(url)), Promise.resolve(true)));
  const fixture = TestBed.createComponent(IniSesionPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const settle = async () => {
    // A timer runs after all promise callbacks already queued, so one wait carries a whole chain
    // of plugin answers to its end. A call held by biometrics.hold stays pending through it.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return { page, biometrics, session, dialogs, reports, roots, forward, settle, http: TestBed.inject(HttpTestingController), login: TestBed.inject(LoginService) };
}

describe('IniSesionPage, biometric re-sign-in', () => {
  // Each list of calls shows where the chain stops. The first isAvailable comes from ngOnInit and
  // the first getUserName from getData; what follows belongs to check, which asks again, reads the
  // record again and only then prompts. With failingReads [2], getData's read succeeds and check's
  // fails, so verifyIdentity is not reached.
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
    // Setting a value from code leaves the form pristine, so these texts may be replaced or
    // emptied by the lookup.
    page.email = 'otra@correo.com.co';
    page.password = 'tecleada';
    page.ionViewWillEnter();
    await settle();

    expect(page.email).toBe(shown);
    // Only a screen without a record empties what was typed.
    expect(page.password).toBe(shown ? 'tecleada' : '');
    expect(biometrics.calls).toEqual(calls);
    http.expectNone(LOGIN);
    expect(dialogs()).toEqual([]);
  });

  it('no record found only after the member began typing: what was typed stays', async () => {
    const { page, biometrics, settle } = setUp({});
    const release = biometrics.hold('getUserName');
    page.ionViewWillEnter();
    await settle();
    page.email = 'ana.gomez@correo.com.co';
    // A value set from code does not mark the control dirty as typing does, so the test does it.
    // getData empties the fields only while the form is pristine.
    page.form.controls.email.markAsDirty();
    release();
    await settle();
    expect([page.email, biometrics.calls]).toEqual(['ana.gomez@correo.com.co', ['isAvailable', `getUserName ${L}`]]);
  });

  // Only the presence of "fingerMessage" counts, not its value: the text "false" also skips the
  // invitation.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['with "fingerMessage" it opens home as the new root', { fingerMessage: 'false' }, ['/portal/home'], []],
    ['without "fingerMessage" it opens the invitation', {}, [], ['/portal/my-account/info-fingerprint']],
  ])('a passed check signs in with the record\'s own name and password; %s', async (_case, stored, roots, forward) => {
    const setup = setUp({ record: RECORD }, stored);
    const { page, biometrics, http, settle, login } = setup;
    // Holding the prompt keeps check waiting after the e-mail is filled, which leaves time to
    // change the field.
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
    // Compared as encoded text, so the order of the fields counts as well as their values; the @
    // of the user name goes out as %40.
    expect(request.request.body).toBe(new URLSearchParams({ UserName: RECORD.username, Password: RECORD.password, grant_type: 'password', Version: environment.version }).toString());
    request.flush(ANSWER);

    // No settle is needed here: flush hands the answer to the page's subscriber before it returns.
    expect(page.isLoading).toBe(false);
    expect(setup.session.get('token')).toBe('tok');
    // The password is held in login.passwordUser and must not reach the session store under any
    // key.
    expect(Object.values(setup.session.values)).not.toContain(RECORD.password);
    expect(setup.roots).toEqual(roots);
    expect(setup.forward).toEqual(forward);
    expect(page.email).toBe('');
  });

  it('a refused password: the record deleted, the switch off, "Hubo un problema" with the reason and the way back', async () => {
    const { page, biometrics, http, settle, dialogs, reports, session, login } = setUp({ record: RECORD }, { fingerMessage: 'false' });
    page.ionViewWillEnter();
    await settle();
    http.expectOne(LOGIN).flush({ error: 'invalid_grant', error_description: 'El usuario o la contraseña son incorrectos.' }, { status: 400, statusText: 'Bad Request' });
    // The record is deleted asynchronously before the dialog opens, so the dialog appears only
    // after this wait.
    await settle();

    expect(dialogs()).toEqual([
      expect.objectContaining({
        iconHeader: 'alert-circle.svg',
        subTitle: 'Hubo un problema',
        description: 'El usuario o la contraseña son incorrectos. Ingresa con tu contraseña y vuelve a activar el ingreso biométrico en Mi cuenta.',
        textButton: 'ACEPTAR',
        visibleButtonClose: false,
      }),
    ]);
    expect(page.email).toBe('');
    expect(page.password).toBe('');
    expect(page.isLoading).toBe(false);
    expect(reports).toHaveLength(1);
    expect(biometrics.calls).toContain(`deleteCredentials ${L}`);
    expect(biometrics.record).toBeNull();
    expect(session.has('fingerMessage')).toBe(false);
    expect(login.passwordUser).toBe('');

    // The next showing finds no record: nothing is sent again.
    page.ionViewWillEnter();
    // The lookup now rejects, so getData returns before check and the count of prompts stays at
    // one.
    await settle();
    http.expectNone(LOGIN);
    expect(biometrics.calls.filter((call) => call.startsWith('verifyIdentity'))).toHaveLength(1);
  });

  // The dialog takes its text only from error_description: the 500 answer carries Message instead
  // and gives an empty description. The last case is also a 400, but its error is not
  // invalid_grant, so the record stays.
  it.each<[string, (flush: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), ''],
    ['a server error', (r) => r.flush({ Message: 'Falla' }, { status: 500, statusText: 'Server Error' }), ''],
    ['another refusal', (r) => r.flush({ error: 'invalid_request', error_description: 'Falta un campo.' }, { status: 400, statusText: 'Bad Request' }), 'Falta un campo.'],
  ])('%s: "Hubo un problema", the record and the switch kept', async (_case, fail, description) => {
    const { page, biometrics, http, settle, dialogs, session } = setUp({ record: RECORD }, { fingerMessage: 'false' });
    page.ionViewWillEnter();
    await settle();
    fail(http.expectOne(LOGIN));
    await settle();

    expect(dialogs()).toEqual([expect.objectContaining({ subTitle: 'Hubo un problema', description })]);
    expect(page.isLoading).toBe(false);
    expect(biometrics.calls).not.toContain(`deleteCredentials ${L}`);
    expect(biometrics.record).toEqual(RECORD);
    expect(session.get('fingerMessage')).toBe('false');
  });

  it('a refused password sign-in leaves a biometric record alone', async () => {
    const { page, biometrics, http, settle, session } = setUp({ record: RECORD, checkPasses: false }, { fingerMessage: 'false' });
    page.ionViewWillEnter();
    await settle();
    // The failed check has left the record's name in the e-mail field, so adding a password makes
    // the form valid for clickLogin. The refusal is the same invalid_grant as above, but this way
    // in does not touch the record.
    page.password = 'Vieja*2025';
    page.clickLogin();
    http.expectOne(LOGIN).flush({ error: 'invalid_grant', error_description: 'No.' }, { status: 400, statusText: 'Bad Request' });
    await settle();

    expect(biometrics.record).toEqual(RECORD);
    expect(session.get('fingerMessage')).toBe('false');
  });

  it('a check passed after the member left the screen signs nobody in', async () => {
    const { page, biometrics, http, settle } = setUp({ record: RECORD });
    const release = biometrics.hold('verifyIdentity');
    page.ionViewWillEnter();
    await settle();
    // Leaving clears the page's shown flag, which check reads after the prompt and before it hands
    // over the password.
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
    // The second entry looks up the user name again, but its check returns at once because the
    // first is still running.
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
    // The screen is created but not entered, so the only question is the one from ngOnInit; a
    // rejected one counts as no.
    const { page, biometrics, settle } = setUp({ available });
    await settle();
    expect(page.fingerprintAvailable).toBe(flag);
    expect(biometrics.calls).toEqual(['isAvailable']);
  });
});
