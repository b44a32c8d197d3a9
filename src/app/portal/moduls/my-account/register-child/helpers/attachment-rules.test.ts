/*
 * Pins the limits of what may be attached and how names are shown, calling the pure helpers with
 * no Angular set-up. The tables hold edge cases of size, extension, file name cleaning and the
 * joining of name parts.
 */
import { describe, expect, it } from 'vitest';

import { responsibleFullName, slotName, validateFileExt, validateSizeFile } from './attachment-rules';

const MIB = 1024 * 1024;

describe('the attachment rules', () => {
  it('takes exactly 2 MiB and refuses one byte more', () => {
    expect(validateSizeFile(2 * MIB)).toBe(true);
    expect(validateSizeFile(2 * MIB + 1)).toBe(false);
    expect(validateSizeFile(0)).toBe(true);
  });

  // A name without a dot counts as its own extension, so 'png' passes and 'sin-extension' does
  // not. With several dots only the last part counts, which refuses 'archivo.pdf.exe'.
  it.each([
    ['FILE.PDF', true],
    ['foto.jpeg', true],
    ['foto.JPG', true],
    ['png', true],
    ['PDF', true],
    ['animation.gif', false],
    ['carta.docx', false],
    ['archivo.pdf.exe', false],
    ['sin-extension', false],
  ])('%j is accepted: %s', (name, accepted) => {
    expect(validateFileExt(name)).toBe(accepted);
  });

  // Accents are reduced to plain letters, blanks and parentheses go, while hyphen, underscore and
  // case stay.
  it.each([
    ['FILE.PDF', 'FILE.PDF', 'PDF'],
    ['Cédula de Ñandú (copia).pdf', 'CeduladeNanducopia.pdf', 'pdf'],
    ['Registro civil_2024-01.PNG', 'Registrocivil_2024-01.PNG', 'PNG'],
    ['png', 'png', 'png'],
  ])('shows %j as %j with the extension %j', (picked, name, extension) => {
    expect(slotName(picked)).toEqual({ name, extension });
  });

  it.each<[(string | null)[], string]>([
    [['Ana', 'María', 'Gómez', 'Restrepo'], 'Ana María Gómez Restrepo'],
    [['Lucía', null, 'Fernández', 'Pereira'], 'Lucía Fernández Pereira'],
    [['Lucía', '', 'Fernández', ''], 'Lucía Fernández'],
  ])('the responsible full name of %j is %j', ([one, ...rest], full) => {
    expect(responsibleFullName(one!, ...rest)).toBe(full);
  });
});
