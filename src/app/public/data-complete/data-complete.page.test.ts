/*
 * Follows the birth date through the registration form, from the value the picker reports to the
 * label on screen and the text written into the user record. The page class is built without its
 * template and its methods are called directly. `ionViewWillEnter` never runs, so the form is the
 * one from the field initialiser, with an empty date until a test sets it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { SecureStore } from '../../platform/secure-store';
import { FakeSecureStore } from '../../platform/testing/fake-secure-store';
import { User } from '../../shared/models/user';
import { provideTestBackend } from '../../shared/testing/settings';
import { DataCompletePage } from './data-complete.page';
import { provideNoView } from '../../shared/testing/view-checks';

function page(): DataCompletePage {
  TestBed.configureTestingModule({ providers: [provideNoView(), provideRouter([]), provideTranslateService(), ...provideTestBackend(), { provide: SecureStore, useClass: FakeSecureStore }] });
  // The page's field initialisers call `inject()`, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new DataCompletePage());
}

describe('DataCompletePage birth date', () => {
  // The unit tests run west of Greenwich, where a day read as UTC midnight is the evening before.
  it.each<[string | null, string, string]>([
    ['2001-03-05', '5/3/2001', '2001-03-05'],
    ['2001-03-05T23:30:00', '5/3/2001', '2001-03-05'],
    ['2008-12-31', '31/12/2008', '2008-12-31'],
    [null, '', ''],
    ['', '', ''],
  ])('the picker\'s %j shows as %j and goes on as %j', (value, label, birthdate) => {
    const screen = page();
    const user = new User();
    screen.form.controls.date.setValue(value);
    // `setUserValue` takes the record as an argument, so a bare `User` will do and no registration
    // has to be open.
    screen.setUserValue(user);
    expect([screen.obtainDate(value), screen.dateLabel, user.Birthdate]).toEqual([label, label, birthdate]);
  });
});

describe('DataCompletePage birth date sheet', () => {
  it.each<[string, unknown, string | null]>([
    ['a day', '2008-02-15', '2008-02-15'],
    ['a day with its time', '2008-02-15T10:20:00', '2008-02-15T10:20:00'],
    ['the first of a list', ['2008-02-15'], '2008-02-15'],
    ['nothing: the day before stays', undefined, '2001-03-05'],
    ['no day: the day before stays', 'mañana', '2001-03-05'],
  ])('ACEPTAR reporting %s', (_case, reported, kept) => {
    const screen = page();
    // Starting from a known day tells a kept value from an emptied one: with `undefined` or
    // 'mañana' the setter skips `setValue` and 2001-03-05 remains.
    screen.form.controls.date.setValue('2001-03-05');
    screen.setBirthDate(reported);
    expect(screen.form.controls.date.value).toBe(kept);
  });
});
