/*
 * Tests the page that switches biometric sign-in on and off, using the real module and template
 * with fakes for the plugin, the session store, the dialogs and navigation. `setUp` builds all of
 * them and renders the page, which starts looking up a stored record. The store and the plugin
 * write to one log, so tests can check the order of steps across both. Most tests wait for that
 * lookup with `settle`, switch through `activateOrDeactivate`, then check the log, the button's
 * text, the record and the dialogs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Biometrics } from '../../../../../platform/biometrics';
import { PlatformCheck } from '../../../../../platform/platform-check';
import { FakeBiometrics, FakeBiometricsSetUp } from '../../../../../platform/testing/fake-biometrics';
import { FakePlatformCheck } from '../../../../../platform/testing/fake-platform-check';
import { LoginService } from '../../../../../public/services/login.service';
import { FakeSessionStore, provideFakeSession } from '../../../../../shared/testing/fake-session';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { ActiveFingerprintPageModule } from './active-fingerprint.module';
import { ActiveFingerprintPage } from './active-fingerprint.page';

const USER = 'ana.gomez@correo.com.co';
const PASSWORD = 'Oxu*2026a';
/**
 * Serves both as the record found at the start and as the one expected after a successful
 * switch-on, since the session and the login service hold the same two values.
 */
const RECORD = { username: USER, password: PASSWORD };

interface Options extends FakeBiometricsSetUp {
  passwordUser?: string;
  ios?: boolean;
  flag?: boolean;
  /** Keeps the first lookup's answer back until `release` is called. */
  holdLookup?: boolean;
}

/**
 * With no options: Android, a password in memory, no stored record and no flag. The remaining
 * options go straight to the biometrics fake.
 */
function setUp({ passwordUser = PASSWORD, ios = false, flag = false, holdLookup = false, ...plugin }: Options = {}) {
  const biometrics = new FakeBiometrics({ label: 'com.oxu.portal.sign-in', ...plugin });
  // One log for the store and the plugin, so their order shows.
  const log = biometrics.calls;
  // The flag is the text "false" under `fingerMessage`, not a boolean; its absence is the other
  // state.
  const session = new FakeSessionStore({ userName: USER, ...(flag ? { fingerMessage: 'false' } : {}) });
  // A null value means a removal. Both kinds of write land among the plugin calls in the order
  // they happen.
  session.onWrite = ([key, value]) => log.push(value === null ? `remove ${key}` : `set ${key}=${value}`);
  const fake = new FakeDialogService();
  // A function, because dialogs are shown after `setUp` has returned.
  const dialogs = () => fake.shown.map((d) => d.state);
  const roots: string[] = [];
  TestBed.configureTestingModule({
    imports: [ActiveFingerprintPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: Biometrics, useValue: biometrics },
      { provide: PlatformCheck, useValue: new FakePlatformCheck({ ios, android: !ios }) },
      ...provideFakeSession(session),
      { provide: LoginService, useValue: { passwordUser } },
      provideFakeDialogs(fake),
      { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', {
    PORTAL: { FINGERPRINT: { Title: 'Ingresa más rápido a oxu', ActivateFinger: 'ACTIVAR', DeactivateFinger: 'DESACTIVAR', CloseButton: 'CERRAR' } },
  });
  translate.use('es');
  // The hold must be in place before the component is created and rendered, because that starts
  // the lookup. Without `holdLookup`, `release` does nothing.
  const release = holdLookup ? biometrics.hold() : () => undefined;
  const fixture = TestBed.createComponent(ActiveFingerprintPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // A zero timeout lets the pending promise steps run out before the view is rendered again.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const label = () => page.activateOrDeactivateButton.text;
  return { fixture, page, biometrics, log, session, dialogs, roots, settle, label, release };
}

/**
 * The label that the expected plugin calls carry; it must match the one given to the fake in
 * `setUp`.
 */
const L = 'com.oxu.portal.sign-in';

describe('ActiveFingerprintPage', () => {
  it.each<[string, Options, string]>([
    ['a record', { record: RECORD }, 'DESACTIVAR'],
    ['no record', {}, 'ACTIVAR'],
  ])('with %s the toggle reads %s; "CERRAR" closes', async (_case, options, text) => {
    const { settle, label, page, biometrics } = setUp(options);
    // Until the lookup answers, the toggle has no text, so it does not claim a state that is still
    // unknown.
    expect(label()).toBeUndefined();
    await settle();
    expect(label()).toBe(text);
    expect(page.configurationButtonCancel).toMatchObject({ text: 'CERRAR', width: '250px' });
    expect(page.activateOrDeactivateButton.width).toBe('250px');
    // Opening the page reads once and writes nothing, neither to the plugin nor to the store.
    expect(biometrics.calls).toEqual([`getUserName ${L}`]);
  });

  // The columns are the case, the set-up, the expected log, the toggle's text and whether a record
  // remains. The flag is written first in all rows, and the record is stored before the identity
  // check. If a later step fails, the record is deleted again, so none stays behind without a
  // passed check. Only the passed check ends with a new lookup.
  it.each<[string, Options, string[], string, boolean]>([
    [
      'a passed check',
      {},
      ['set fingerMessage=false', `setCredentials ${L}`, `verifyIdentity ${L}`, `getUserName ${L}`],
      'DESACTIVAR',
      true,
    ],
    [
      'a failed or cancelled check',
      { checkPasses: false },
      ['set fingerMessage=false', `setCredentials ${L}`, `verifyIdentity ${L}`, `deleteCredentials ${L}`],
      'ACTIVAR',
      false,
    ],
    ['a refused write', { writeFails: true }, ['set fingerMessage=false', `setCredentials ${L}`, `deleteCredentials ${L}`], 'ACTIVAR', false],
    // Restarted since the password sign-in: a record could never sign in.
    ['no password held', { passwordUser: '' }, ['set fingerMessage=false', `deleteCredentials ${L}`], 'ACTIVAR', false],
  ])('switching on, %s', async (_case, options, calls, text, enrolled) => {
    const { page, settle, label, biometrics, session, dialogs } = setUp(options);
    await settle();
    // Drops the opening lookup from the log. The array is emptied in place because the store's
    // hook pushes to this same array; assigning a new one would lose its entries.
    biometrics.calls.length = 0;

    await page.activateOrDeactivate();
    await settle();

    expect(biometrics.calls).toEqual(calls);
    expect(label()).toBe(text);
    // The flag stays set even when switching on fails; it is not rolled back with the record.
    expect(session.get('fingerMessage')).toBe('false');
    expect(biometrics.record).toEqual(enrolled ? RECORD : null);
    // A failed switch-on shows no dialog at all, so the toggle going back to "ACTIVAR" is what the
    // member sees.
    expect(dialogs()).toEqual(
      enrolled
        ? [
            expect.objectContaining({
              iconHeader: 'alert-check.svg',
              subTitle: 'Activado',
              description: 'Inicio de sesión por huella dactilar habilitado',
              onlyButtonConfirm: true,
              textButton: 'ACEPTAR',
              visibleButtonClose: false,
            }),
          ]
        : [],
    );
    // A refused write or a missing password ends the switch before the check, so those rows have
    // no prompt to compare.
    if (biometrics.checks.length > 0) {
      expect(biometrics.checks).toEqual([
        { reason: 'For easy log in', title: 'Iniciar Sesión', subtitle: 'Torvi', description: '', maxAttempts: 5 },
      ]);
    }
  });

  // The password differs from the default one, which shows that it is taken from the login service
  // at the moment of switching.
  it('stores the session\'s user name and the password held in memory, never the key-value store', async () => {
    const { page, settle, biometrics, session } = setUp({ passwordUser: 'Otra*Clave9' });
    await settle();
    await page.activateOrDeactivate();
    expect(biometrics.writes).toEqual([{ username: USER, password: 'Otra*Clave9' }]);
    // Looks through all the stored values, so the password would be found under any key.
    expect(Object.values(session.values)).not.toContain('Otra*Clave9');
  });

  // The flag is removed before the deletion is tried and stays removed if that is refused. The
  // lookup afterwards decides the text: a refused deletion leaves the record, so the toggle still
  // reads "DESACTIVAR" and no dialog appears.
  it.each<[string, Options, string[], string, boolean]>([
    ['deleted', { record: RECORD, flag: true }, ['remove fingerMessage', `deleteCredentials ${L}`, `getUserName ${L}`], 'ACTIVAR', true],
    ['the deletion refused', { record: RECORD, flag: true, deleteFails: true }, ['remove fingerMessage', `deleteCredentials ${L}`, `getUserName ${L}`], 'DESACTIVAR', false],
  ])('switching off, %s', async (_case, options, calls, text, dialog) => {
    const { page, settle, label, biometrics, session, dialogs } = setUp(options);
    await settle();
    biometrics.calls.length = 0;

    await page.activateOrDeactivate();
    await settle();

    expect(biometrics.calls).toEqual(calls);
    expect(label()).toBe(text);
    expect(session.has('fingerMessage')).toBe(false);
    expect(dialogs()).toEqual(
      dialog
        ? [expect.objectContaining({ iconHeader: 'alert-circle.svg', subTitle: 'Desactivado', description: 'Inicio de sesión por huella dactilar no habilitado' })]
        : [],
    );
  });

  // The iOS wording keeps its capital letter even inside the sentence.
  it.each([
    [false, 'huella dactilar'],
    [true, 'Ingreso biométrico'],
  ])('iOS %s: the text and the dialog say "%s" in mid-sentence', async (ios, word) => {
    const { page, settle, dialogs, fixture } = setUp({ ios });
    await settle();
    await page.activateOrDeactivate();
    // Compares the whole text of the element, so stray spaces in the template would fail too.
    expect((fixture.nativeElement as HTMLElement).querySelector('.fingerprint__text')?.textContent).toBe(
      `Asociando tu ${word}, evitarás ingresar con tu usuario y contraseña cada vez que ingreses a la app.`,
    );
    expect(dialogs()[0]?.description).toBe(`Inicio de sesión por ${word} habilitado`);
  });

  it('a lookup that answers after a switch does not undo it', async () => {
    // The first lookup finds nothing but answers late; a tap while pending switches on.
    const { page, settle, label, release } = setUp({ failingReads: [1], holdLookup: true });
    // With the lookup still open the page knows of no record, so this tap switches on. The switch
    // runs to its end while the first answer is held back.
    const switching = page.activateOrDeactivate();
    await switching;
    expect(label()).toBe('DESACTIVAR');
    release();
    await settle();
    // The late answer says there is no record, which would put "ACTIVAR" back if the page applied
    // it; the newer result has to win.
    expect(label()).toBe('DESACTIVAR');
  });

  it('a second tap while a switch runs does nothing', async () => {
    const { page, settle, biometrics, fixture } = setUp();
    await settle();
    // Holds the plugin's answer, so the first switch is still running when the second tap comes.
    const release = biometrics.hold();
    const first = page.activateOrDeactivate();
    // As the button's tap does.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The loader proves that the page counts itself as busy at this point.
    expect((fixture.nativeElement as HTMLElement).querySelector('app-loader')).not.toBeNull();
    // This await returns while the plugin is still held, so the second tap leaves at once instead
    // of queueing behind the first.
    await page.activateOrDeactivate();
    release();
    await first;
    // One write in total: the second tap stored nothing, not even after the first one finished.
    expect(biometrics.writes).toHaveLength(1);
  });

  it('"CERRAR" opens home as the new root', async () => {
    const { page, roots, biometrics, settle } = setUp({ record: RECORD });
    await settle();
    page.cancel();
    expect(roots).toEqual(['/portal/home']);
    // Closing adds nothing to the shared log, so neither the record nor the flag is touched.
    expect(biometrics.calls).toEqual([`getUserName ${L}`]);
  });
});
