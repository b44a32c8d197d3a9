/*
 * Checks the password step's submission against a register service whose answer each test picks.
 * `setUp` replaces storage, dialogs and navigation with fakes, prepares a registration that passes
 * the page's checks and returns the page ready to submit. The cases cover an accepted, a refused
 * and a failed request, and then a repeated tap during a pending one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { SecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/testing/fake-secure-store';
import { ApiResponse } from '../../shared/models/api-response';
import { User } from '../../shared/models/user';
import { UrlDataService } from '../../shared/services/url-data.service';
import { FakeDialogService, provideFakeDialogs } from '../../shared/testing/fake-dialog.service';
import { RegisterService } from '../services/register.service';
import { RegisterPasswordPage } from './register-password.page';
import { provideNoView } from '../../shared/testing/view-checks';

/**
 * `answer` is called on each `saveUser`, so a case decides the outcome without touching the rest
 * of the setup.
 */
function setUp(answer: () => Observable<ApiResponse>) {
  const dialogs = new FakeDialogService();
  const headings = () => dialogs.shown.map((d) => d.state.subTitle);
  const sent: string[] = [];
  // Keeps a JSON copy because the page deletes the password fields from this same object once the
  // answer arrives; a stored reference would no longer show what was sent.
  const register = { saveUser: vi.fn((user: User) => (sent.push(JSON.stringify(user)), answer())) };
  TestBed.configureTestingModule({
    providers: [
      provideNoView(),
      provideTranslateService(),
      { provide: SecureStore, useValue: new FakeSecureStore() },
      provideFakeDialogs(dialogs),
      { provide: NavController, useValue: { navigateRoot: vi.fn(() => Promise.resolve(true)) } },
      { provide: RegisterService, useValue: register },
    ],
  });
  const urlData = TestBed.inject(UrlDataService);
  // Gender, birth date and city must all be filled, or the page drops the user and redirects
  // instead of letting it submit.
  const user = Object.assign(new User(), { TypeDocument: '1', IdDocument: '1032456789', Gender: 'F', Birthdate: '1990-01-01', City: '05001' });
  urlData.User = user;
  urlData.AccountVerification = 'notRequired';
  // The page calls `inject()` while being constructed, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new RegisterPasswordPage());
  // Called by hand, since no Ionic outlet runs here; without it `user` stays undefined and
  // `saveUser()` returns at once.
  page.ionViewWillEnter();
  page.formPassword.setValue({ password: 'Nuev*2026a', passwordConfirm: 'Nuev*2026a' });
  return { page, user, headings, sent, register };
}

describe('RegisterPasswordPage', () => {
  it.each<[string, () => Observable<ApiResponse>, string]>([
    ['an answer', () => of({ StatusCode: 0, Message: 'Creada' }), 'Registro exitoso'],
    ['a refusal', () => of({ StatusCode: 2, Message: 'No' }), 'Hubo un problema'],
    ['a failure without an answer', () => throwError(() => new Error('offline')), 'Inconvenientes con el portal'],
  ])('after %s the password is sent once, then no longer kept in the record', (_case, answer, heading) => {
    const { page, user, headings, sent } = setUp(answer);
    page.saveUser();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!)).toMatchObject({ Password: 'Nuev*2026a', ConfirmPassword: 'Nuev*2026a' });
    // Looks at the keys, so a field merely set to undefined would still fail.
    expect(Object.keys(user)).not.toContain('Password');
    expect(Object.keys(user)).not.toContain('ConfirmPassword');
    expect(page.isLoading).toBe(false);
    expect(headings()).toEqual([heading]);
  });

  it('a second tap while the request runs sends nothing more', () => {
    // Never emits, which keeps the first request open: `isLoading` stays true and the second call
    // stops at that check.
    const pending = new Subject<ApiResponse>();
    const { page, register } = setUp(() => pending);
    page.saveUser();
    page.saveUser();
    expect(register.saveUser).toHaveBeenCalledTimes(1);
    expect(page.isLoading).toBe(true);
  });
});
