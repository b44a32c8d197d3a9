/*
 * Drives the recovery code page through its real module, with fakes for the recovery service, the
 * dialogs and the session, and with navigation recorded instead of performed. Each test builds its
 * page through one helper, feeds it codes, and lets the fake service answer when the test says so.
 * That manual answer is what makes the time during a running check observable.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { UrlDataService } from '../../shared/services/url-data.service';
import { FakeDialogService, provideFakeDialogs } from '../../shared/testing/fake-dialog.service';
import { NewForgotPasswordService } from '../services/new-forgot-password.service';
import { FakeRecoveryService } from '../testing/recovery-fakes';
import { RememberPasswordCodePageModule } from './remember-password-code.module';
import { RememberPasswordCodePage } from './remember-password-code.page';
import { provideFakeSession } from '../../shared/testing/fake-session';

/**
 * Leaving out the user leaves the recovery request unset, which is the case of a member who opens
 * the address directly.
 */
function setUp(user?: string) {
  const recovery = new FakeRecoveryService();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [RememberPasswordCodePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideFakeSession(),
      { provide: NewForgotPasswordService, useValue: recovery },
      provideFakeDialogs(dialogs),
    ],
  });
  const urlData = TestBed.inject(UrlDataService);
  // Has to precede the page's entry hook below, which reads the recovery request.
  if (user !== undefined) urlData.NewForgotPassword = { User: user };
  const navigations: string[] = [];
  // Records the address and reports success, so the empty route table above is enough.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => (navigations.push(String(url)), Promise.resolve(true)));
  const fixture = TestBed.createComponent(RememberPasswordCodePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Called by hand, because no Ionic outlet is present here to run the hook.
  page.ionViewWillEnter();
  // A function, so each call queries the boxes as they are at that moment.
  const boxes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-code-input input')] as HTMLInputElement[];
  return { fixture, page, recovery, dialogs, navigations, urlData, boxes };
}

describe('RememberPasswordCodePage', () => {
  it('checks at four characters only, and not again while a check runs', () => {
    const { page, recovery } = setUp('Ana@correo.com.co');
    for (const code of ['4', '48', '482']) page.onCodeChanged(code);
    expect(recovery.calls).toEqual([]);
    page.onCodeChanged('4821');
    // The first check has not been answered yet, so this repeat must add no call; one entry is
    // expected below, not two.
    page.onCodeChanged('4821');
    expect(recovery.calls.map((c) => c.argument)).toEqual([{ Code: '4821', user: 'Ana@correo.com.co' }]);
  });

  // Both rows receive the same server message. Status 9 shows the page's own text instead and
  // stays on the screen; status 1 shows the message and leaves for sign-in.
  it.each<[number, string, string[]]>([
    [9, 'El código ingresado es incorrecto', []],
    [1, 'Solicita uno nuevo.', ['/onboarding/ini-sesion']],
  ])('answer %s shows "%s"; "ACEPTAR" leads to %j', (status, body, leadsTo) => {
    const { page, recovery, dialogs, navigations, urlData } = setUp('Ana@correo.com.co');
    page.onCodeChanged('4821');
    recovery.answer({ StatusCode: status, Title: 'Código', Message: 'Solicita uno nuevo.' });
    expect(dialogs.shown.map((d) => [d.state.subTitle, d.state.description])).toEqual([['Código', body]]);
    dialogs.press(true);
    // A refused code must not be kept, and the loading flag must be down again so that another
    // code can be tried.
    expect([navigations, urlData.CodeValidator, page.isLoading]).toEqual([leadsTo, undefined, false]);
  });

  it('an accepted code is kept for the new-password screen', () => {
    const { page, recovery, navigations, urlData, dialogs } = setUp('Ana@correo.com.co');
    page.onCodeChanged('4821');
    recovery.answer({ StatusCode: 0, Title: '', Message: '' });
    expect([urlData.CodeValidator, navigations, dialogs.shown]).toEqual(['4821', ['/onboarding/remember-password'], []]);
  });

  it('without a recovery request it goes to /onboarding and sends nothing', () => {
    const { page, recovery, navigations } = setUp();
    // Even a full four-digit code starts no check when there is no user to check it for.
    page.onCodeChanged('4821');
    expect([navigations, recovery.calls]).toEqual([['/onboarding'], []]);
  });

  it('entered again, it takes the new recovery user and starts with empty boxes', () => {
    const { page, recovery, urlData, fixture, boxes } = setUp('Ana@correo.com.co');
    // Goes through the box's own input event, so the digit is held by the component and not just
    // by the element; the reset then has something to clear.
    boxes()[0]!.value = '1';
    boxes()[0]!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // Changed between two entries of the same page instance, as when a member goes back and asks
    // for a code with a phone number.
    urlData.NewForgotPassword = { User: '3104567890' };
    page.ionViewWillEnter();
    // As Ionic does after a page's hook.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    page.onCodeChanged('1234');
    // The second user is expected here; a page that kept the one from its first entry would send
    // the e-mail address.
    expect(recovery.calls.map((c) => c.argument)).toEqual([{ Code: '1234', user: '3104567890' }]);
  });
});
