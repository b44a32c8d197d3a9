/*
 * Pins decoding to exact text or null; the accented rows take their input from the encoder, so
 * they check a round trip.
 */
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

describe('base64 of UTF-8 text', () => {
  // 'NDU2N' has five characters, and a remainder of 1 modulo 4 is refused before atob runs.
  it.each([
    ['padded', 'NDU2Nzg5MDE=', '45678901'],
    ['unpadded', 'NDU2Nzg5MDE', '45678901'],
    ['UTF-8', encodeBase64Utf8('Lucía Fernández'), 'Lucía Fernández'],
    ['UTF-8 unpadded', encodeBase64Utf8('ñandú').replace(/=+$/, ''), 'ñandú'],
    ['not base64', 'abc%def', null],
    ['a stray length', 'NDU2N', null],
    ['not UTF-8', btoa(String.fromCharCode(0xff, 0xfe)), null],
    ['empty', '', null],
    ['absent', null, null],
  ])('%s', (_case, value, text) => {
    expect(decodeBase64Utf8(value)).toBe(text);
  });
});
