/*
 * Checks how a delivered file's suggested name is reduced to a base name, and how base64 text is
 * turned into bytes. The name cases follow the order of the cleaning: characters are dropped
 * first, then the character cap applies, then the byte limit.
 */
import { decodeBase64Bytes } from './base64';
import { safeFileName } from './safe-file-name';

describe('a delivered file\'s name', () => {
  // Order matters in the dotted rows: "....//" loses its slashes first, the remaining "...." goes
  // as two pairs, and the empty result gives the fallback. "..." leaves one dot after the pair is
  // removed, which the leading-dot rule then takes.
  it.each([
    ['RegistroClínico', 'RegistroClínico'],
    ['Certificado de afiliación', 'Certificado de afiliación'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\Windows\\win.ini', 'Windowswin.ini'],
    ['.oculto', 'oculto'],
    ['...', 'respaldo'],
    ['a/b\\c:d*e?f"g<h>i|j', 'abcdefghij'],
    ['línea\u0000nula\u001f\u007f', 'líneanula'],
    ['certificado.PDF', 'certificado'],
    ['  nombre  ', 'nombre'],
    ['', 'respaldo'],
    [null, 'respaldo'],
    ['....//', 'respaldo'],
    ['a..b', 'ab'],
    ['.../...', 'respaldo'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name, 'respaldo')).toBe(safe);
  });

  // The spread counts code points, so each "á" is one even though it takes two bytes. With name
  // and fallback both empty, the fixed "documento" ends the chain.
  it('caps the length, counting accented letters once, and makes the fallback safe too', () => {
    expect([...safeFileName('á'.repeat(300), 'x')]).toHaveLength(120);
    expect(safeFileName('', '../Fallback')).toBe('Fallback');
    expect(safeFileName('', '')).toBe('documento');
  });

  // The ".pdf" leaves 255 - 4 = 251 bytes. 120 "ñ" take 240, so the character cap decides; 83 "€"
  // take 249 and one more would make 252; 62 emoji take 248 and one more would also make 252.
  it.each<[string, string, number]>([
    ['two-byte letters (the character cap comes first)', 'ñ', 120],
    ['three-byte signs', '€', 83],
    ['four-byte characters', '😀', 62],
  ])('with ".pdf", a name of %s stays within the bytes a file name may hold, whole characters only', (_case, character, kept) => {
    const name = safeFileName(character.repeat(300), 'x');
    const bytes = new TextEncoder().encode(`${name}.pdf`).length;
    expect([name, bytes <= 255]).toEqual([character.repeat(kept), true]);
  });

  // Five characters leave one over after a group of four, and its six bits cannot make a byte,
  // hence null.
  it('reads the bytes of base64 with line breaks and without padding; anything else is null', () => {
    expect([...decodeBase64Bytes('JVBE\nRi0=')!]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect([...decodeBase64Bytes('JVBERi0')!]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect([decodeBase64Bytes('JVBER'), decodeBase64Bytes('%%%'), decodeBase64Bytes('')]).toEqual([null, null, null]);
  });
});
