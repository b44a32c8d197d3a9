/*
 * Drives the new-password step through its own module, with fakes for the recovery service and the
 * dialogs and a recorder in place of the router's navigation. setUp fills the shared url data
 * before the page is entered, because the page reads it in ionViewWillEnter, then returns helpers
 * that fill the form and read the rule marks, the button and the messages from the DOM. A recovery
 * call stays pending until the test answers or fails it, so the states in between can be checked
 * as well.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { UrlDataService } from '../../shared/services/url-data.service';
import { FakeDialogService, provideFakeDialogs } from '../../shared/testing/fake-dialog.service';
import { NewForgotPasswordService } from '../services/new-forgot-password.service';
import { FakeRecoveryService } from '../testing/recovery-fakes';
import { RememberPasswordPageModule } from './remember-password.module';
import { RememberPasswordPage } from './remember-password.page';
import { provideFakeSession } from '../../shared/testing/fake-session';

/**
 * The default state is a complete recovery. A test that passes its own state leaves out the user
 * or the code to get a page without a request.
 */
function setUp(state: { user?: string; code?: string } = { user: 'Ana@correo.com.co', code: '4821' }) {
  const recovery = new FakeRecoveryService();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [RememberPasswordPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideFakeSession(),
      { provide: NewForgotPasswordService, useValue: recovery },
      provideFakeDialogs(dialogs),
    ],
  });
  // Both values must be in place before ionViewWillEnter below: the page reads them there, and
  // with either one absent it turns to /onboarding.
  const urlData = TestBed.inject(UrlDataService);
  if (state.user !== undefined) urlData.NewForgotPassword = { User: state.user };
  urlData.CodeValidator = state.code;
  const navigations: string[] = [];
  // Records the target and resolves as a successful navigation, so the empty route table never has
  // to match a path.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => (navigations.push(String(url)), Promise.resolve(true)));
  const fixture = TestBed.createComponent(RememberPasswordPage);
  const page = fixture.componentInstance;
  // Ionic calls this hook when a view is shown by its outlet. There is no outlet here, so the test
  // calls it, and calls it again for a second visit.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // With one argument both fields match. setValue leaves the controls untouched, so messages that
  // wait for a touched field do not appear through typing alone.
  const type = (password: string, confirmation = password) => {
    page.form.setValue({ password, passwordConfirm: confirmation });
    fixture.detectChanges();
  };
  // One entry per rule, in the order length, capital, digit, special character. An icon that does
  // not end in check-ok.svg counts as not met.
  const marks = () =>
    [...element.querySelectorAll('app-password-validator img')].map((img) => (img.getAttribute('src')!.endsWith('check-ok.svg') ? 'ok' : 'ko'));
  const continueDisabled = () => element.querySelector<HTMLButtonElement>('#continueButton button')!.disabled;
  const messages = () => [...element.querySelectorAll('.recover__error')].map((p) => p.textContent!.trim());
  return { fixture, page, element, recovery, dialogs, navigations, urlData, type, marks, continueDisabled, messages };
}

describe('RememberPasswordPage password rules', () => {
  // The button follows the form's validity, while the marks follow each rule's own pattern, so a
  // row states both. 'Abcdef1#' has 8 characters and the repeat adds 93, which makes 101: the
  // length mark turns to ko and the button stays enabled. In the last row Á counts as the special
  // character but not as the capital.
  it.each<[string, string, boolean, string[]]>([
    ['8 characters with a capital and a digit, no special', 'Abcdefg1', false, ['ok', 'ok', 'ok', 'ko']],
    ['a digit and a special, no capital', 'abcdef1#', false, ['ok', 'ko', 'ok', 'ok']],
    ['7 characters meeting the rest', 'Abcde1#', false, ['ko', 'ok', 'ok', 'ok']],
    ['8 characters with a capital, a digit and a special', 'Abcdef1#', true, ['ok', 'ok', 'ok', 'ok']],
    ['101 characters meeting the rest', `Abcdef1#${'a'.repeat(93)}`, true, ['ko', 'ok', 'ok', 'ok']],
    ['"_" as the only special', 'Abcdef1_', false, ['ok', 'ok', 'ok', 'ko']],
    ['"/" as the only special', 'Abcdef1/', false, ['ok', 'ok', 'ok', 'ko']],
    ['"ñ" as the only special', 'Abcdef1ñ', false, ['ok', 'ok', 'ok', 'ko']],
    ['an accented capital as the only capital', 'ábcdéf1Á', false, ['ok', 'ko', 'ok', 'ok']],
  ])('%s: CONTINUAR enabled %s, rows %j', (_case, password, enabled, rows) => {
    const { type, marks, continueDisabled } = setUp();
    type(password);
    expect([continueDisabled(), marks()]).toEqual([!enabled, rows]);
  });

  it('a confirmation differing only in case is refused, and said so once the password field was left', () => {
    const { page, fixture, type, messages, continueDisabled } = setUp();
    type('Abcdef1#', 'abcdef1#');
    // The button is already disabled by the mismatch, but the message is held back while the
    // password field is untouched.
    expect([continueDisabled(), messages()]).toEqual([true, []]);
    // The mismatch message looks at the touched state of the password control, not at that of the
    // confirmation.
    page.form.controls.password.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(['PUBLIC.SHARED.equalPassword']);
  });

  it('"Campo obligatorio" only under a field left empty', () => {
    const { page, fixture, messages } = setUp();
    // Both fields are empty, but only this one is touched, so exactly one message is expected.
    page.form.controls.passwordConfirm.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(['PUBLIC.SHARED.obligatotyField']);
  });
});

describe('RememberPasswordPage request', () => {
  it.each<[string, { user?: string; code?: string }]>([
    ['no recovery request', { code: '4821' }],
    ['no accepted code', { user: 'Ana@correo.com.co' }],
  ])('with %s it goes to /onboarding and sends nothing', (_case, state) => {
    const { page, recovery, navigations } = setUp(state);
    page.form.setValue({ password: 'Abcdef1#', passwordConfirm: 'Abcdef1#' });
    // The form is valid at this point, so the absent request is what stops the call.
    page.complete();
    expect([navigations, recovery.calls]).toEqual([['/onboarding'], []]);
  });

  it('sends one request for a double tap, and the record of this visit', () => {
    const { page, type, recovery, urlData } = setUp();
    type('Abcdef1#');
    page.complete();
    // The first call is still unanswered and isLoading is true, so this one returns before it
    // reaches the service.
    page.complete();
    expect(recovery.calls.map((c) => c.argument)).toEqual([
      { Email: 'Ana@correo.com.co', Code: '4821', NewPassword: 'Abcdef1#', ConfirmPassword: 'Abcdef1#' },
    ]);

    // A screen kept in the navigation stack and entered again serves the new recovery.
    recovery.answer({ StatusCode: 5, Title: 't', Message: 'm' });
    // Leaving empties the form and drops the request. The next entry must then build a request
    // from the new url data, without the earlier passwords.
    page.ionViewWillLeave();
    expect(page.form.getRawValue()).toEqual({ password: '', passwordConfirm: '' });
    urlData.NewForgotPassword = { User: '3104567890' };
    urlData.CodeValidator = '1111';
    page.ionViewWillEnter();
    expect(page.request).toEqual({ Email: '3104567890', Code: '1111' });
  });

  it('a request without an answer ends the overlay, apologises and keeps the fields', () => {
    const { page, type, recovery, dialogs } = setUp();
    type('Abcdef1#');
    page.complete();
    expect(page.isLoading).toBe(true);
    // The failure goes through the error callback, which does not navigate or reset, so the typed
    // password is still there for another try.
    recovery.fail();
    expect(page.isLoading).toBe(false);
    expect(dialogs.shown.map((d) => d.state.subTitle)).toEqual(['Inconvenientes con el portal']);
    expect(page.form.controls.password.value).toBe('Abcdef1#');
  });

  it('the activation request goes out at once, its answer shows once the offer has left the screen', () => {
    const { page, type, recovery, dialogs } = setUp();
    type('Abcdef1#');
    page.complete();
    // 46 is one of the statuses for an account not yet activated, so the page asks with two
    // buttons instead of showing a plain answer.
    recovery.answer({ StatusCode: 46, Title: 'Cuenta sin activar', Message: 'Activa tu cuenta.' });
    const offer = dialogs.shown[0]!;
    expect([offer.state.textButton1, offer.state.textButton2, offer.state.onlyButtonConfirm]).toEqual(['CANCELAR', 'ENVIAR CORREO', false]);

    offer.answer.next(true);
    // The second recorded call is the activation mail, sent on the confirmation while the offer
    // has not yet reported itself hidden.
    expect(recovery.calls.map((c) => c.argument)[1]).toBe('Ana@correo.com.co');
    recovery.answer({ StatusCode: 3, Title: 'Correo enviado', Message: 'Revisa tu bandeja.' });
    // The mail's answer has arrived, but combineLatest still waits for hidden, so the second
    // dialog must not be open yet.
    expect(dialogs.shown).toHaveLength(1);
    offer.hidden.next();
    expect(dialogs.shown.map((d) => d.state.subTitle)).toEqual(['Cuenta sin activar', 'Correo enviado']);
    expect(page.isLoading).toBe(false);
  });
});
