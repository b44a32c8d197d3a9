/*
 * Runs the field rules on bare form controls and compares the whole error object, so a value with
 * two faults must still report exactly one key. The phone tables pass each country's settings in
 * directly, while one separate test lets the rules take them from injection. Between them, the
 * number check is also called without a form control, which shows what the validators add to it:
 * they let an empty value pass. The last table covers the key filter, which works on key codes and
 * not on a field's value.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, ValidatorFn } from '@angular/forms';

import { environment as coSettings } from '../../../environments/environment.co';
import { environment as uySettings } from '../../../environments/environment.uy';
import { provideSettings } from '../testing/settings';
import { cellPhoneRule, phoneNumberFault } from './phone-number';
import { ValidatorCheckBox, ValidatorDocumentType, ValidatorStartCellPhoneNumber, ValidatorStartPhoneNumber, onlyNumber } from './field-validators';

/**
 * The control has no parent group, which is enough here because these rules read nothing but its
 * value.
 */
const run = (rule: ValidatorFn, value: unknown) => rule(new FormControl(value));

type Case = [string, unknown, Record<string, true> | null];

describe('ValidatorStartCellPhoneNumber', () => {
  // Faults are reported one at a time. "3abcdefghi" has ten characters, so its length is right and
  // only the digits check can refuse it. "310 4567890" has eleven characters and a blank, and
  // gives `invalidDigits`, so digits are checked before length.
  it.each<Case>([
    ['empty', '', null],
    ['absent', null, null],
    ['10 digits starting with 3', '3104567890', null],
    ['starting with 6', '6104567890', { invalidNumber: true }],
    ['the single digit 3', '3', { invalidLength: true }],
    ['11 digits', '31045678901', { invalidLength: true }],
    ['3 and nine letters (a paste)', '3abcdefghi', { invalidDigits: true }],
    ['a blank inside', '310 4567890', { invalidDigits: true }],
  ])('co: %s', (_case, value, errors) => {
    expect(run(ValidatorStartCellPhoneNumber(coSettings), value)).toEqual(errors);
  });

  // The two wrong starts have the right nine digits, so only the prefix "09" can refuse them;
  // "0991234567" has the prefix but one digit too many.
  it.each<Case>([
    ['9 digits starting with 09', '099123456', null],
    ['starting with 99', '999123456', { invalidNumber: true }],
    ['starting with 9', '991234567', { invalidNumber: true }],
    ['10 digits starting with 09', '0991234567', { invalidLength: true }],
  ])('uy: %s', (_case, value, errors) => {
    expect(run(ValidatorStartCellPhoneNumber(uySettings), value)).toEqual(errors);
  });
});

describe('ValidatorStartPhoneNumber', () => {
  // "6144445566" shows that the whole prefix "60" counts, not just its 6.
  it.each<Case>([
    ['empty', '', null],
    ['10 digits starting with 60', '6044445566', null],
    ['starting with 30', '3044445566', { invalidPhoneNumber: true }],
    ['starting with 6 alone', '6144445566', { invalidPhoneNumber: true }],
    ['too short', '604444', { invalidLength: true }],
    ['a letter inside', '60444455a6', { invalidDigits: true }],
  ])('co: %s', (_case, value, errors) => {
    expect(run(ValidatorStartPhoneNumber(coSettings), value)).toEqual(errors);
  });

  it.each<Case>([
    ['8 digits starting with 2', '24001234', null],
    ['8 digits starting with 4', '47221234', null],
    ['starting with 3', '34001234', { invalidPhoneNumber: true }],
    ['9 digits', '240012345', { invalidLength: true }],
  ])('uy: %s', (_case, value, errors) => {
    expect(run(ValidatorStartPhoneNumber(uySettings), value)).toEqual(errors);
  });
});

describe('the whole cell-phone number, by country', () => {
  // Calls the check behind the validator directly. An empty number is therefore no cell phone
  // here, although the validator accepts an empty field.
  const isCellPhone = (number: string, settings: Parameters<typeof cellPhoneRule>[0]) => phoneNumberFault(number, cellPhoneRule(settings)) === null;

  it.each<['co' | 'uy', string, boolean]>([
    ['co', '3104567890', true],
    ['co', '310456789', false],
    ['co', '4104567890', false],
    ['co', '3abcdefghi', false],
    ['co', '', false],
    ['uy', '099123456', true],
    ['uy', '999123456', false],
    ['uy', '0991234567', false],
    ['uy', '09912345a', false],
  ])('%s: "%s" → %s', (country, number, expected) => {
    expect(isCellPhone(number, country === 'co' ? coSettings : uySettings)).toBe(expected);
  });

  it('is read from the settings: a length of 8 takes an 8-digit number', () => {
    // The length setting is text, and it alone is changed: "09912345" keeps the prefix "09" and
    // has the eight digits now asked for.
    expect(isCellPhone('09912345', { ...uySettings, lengthCell: '8' })).toBe(true);
  });
});

describe('the phone rules built with a form', () => {
  it('take the injected settings', () => {
    TestBed.configureTestingModule({ providers: [provideSettings(uySettings)] });
    // Each rule injects its settings through a default parameter when it is built, so building
    // must happen inside the injection context. The finished rules keep those settings and can run
    // outside it, as below.
    const [cell, landLine] = TestBed.runInInjectionContext(() => [ValidatorStartCellPhoneNumber(), ValidatorStartPhoneNumber()]);
    // "3104567890" is also too long for these settings, yet gives `invalidNumber`: the start is
    // judged before the length.
    expect([run(cell, '099123456'), run(cell, '3104567890'), run(landLine, '24001234')]).toEqual([null, { invalidNumber: true }, null]);
  });
});

describe('ValidatorCheckBox', () => {
  it.each<Case>([
    ['ticked', true, null],
    ['unticked', false, { invalidCheck: true }],
    ['empty', '', { invalidCheck: true }],
    ['absent', null, { invalidCheck: true }],
  ])('%s', (_case, value, errors) => {
    expect(run(ValidatorCheckBox, value)).toEqual(errors);
  });
});

it('ValidatorDocumentType accepts anything', () => {
  expect([run(ValidatorDocumentType, ''), run(ValidatorDocumentType, 'x#1')]).toEqual([null, null]);
});

describe('digit key filter', () => {
  const press = (init: KeyboardEventInit & { charCode?: number; keyCode?: number }) => new KeyboardEvent('keypress', init);

  // The filter falls back to `keyCode` when `charCode` is 0, which is how backspace gets through
  // as 8. Codes up to 31 pass, as do 48 to 57, the digits; "-" at 45 and delete at 127 lie outside
  // both ranges.
  it.each<[string, KeyboardEventInit & { charCode?: number; keyCode?: number }, boolean]>([
    ['"7"', { charCode: 55 }, true],
    ['"0"', { charCode: 48 }, true],
    ['backspace (key code only)', { charCode: 0, keyCode: 8 }, true],
    ['enter', { charCode: 13 }, true],
    ['space', { charCode: 32 }, false],
    ['"a"', { charCode: 97 }, false],
    ['"+"', { charCode: 43 }, false],
    ['"-"', { charCode: 45 }, false],
    ['delete (127)', { charCode: 127 }, false],
    ['"ñ"', { charCode: 241 }, false],
  ])('%s → %s', (_key, init, expected) => {
    expect(onlyNumber(press(init))).toBe(expected);
  });
});
