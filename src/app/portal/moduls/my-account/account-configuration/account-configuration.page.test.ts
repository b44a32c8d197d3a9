/*
 * Drives the account settings screen through its DOM, with the platform, session, dialogs,
 * navigation and HTTP clients replaced by fakes. A test opens the screen, types, clicks, presses
 * the fake dialog's button and then answers or fails the recorded call by hand, so it can look at
 * the state between any two steps. The central rule under test is when a change ends the session:
 * on success or an unknown outcome everything local is wiped, while a refusal leaves session and
 * form alone. Endings that pass through promises need a settle before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';


import { HttpErrorResponse } from '@angular/common/http';

import { Biometrics } from '../../../../platform/biometrics';
import { Files } from '../../../../platform/files';
import { FakeBiometrics } from '../../../../platform/testing/fake-biometrics';
import { FakeFiles } from '../../../../platform/testing/fake-files';
import { HELD_PASSWORD } from '../../../../shared/held-password';
import { ApiResponse } from '../../../../shared/models/api-response';
import { GlobalServiceVariables } from '../../../../shared/services/global-service-variables';
import { FakeDialogService, provideFakeDialogs } from '../../../../shared/testing/fake-dialog.service';
import { FakeNavigation, provideFakeNavigation } from '../../../../shared/testing/fake-navigation';
import { FakeSessionStore, provideFakeSession } from '../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../shared/testing/pending-calls';
import { provideSettings } from '../../../../shared/testing/settings';
import type { AccountConfigurationPageModule } from './account-configuration.module';
import { AccountConfigurationPage } from './account-configuration.page';
import { DeactivationModalPage } from './components/deactivation-modal/deactivation-modal.page';
import { ChangePasswordService } from './services/change-password.service';
import { DeactivateUserAccountService } from './services/deactivate-user-account.service';
import { EditUserEmailService } from './services/edit-user-email.service';

/**
 * The type-only import is erased when the test runs, so this alias refers to the module that
 * declares the page without loading it.
 */
export type Declaring = AccountConfigurationPageModule;

/**
 * Holds more than the token on purpose: the tests compare the remaining keys with an empty list,
 * so ending the session has to remove flags and totals too. The user name doubles as the account's
 * current e-mail address.
 */
const SESSION = { userName: 'ana.gomez@correo.com.co', showOnboarding: 'false', fingerMessage: 'false', InvoiceTotal: '1', token: 't', roleType: '2' };
/**
 * Id 3 is the reason that opens the comment field, and id 1 stands for one that does not.
 */
const REASONS = { StatusCode: 0, DataList: [{ DeactivationTypeId: 1, Name: 'Ya no uso el portal' }, { DeactivationTypeId: 3, Name: 'Otro motivo' }] };

/**
 * One queue for each back-end operation. A call stays open until the test answers or fails it,
 * which makes the moment before the answer observable.
 */
class Calls {
  readonly password = new PendingCalls<object, ApiResponse>();
  readonly email = new PendingCalls<object, ApiResponse>();
  readonly reasons = new PendingCalls<void, ApiResponse>();
  readonly deactivate = new PendingCalls<object, ApiResponse>();
}

/**
 * Builds the whole screen on the password tab and hands back the fakes with it. Session, biometric
 * record and held password all start filled for the same account, so a later empty value proves
 * that it was cleared.
 */
function open({ deleteFails = false, country = 'co' as 'co' | 'uy' } = {}) {
  const calls = new Calls();
  const dialogs = new FakeDialogService();
  const navigation = new FakeNavigation();
  const session = new FakeSessionStore(SESSION);
  const biometrics = new FakeBiometrics({ record: { username: SESSION.userName, password: 'Oxu*2026a' }, label: 'com.oxu.portal.sign-in', deleteFails });
  // The same object is injected and returned, so a test reads the page's own change to
  // passwordUser straight from it.
  const held = { passwordUser: 'Oxu*2026a' };
  const globals = new GlobalServiceVariables();
  const files = new FakeFiles();
  // The translate service gets no translations, so it yields the keys themselves; that is why many
  // expectations name a key instead of a sentence. The service stubs clone each request when it is
  // made, so a form that is edited or reset later cannot alter the recorded argument.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideSettings({ country }),
      provideFakeDialogs(dialogs),
      provideFakeNavigation(navigation),
      provideFakeSession(session),
      { provide: Biometrics, useValue: biometrics },
      { provide: HELD_PASSWORD, useValue: held },
      { provide: Files, useValue: files },
      { provide: GlobalServiceVariables, useValue: globals },
      { provide: ChangePasswordService, useValue: { changePasssword: (r: object) => calls.password.call(structuredClone(r)) } },
      { provide: EditUserEmailService, useValue: { changeEmail: (r: object) => calls.email.call(structuredClone(r)) } },
      {
        provide: DeactivateUserAccountService,
        useValue: { getDeactivationReasons: () => calls.reasons.call(undefined), deactivateUserAccount: (r: object) => calls.deactivate.call(structuredClone(r)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(AccountConfigurationPage);
  // Ionic's router outlet normally fires this hook. There is none in the test bed, so it is called
  // by hand, before the first render, as on a real entry.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Puts the text both on the element and in the event's detail, so a listener reading either one
  // sees the same value. Setting the property alone would raise no event, and the form would keep
  // its old value.
  const type = (id: string, value: string) => {
    const input = element.querySelector<HTMLElement & { value: string }>(`ion-input#${id}`)!;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    render();
  };
  // A missing element gives undefined, not an empty string, so expecting undefined asserts that
  // the message is absent.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const saveDisabled = (id: string) => element.querySelector<HTMLButtonElement>(`#${id}`)!.disabled;
  // Renders after the click, so the new tab's component exists, and has made its opening request,
  // by the time this returns.
  const tab = (id: string) => {
    element.querySelector<HTMLButtonElement>(`#tab-${id}`)!.click();
    render();
  };
  return { fixture, element, render, type, text, saveDisabled, tab, calls, dialogs, navigation, session, biometrics, held, globals, files };
}

/**
 * Lets five rounds of microtasks pass, enough for the promise steps that end a session here. It
 * waits for no timer, and a longer promise chain in the page would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('AccountConfigurationPage', () => {
  it('starts on the password tab; a tab switch discards the typed form', () => {
    const { element, type, tab, text } = open();
    expect(element.querySelector('app-change-password')).not.toBeNull();
    type('previousPassword', 'x');
    tab('change-email');
    expect([element.querySelector('app-change-password'), element.querySelector('app-edit-user-email') !== null]).toEqual([null, true]);
    tab('change-password');
    // The required message is back because the field is empty again: the component was destroyed
    // on leaving the tab and built anew on return.
    expect(text('#previousPasswordError')).toBe('PORTAL.CHANGE-PASSWORD.OldPasswordRequired');
  });

  describe('password', () => {
    it('the three required messages at open; the rules decide GUARDAR', () => {
      const { text, type, saveDisabled } = open();
      expect([text('#previousPasswordError'), text('#newPasswordError'), text('#confirmPasswordError')]).toEqual([
        'PORTAL.CHANGE-PASSWORD.OldPasswordRequired', 'PORTAL.CHANGE-PASSWORD.NewPasswordRequired', 'PUBLIC.SHARED.obligatotyField',
      ]);
      expect(saveDisabled('passwordSave')).toBe(true);
      type('previousPassword', ' vieja ');
      type('newPassword', 'Abcdefg1');
      type('confirmPassword', 'Abcdefg1');
      // Both fields match here, but "Abcdefg1" has no special character, so the button stays off.
      // Adding "!" to the new password alone then breaks the match, and repeating it in the
      // confirmation clears the last obstacle.
      expect(saveDisabled('passwordSave')).toBe(true);
      type('newPassword', 'Abcdefg1!');
      expect(text('#confirmPasswordError')).toBe('PUBLIC.SHARED.equalPassword');
      type('confirmPassword', 'Abcdefg1!');
      expect([saveDisabled('passwordSave'), text('#confirmPasswordError')]).toEqual([false, undefined]);
    });

    // Each row fills both fields alike, so the password rules alone decide. Underscore, slash,
    // space and small "ñ" do not count as special, yet "Ñ" and "é" do. Capitals must be
    // unaccented: "ñbcdefg1Ñ" has its special character but no capital, so it fails. The last row
    // is 3 + 120 = 123 characters long and passes, which rules out an upper limit of 100.
    it.each<[string, string, boolean]>([
      ['"_" as the only special', 'Abcdefg1_', false],
      ['"/" as the only special', 'Abcdefg1/', false],
      ['"ñ" as the only special', 'Abcdefg1ñ', false],
      ['a space as the only special', 'Abcdefg1 ', false],
      ['"Ñ" as the only capital, and special', 'ñbcdefg1Ñ', false],
      ['an accented capital as the only capital', 'ábcdefg1É', false],
      ['"Ñ" as the special', 'Abcdefg1Ñ', true],
      ['an accented letter as the special', 'Abcdefg1é', true],
      ['over 100 characters', `A1!${'a'.repeat(120)}`, true],
    ])('%s → GUARDAR %s', (_case, password, enabled) => {
      const { type, saveDisabled } = open();
      type('previousPassword', 'x');
      type('newPassword', password);
      type('confirmPassword', password);
      expect(saveDisabled('passwordSave')).toBe(!enabled);
    });

    // Passwords are compared exactly, unlike the e-mail addresses further down, where letter case
    // is ignored.
    it('a confirmation differing by case keeps GUARDAR off', () => {
      const { type, saveDisabled, text } = open();
      type('previousPassword', 'x');
      type('newPassword', 'Abcdefg1!');
      type('confirmPassword', 'abcdefg1!');
      expect([saveDisabled('passwordSave'), text('#confirmPasswordError')]).toEqual([true, 'PUBLIC.SHARED.equalPassword']);
    });

    // Fills a valid form, saves and accepts the confirmation, then leaves the request open for the
    // caller to answer or fail. The old password has a space at each end so that trimming would
    // show up in the recorded body.
    async function confirmed(screen: ReturnType<typeof open>) {
      screen.type('previousPassword', ' Oxu*2026a ');
      screen.type('newPassword', 'Nueva*2027x');
      screen.type('confirmPassword', 'Nueva*2027x');
      screen.element.querySelector<HTMLButtonElement>('#passwordSave')!.click();
      expect(screen.dialogs.last.state).toMatchObject({ subTitle: 'Confirmación', textButton1: 'CANCELAR', textButton2: 'ACEPTAR' });
      screen.dialogs.press(true);
    }

    // The order matters: if the session ended only when the dialog was accepted, reloading the
    // page with the dialog open would leave the old credentials in place. The checks before the
    // press therefore expect everything gone but no navigation yet.
    it('ACEPTAR sends the fields as typed; on success the session ends before the dialog shows, and its ACEPTAR opens the sign-in in place', async () => {
      const screen = open();
      await confirmed(screen);
      expect(screen.calls.password.calls[0]!.argument).toEqual({ oldPassword: ' Oxu*2026a ', newPassword: 'Nueva*2027x', userName: SESSION.userName, confirmPassword: 'Nueva*2027x' });
      screen.calls.password.answer({ StatusCode: 0, Title: 'Contraseña actualizada', Message: 'Ingresa de nuevo.' });
      await settle();
      // A reload now finds no session, no held password and no record with the old password.
      expect([screen.session.keys(), screen.held.passwordUser, screen.biometrics.record, screen.files.kinds]).toEqual([[], '', null, ['removeAll']]);
      expect(screen.dialogs.last.state).toMatchObject({ subTitle: 'Contraseña actualizada', iconHeader: 'alert-check.svg' });
      expect(screen.navigation.moves).toEqual([]);
      screen.dialogs.press(true);
      await settle();
      expect(screen.navigation.moves).toEqual(['root /onboarding/ini-sesion']);
      // replaceUrl makes the sign-in take the settings' place in the browser history instead of
      // adding an entry after it.
      expect(screen.navigation.extras).toEqual([{ replaceUrl: true }]);
    });

    it('the success waits, under the overlay, for the biometric record\'s delete', async () => {
      const screen = open();
      // Keeps the fake's delete pending until release is called, which opens a window between the
      // server's answer and the end of the clean-up.
      const release = screen.biometrics.hold('deleteCredentials');
      await confirmed(screen);
      screen.calls.password.answer({ StatusCode: 0, Title: 'Contraseña actualizada', Message: '' });
      await settle();
      screen.render();
      // While the delete hangs, the session is already empty, the latest dialog is still the
      // confirmation and the loader covers the screen. Success is announced only after the record
      // has gone.
      expect([screen.session.keys(), screen.dialogs.last.kind, screen.element.querySelector('app-loader') !== null]).toEqual([[], 'confirm', true]);
      release();
      await settle();
      screen.render();
      expect([screen.biometrics.record, screen.dialogs.last.state.subTitle, screen.element.querySelector('app-loader')]).toEqual([null, 'Contraseña actualizada', null]);
    });

    // In these cases the portal cannot know whether the password changed. Status 0 means no
    // response was received, and a 401 may come from a token that the change itself made invalid.
    // Keeping the session or the stored old password could leave the member with credentials that
    // no longer work, so the outcome is handled like a success, but with a warning.
    it.each<[string, unknown]>([
      ['no answer', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })],
      ['the time limit', new HttpErrorResponse({ status: 0, statusText: 'Time limit' })],
      ['a refused token, as a resend after the change gets', new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' })],
    ])('an answer lost (%s) ends the session too and asks to sign in again', async (_case, failure) => {
      const screen = open();
      await confirmed(screen);
      screen.calls.password.fail(failure);
      await settle();
      expect([screen.session.keys(), screen.held.passwordUser, screen.biometrics.record]).toEqual([[], '', null]);
      expect(screen.dialogs.messages.at(-1)).toEqual([
        'No pudimos confirmar el cambio',
        'No recibimos la respuesta a tu solicitud y es posible que tu contraseña ya haya cambiado. Por seguridad cerramos tu sesión: ingresa de nuevo con tu nueva contraseña y, si no funciona, con la anterior.',
      ]);
      expect(screen.dialogs.last.state.iconHeader).toBe('alert-circle.svg');
      screen.dialogs.press(true);
      await settle();
      expect([screen.navigation.moves, screen.navigation.extras]).toEqual([['root /onboarding/ini-sesion'], [{ replaceUrl: true }]]);
    });

    // The delete is a best effort: its rejection must not stop the flow, or the member would stay
    // on the settings with no session.
    it('a failing biometric delete still ends the session', async () => {
      const screen = open({ deleteFails: true });
      await confirmed(screen);
      screen.calls.password.answer({ StatusCode: 0, Title: 'ok', Message: '' });
      await settle();
      screen.dialogs.press(true);
      await settle();
      expect([screen.session.keys(), screen.navigation.moves]).toEqual([[], ['root /onboarding/ini-sesion']]);
    });

    // Runs two attempts on one screen, first a refusal with status 2 and then a failed call. The
    // second save works without retyping, which shows that the first left the form usable.
    it('a refusal or a failure keeps the form and the session', async () => {
      const screen = open();
      await confirmed(screen);
      screen.calls.password.answer({ StatusCode: 2, Title: 'Cambio de contraseña', Message: 'La contraseña actual no es correcta.' });
      screen.element.querySelector<HTMLButtonElement>('#passwordSave')!.click();
      screen.dialogs.press(true);
      screen.calls.password.fail();
      // Each attempt also opened a confirmation, so those are filtered out to leave the two
      // outcomes in order.
      expect(screen.dialogs.messages.filter(([heading]) => heading !== 'Confirmación')).toEqual([
        ['Cambio de contraseña', 'La contraseña actual no es correcta.'],
        ['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.'],
      ]);
      expect([screen.session.keys().length > 0, screen.navigation.moves]).toEqual([true, []]);
      expect(screen.element.querySelector<HTMLIonInputElement>('ion-input#newPassword')!.value).toBe('Nueva*2027x');
    });

    // Two different cancels: the dialog's gives up the request and stays on the form, while the
    // form's own button leaves for home. The session's roleType is "2", and the destination is
    // still the common home.
    it('CANCELAR opens home for a specialist too; CANCELAR in the confirmation sends nothing', () => {
      const screen = open();
      screen.type('previousPassword', 'x');
      screen.type('newPassword', 'Nueva*2027x');
      screen.type('confirmPassword', 'Nueva*2027x');
      screen.element.querySelector<HTMLButtonElement>('#passwordSave')!.click();
      screen.dialogs.press(false);
      expect(screen.calls.password.calls).toEqual([]);
      screen.element.querySelector<HTMLElement>('#passwordCancel button')!.click();
      expect(screen.navigation.moves).toEqual(['root /portal/home']);
    });
  });

  describe('e-mail', () => {
    // Both defaults differ from their counterpart in letter case alone: the old address from the
    // account's, the confirmation from the new one. A test that uses them unchanged therefore also
    // relies on the comparison ignoring case.
    function filled(old = 'ANA.GOMEZ@correo.com.co', confirm = 'NUEVO@correo.com') {
      const screen = open();
      screen.tab('change-email');
      screen.type('oldEmail', old);
      screen.type('newEmail', 'nuevo@correo.com');
      screen.type('confirmEmail', confirm);
      return screen;
    }

    // The last column says whether the syntax message shows. The check is lenient: "a@b" passes
    // without a dot in the domain, and so do an apostrophe and a plus sign. A confirmation that
    // differs from the new address has its own line, separate from this one.
    it.each<[string, string, string, boolean]>([
      ['oldEmail', 'ana@', '#oldEmailError', true],
      ['newEmail', 'sin arroba', '#newEmailError', true],
      ['confirmEmail', 'a@b', '#confirmEmailError', false],
      ['oldEmail', "o'brien+x@sub.correo.co", '#oldEmailError', false],
    ])('%s "%s": the syntax line %s', (id, value, line, shown) => {
      const screen = open();
      screen.tab('change-email');
      screen.type(id, value);
      expect(screen.element.querySelector(line) !== null).toBe(shown);
    });

    it('another letter case passes and travels as typed; 87 ends the session', async () => {
      const screen = filled();
      expect(screen.element.querySelector('#confirmEmailDiffers')).toBeNull();
      screen.element.querySelector<HTMLButtonElement>('#emailSave')!.click();
      screen.dialogs.press(true);
      // Case is ignored for comparing only; the addresses travel with the capitals the member
      // typed.
      expect(screen.calls.email.calls[0]!.argument).toEqual({ userName: SESSION.userName, oldEmail: 'ANA.GOMEZ@correo.com.co', newEmail: 'nuevo@correo.com', confirmEmail: 'NUEVO@correo.com' });
      // For this operation 87 is the success code, where the password change uses 0.
      screen.calls.email.answer({ StatusCode: 87, Title: 'Correo actualizado', Message: 'Ingresa de nuevo.' });
      await settle();
      expect([screen.session.keys(), screen.held.passwordUser, screen.biometrics.record, screen.files.kinds]).toEqual([[], '', null, ['removeAll']]);
      expect([screen.dialogs.last.state.iconHeader, screen.navigation.moves]).toEqual(['alert-check.svg', []]);
      screen.dialogs.press(true);
      await settle();
      // The e-mail flow passes no navigation extras, unlike the password flow with its replaceUrl.
      expect([screen.navigation.moves, screen.navigation.extras]).toEqual([['root /onboarding/ini-sesion'], [undefined]]);
    });

    it('an answer lost ends the session and asks to sign in again, with the new address or the old one', async () => {
      const screen = filled();
      screen.element.querySelector<HTMLButtonElement>('#emailSave')!.click();
      screen.dialogs.press(true);
      // With status 0 the address may or may not have changed, so the session ends as it does for
      // a password, and the message names both addresses as possible sign-ins.
      screen.calls.email.fail(new HttpErrorResponse({ status: 0, statusText: 'Time limit' }));
      await settle();
      expect([screen.session.keys(), screen.biometrics.record]).toEqual([[], null]);
      expect(screen.dialogs.messages.at(-1)).toEqual([
        'No pudimos confirmar el cambio',
        'No recibimos la respuesta a tu solicitud y es posible que tu correo electrónico ya haya cambiado. Por seguridad cerramos tu sesión: ingresa de nuevo con tu nuevo correo electrónico y, si no funciona, con el anterior.',
      ]);
      screen.dialogs.press(true);
      await settle();
      expect([screen.navigation.moves, screen.navigation.extras]).toEqual([['root /onboarding/ini-sesion'], [undefined]]);
    });

    it('a failure the back end answered keeps the session and the form', () => {
      const screen = filled();
      screen.element.querySelector<HTMLButtonElement>('#emailSave')!.click();
      screen.dialogs.press(true);
      // A 500 is an answer from the server, so it counts as an ordinary failure: apology, form
      // kept, session kept. Nothing is cleaned up, and the checks can follow at once without a
      // settle.
      screen.calls.email.fail(new HttpErrorResponse({ status: 500, statusText: 'Server Error' }));
      expect(screen.dialogs.messages.at(-1)).toEqual(['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.']);
      expect([screen.session.keys().length > 0, screen.navigation.moves]).toEqual([true, []]);
      expect(screen.element.querySelector<HTMLIonInputElement>('ion-input#newEmail')!.value).toBe('nuevo@correo.com');
    });

    // The typed current address is compared with the account's inside the portal, so a mismatch
    // never reaches the back end.
    it('a current address not the account\'s: "Validación de información", no request', () => {
      const screen = filled('otra@correo.com.co');
      screen.element.querySelector<HTMLButtonElement>('#emailSave')!.click();
      screen.dialogs.press(true);
      expect(screen.dialogs.messages.at(-1)).toEqual(['Validación de información', 'El correo electrónico actual no es válido.']);
      expect(screen.calls.email.calls).toEqual([]);
    });

    // Even 0 is a refusal here, because success is 87. Accepting the dialog must not navigate
    // either, which the last check covers.
    it.each([[0], [1]])('an answer %s is a refusal: the error icon, the session stays', (code) => {
      const screen = filled();
      screen.element.querySelector<HTMLButtonElement>('#emailSave')!.click();
      screen.dialogs.press(true);
      screen.calls.email.answer({ StatusCode: code, Title: 'Cambio', Message: 'No' });
      expect(screen.dialogs.last.state.iconHeader).toBe('alert-circle.svg');
      screen.dialogs.press(true);
      expect([screen.session.keys().length > 0, screen.navigation.moves]).toEqual([true, []]);
    });
  });

  describe('deactivation', () => {
    // The tab asks for the reasons as it opens, so the call is already waiting when this answers
    // it. An Error makes the call fail, and anything else is delivered as the response, including
    // one with a refusing status.
    function opened(reasons: ApiResponse | Error = REASONS as never) {
      const screen = open();
      screen.tab('deactivate-account');
      if (reasons instanceof Error) screen.calls.reasons.fail(reasons);
      else screen.calls.reasons.answer(reasons);
      screen.render();
      return screen;
    }

    /** The reason dialog the tab asked for, built as the dialog service would. */
    function reasonDialog(screen: ReturnType<typeof open>) {
      // Remembers which dialog was asked for before anything else opens, so the value from onClose
      // goes back to that one even if a later dialog has become the last. The initial state is
      // assigned before the first render, so the component starts with its reasons. No real modal
      // is open, hence the stub with an empty hide.
      const asked = screen.dialogs.last;
      const dialog = TestBed.createComponent(DeactivationModalPage);
      Object.assign(dialog.componentInstance, asked.initialState);
      (dialog.componentInstance as unknown as { modalRef: { hide(): void } }).modalRef = { hide: () => undefined };
      dialog.componentInstance.onClose.subscribe((value) => screen.dialogs.press(value, asked));
      dialog.detectChanges();
      return dialog;
    }

    it('the heading, question, note and buttons only; GUARDAR opens the dialog with the country\'s brand word', () => {
      const screen = opened();
      // The list is compared whole, so an extra paragraph or heading on the tab would fail the
      // test as surely as a missing one.
      expect([...screen.element.querySelectorAll('app-deactivate-user-account p, app-deactivate-user-account h2')].map((n) => n.textContent!.trim())).toEqual([
        'PORTAL.DEACTIVATE-USER-ACCOUNT.HederTitle', 'PORTAL.DEACTIVATE-USER-ACCOUNT.QuestionInfo', 'PORTAL.DEACTIVATE-USER-ACCOUNT.TextInfo',
      ]);
      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      // The brand word carries a leading space and a closing full stop, and the match is exact on
      // both.
      expect(screen.dialogs.last.initialState).toMatchObject({ nameCompanyCountry: ' oxu.', questionsDeactivateAccount: REASONS.DataList });
    });

    // The id may be a number or text, so 3 and "3" behave alike, while "13" shows that the whole
    // value is compared and not a part of it. Choosing a reason is enough to enable the accept
    // button, even with the comment still empty.
    it.each<[number | string, boolean]>([[3, true], ['3', true], [1, false], ['13', false]])('reason %j shows "Motivo": %s', (id, shown) => {
      const screen = opened();
      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      const dialog = reasonDialog(screen);
      dialog.componentInstance.onSelectedPastDeactivateQuestion(id);
      dialog.detectChanges();
      expect(dialog.nativeElement.querySelector('#deactivationComment') !== null).toBe(shown);
      expect(dialog.nativeElement.querySelector('#deactivationAccept button').disabled).toBe(false);
    });

    it('reason 3 sends code "3" and the comment; another reason after typing sends its id with ""', () => {
      const screen = opened();
      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      let dialog = reasonDialog(screen);
      expect(dialog.nativeElement.querySelector('#deactivationAccept button').disabled).toBe(true);
      dialog.componentInstance.onSelectedPastDeactivateQuestion(3);
      dialog.componentInstance.comment.setValue('Me mudo');
      dialog.componentInstance.confirm();
      expect(screen.calls.deactivate.calls[0]!.argument).toEqual({ UserAccount: SESSION.userName, Code: '3', Comment: 'Me mudo' });
      // A refusal keeps the session and the tab, so the dialog can be opened a second time on the
      // same screen.
      screen.calls.deactivate.answer({ StatusCode: 1, Title: 'Desactivar', Message: 'No' });

      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      dialog = reasonDialog(screen);
      dialog.componentInstance.onSelectedPastDeactivateQuestion(3);
      dialog.componentInstance.comment.setValue('escrito');
      dialog.componentInstance.onSelectedPastDeactivateQuestion(1);
      dialog.componentInstance.confirm();
      // Switching from reason 3 to reason 1 drops the text already typed. The code is the number 1
      // as chosen, whereas reason 3 is sent as the text "3".
      expect(screen.calls.deactivate.calls[1]!.argument).toEqual({ UserAccount: SESSION.userName, Code: 1, Comment: '' });
    });

    it('CANCELAR in the dialog sends nothing; success ends the session and shows the server\'s message over the sign-in', async () => {
      const screen = opened();
      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      reasonDialog(screen).componentInstance.cancel();
      expect(screen.calls.deactivate.calls).toEqual([]);
      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      const dialog = reasonDialog(screen);
      dialog.componentInstance.onSelectedPastDeactivateQuestion(1);
      dialog.componentInstance.confirm();
      screen.calls.deactivate.answer({ StatusCode: 0, Title: 'Cuenta desactivada', Message: 'Listo.' });
      await settle();
      // No dialog button is pressed before this check: unlike the password and e-mail changes, a
      // deactivation goes to the sign-in by itself, and the message appears over it.
      expect([screen.session.keys(), screen.navigation.moves, screen.biometrics.record]).toEqual([[], ['root /onboarding/ini-sesion'], null]);
      expect(screen.dialogs.last.state).toMatchObject({ subTitle: 'Cuenta desactivada', iconHeader: 'alert-check.svg' });
    });

    it('refused reasons: the server\'s dialog and nothing to choose; failed ones the apology', () => {
      const refused = opened({ StatusCode: 4, Title: 'Razones', Message: 'No disponibles' });
      expect(refused.dialogs.messages).toEqual([['Razones', 'No disponibles']]);
      refused.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      // The dialog still opens after a refusal, with an empty list instead of an undefined one.
      expect(refused.dialogs.last.initialState).toMatchObject({ questionsDeactivateAccount: [] });
      // A test bed that has created components cannot be configured again, so it is reset before
      // the second screen is opened.
      TestBed.resetTestingModule();
      const failed = opened(new Error('HTTP 0'));
      expect(failed.dialogs.messages).toEqual([['Inconvenientes con el portal', 'En este momento no podemos procesar tu solicitud. Por favor, inténtalo más tarde.']]);
    });

    it('the tab shown again asks for the reasons again', () => {
      const screen = opened();
      screen.tab('change-password');
      screen.tab('deactivate-account');
      // The first call was answered and the second is new: the reasons are not kept between
      // visits, because the tab's component is rebuilt each time.
      expect(screen.calls.reasons.calls.length).toBe(2);
    });

    it('the second country\'s brand word', () => {
      const screen = open({ country: 'uy' });
      screen.tab('deactivate-account');
      screen.calls.reasons.answer(REASONS as never);
      screen.element.querySelector<HTMLElement>('#deactivateSave button')!.click();
      expect(screen.dialogs.last.initialState).toMatchObject({ nameCompanyCountry: ' jaq.' });
    });
  });
});

