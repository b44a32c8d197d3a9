/*
 * Checks phoneField by the messages a user would see, not by raw error keys. A helper puts the
 * field's validators on a control and collects the texts of the errors present, for each mix of
 * country, kind and required flag. The length limit offered for the input is checked apart.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { environment as coSettings } from '../../../environments/environment.co';
import { environment as uySettings } from '../../../environments/environment.uy';
import { PhoneKind, phoneField } from './phone-fields';

/**
 * Passed in as the caller's own length message, so it can be told apart from the translation keys
 * below.
 */
const LENGTH = 'length';

/** The message keys a value shows, in the field's order. */
function shown(kind: PhoneKind, settings: typeof coSettings, required: boolean, value: string): string[] {
  const field = phoneField(kind, settings, { required, lengthText: LENGTH });
  const control = new FormControl(value, field.validators);
  // The order comes from the field's messages, not from the validators, and the Set shows a text
  // once when several error keys share it.
  return [...new Set(Object.entries(field.messages).filter(([key]) => control.hasError(key)).map(([, text]) => text))];
}

const START_CELL = 'PUBLIC.SHARED.startNumber';
const START_LAND = 'PUBLIC.SHARED.startNumberPhone';
const REQUIRED = 'PUBLIC.SHARED.obligatotyField';

describe('phoneField', () => {
  // A number can show two messages at once: "610456" is too short and starts wrongly. "24001234"
  // is a good home number, but as a cell number it has eight digits instead of nine and lacks the
  // 09. Office numbers are checked as optional cell numbers.
  it.each<[string, typeof coSettings, PhoneKind, boolean, string, string[]]>([
    ['co cell right', coSettings, 'cell', true, '3104567890', []],
    ['co cell short', coSettings, 'cell', true, '310456789', [LENGTH]],
    ['co cell short with a wrong start: both', coSettings, 'cell', true, '610456', [LENGTH, START_CELL]],
    ['co cell empty and required', coSettings, 'cell', true, '', [REQUIRED]],
    ['co office empty', coSettings, 'cell', false, '', []],
    ['co office starting 60', coSettings, 'cell', false, '6044445566', [START_CELL]],
    ['co home starting 60', coSettings, 'landLine', false, '6044445566', []],
    ['co home starting 3', coSettings, 'landLine', false, '3104567890', [START_LAND]],
    ['co home short', coSettings, 'landLine', false, '604444', [LENGTH]],
    ['uy cell right', uySettings, 'cell', true, '099123456', []],
    ['uy cell starting 9', uySettings, 'cell', true, '991234567', [START_CELL]],
    ['uy cell eight digits', uySettings, 'cell', true, '09912345', [LENGTH]],
    ['uy home starting 2', uySettings, 'landLine', false, '24001234', []],
    ['uy home starting 4', uySettings, 'landLine', false, '44001234', []],
    ['uy home starting 3', uySettings, 'landLine', false, '34001234', [START_LAND]],
    ['uy home seven digits', uySettings, 'landLine', false, '2400123', [LENGTH]],
    ['uy office as a home number', uySettings, 'cell', false, '24001234', [LENGTH, START_CELL]],
  ])('%s', (_case, settings, kind, required, value, messages) => {
    expect(shown(kind, settings, required, value)).toEqual(messages);
  });

  it('takes at most the country length', () => {
    // toBe is strict, so the limit must be a number, not text.
    expect(phoneField('cell', coSettings, { lengthText: LENGTH }).maxLength).toBe(10);
    expect(phoneField('landLine', uySettings, { lengthText: LENGTH }).maxLength).toBe(8);
    expect(phoneField('cell', uySettings, { lengthText: LENGTH }).maxLength).toBe(9);
  });
});
