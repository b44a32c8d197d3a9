/*
 * Checks which names the rule accepts, with accents both precomposed and combining, and which it
 * refuses, down to invisible characters.
 */
import { FormControl } from '@angular/forms';

import { personNameValidator } from './person-name';

describe('the name rule', () => {
  it.each([
    'José Ángel Muñoz Peña',
    'Mejía',
    'Gómez',
    "O'Neill",
    'Ana-María',
    'Müller',
    'Çağla',
    // "é" as "e" and a combining accent, as some keyboards type it.
    'Jose\u0301',
    'Juan Carlos',
    'Jean-Luc',
    'Ana-Lucía',
    '',
  ])('%j passes', (name) => {
    expect(personNameValidator(new FormControl(name))).toBeNull();
  });

  // Blank, hyphen and apostrophe pass between letters but not alone, while an empty name passes
  // above.
  it.each(['Ana2', 'Ana@', 'Juan 2', 'J.', 'Hola!', 'Ana_María', 'Ana\tMaría', '<b>Ana</b>', 'Ana\u200b', '²', '   ', "-'"])('%j is refused', (name) => {
    expect(personNameValidator(new FormControl(name))).toEqual({ noSpecialCharacter: true });
  });
});
