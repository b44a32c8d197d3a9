/*
 * Exercises the request flow that the e-mail and SMS recovery screens inherit, through real
 * components with a fake recovery service, fake dialogs and a fake crash reporter. A test fills
 * the form, calls `forgotPassword()`, then settles the request by hand, so it can look at the
 * state before the answer, while the dialog is open and after its button is pressed. The stored
 * request, the recorded navigations and the crash reports show which branch was taken.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { CrashReporter } from '../../platform/crash-reporter';
import { FakeCrashReporter } from '../../platform/testing/fake-crash-reporter';
import { UrlDataService } from '../../shared/services/url-data.service';
import { FakeDialogService, provideFakeDialogs } from '../../shared/testing/fake-dialog.service';
import { RecoverPasswordMailPageModule } from '../recover-password-mail/recover-password-mail.module';
import { RecoverPasswordMailPage } from '../recover-password-mail/recover-password-mail.page';
import { RecoverPasswordPhonePageModule } from '../recover-password-phone/recover-password-phone.module';
import { RecoverPasswordPhonePage } from '../recover-password-phone/recover-password-phone.page';
import { NewForgotPasswordService } from '../services/new-forgot-password.service';
import { FakeRecoveryService } from '../testing/recovery-fakes';
import { provideFakeSession } from '../../shared/testing/fake-session';

/**
 * Takes either screen's class, since both inherit the same flow; the returned `page` keeps the
 * concrete type, so each test fills in its own form field.
 */
function setUp<T extends RecoverPasswordMailPage | RecoverPasswordPhonePage>(screen: new () => T) {
  const recovery = new FakeRecoveryService();
  const dialogs = new FakeDialogService();
  const crashes = new FakeCrashReporter();
  TestBed.configureTestingModule({
    imports: [RecoverPasswordMailPageModule, RecoverPasswordPhonePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideFakeSession(),
      { provide: NewForgotPasswordService, useValue: recovery },
      provideFakeDialogs(dialogs),
      { provide: CrashReporter, useValue: crashes },
    ],
  });
  const navigations: string[] = [];
  // Records the URL instead of navigating: the router has no routes here, so a real navigation to
  // the code screen would fail.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => (navigations.push(String(url)), Promise.resolve(true)));
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return { page: fixture.componentInstance, recovery, dialogs, crashes, navigations, urlData: TestBed.inject(UrlDataService) };
}

describe('code requests', () => {
  it('an accepted request is in the page state while its dialog is open; "ACEPTAR" leads to the code screen', () => {
    const { page, recovery, dialogs, urlData, navigations } = setUp(RecoverPasswordMailPage);
    page.form.setValue({ email: 'Ana.Gomez@Correo.com.co' });
    page.forgotPassword();
    // The first request is still unanswered, so `isLoading` is true and this second call returns
    // early: one recorded call, not two.
    page.forgotPassword();
    expect(recovery.calls.map((c) => c.argument)).toEqual([{ User: 'Ana.Gomez@Correo.com.co' }]);

    recovery.answer({ StatusCode: 0, Title: 'Código enviado', Message: 'Revisa tu correo.' });
    expect(urlData.NewForgotPassword).toEqual({ User: 'Ana.Gomez@Correo.com.co' });
    expect(dialogs.shown.map((d) => [d.state.subTitle, d.state.description, d.options.dismissable])).toEqual([['Código enviado', 'Revisa tu correo.', false]]);
    // The request is already stored at this point, but the way on waits for the button: the list
    // stays empty until `press(true)`.
    expect(navigations).toEqual([]);
    dialogs.press(true);
    expect(navigations).toEqual(['/onboarding/remember-password-code']);
  });

  it('a refused request keeps the earlier accepted one and stays', () => {
    const { page, recovery, dialogs, urlData, navigations } = setUp(RecoverPasswordPhonePage);
    // An earlier accepted request with another number. The refusal returns before the assignment,
    // so 3104567890 stays and 3001234567 is never stored.
    urlData.NewForgotPassword = { User: '3104567890' };
    page.form.setValue({ phone: '3001234567' });
    page.forgotPassword();
    recovery.answer({ StatusCode: 1, Title: 'Usuario no encontrado', Message: 'No hay cuenta.' });
    // Pressing the button of a refusal leads nowhere, because that branch does not subscribe to
    // the dialog's answer.
    dialogs.press(true);
    expect([urlData.NewForgotPassword, navigations, dialogs.shown[0]!.options.dismissable]).toEqual([{ User: '3104567890' }, [], true]);
  });

  // Two ways into the same failure handling: the request's error callback, and an answer of null,
  // which arrives as a normal value but is no envelope.
  it.each<[string, (recovery: FakeRecoveryService) => void]>([
    ['no answer', (recovery) => recovery.fail()],
    ['a blank answer', (recovery) => recovery.answer(null)],
  ])('%s: reported, overlay ended, the apology, nothing stored', (_case, settle) => {
    const { page, recovery, dialogs, crashes, urlData } = setUp(RecoverPasswordMailPage);
    page.form.setValue({ email: 'ana@correo.com.co' });
    page.forgotPassword();
    settle(recovery);
    expect([page.isLoading, crashes.reports.length, urlData.NewForgotPassword]).toEqual([false, 1, undefined]);
    expect(dialogs.shown.map((d) => d.state.subTitle)).toEqual(['Inconvenientes con el portal']);
    // The address the member typed must not travel with the crash report.
    expect(JSON.stringify(crashes.reports)).not.toContain('ana@correo');
  });

  it('an invalid form sends nothing', () => {
    const { page, recovery } = setUp(RecoverPasswordMailPage);
    // Without an @ the form is invalid, and the request is dropped before the service is called.
    page.form.setValue({ email: 'ana.gomez' });
    page.forgotPassword();
    expect(recovery.calls).toEqual([]);
  });
});
