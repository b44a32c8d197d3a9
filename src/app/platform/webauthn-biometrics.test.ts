/*
 * Checks the conversion of DER signatures to raw form, first with hand-built encodings and then
 * with a signature that Web Crypto makes and verifies itself.
 */
import { rawSignature } from './webauthn-biometrics';

/** DER for two integers as an authenticator writes them: minimal, with a zero byte before a high bit. */
function der(r: number[], s: number[]): Uint8Array {
  const integer = (bytes: number[]) => {
    let value = bytes;
    // DER integers are signed, so a zero may go only while the next byte is below 0x80: [0, 0, 5]
    // becomes [5], but [0, 0x91] stays.
    while (value.length > 1 && value[0] === 0 && value[1]! < 0x80) value = value.slice(1);
    if (value[0]! >= 0x80) value = [0, ...value];
    return [0x02, value.length, ...value];
  };
  const body = [...integer(r), ...integer(s)];
  // One length byte is enough here: two integers of 33 bytes with their headers make a body of 70,
  // below 128.
  return new Uint8Array([0x30, body.length, ...body]);
}

const fill = (first: number, length = 32) => [first, ...Array.from({ length: length - 1 }, (_, i) => (i * 7) % 256)];

describe('rawSignature', () => {
  it.each<[string, number[], number[]]>([
    ['plain parts', fill(0x11), fill(0x22)],
    ['a high bit, so DER adds a zero byte', fill(0x91), fill(0xf0)],
    ['a leading zero, so DER drops it', [0, 0, ...fill(0x05, 30)], fill(0x7f)],
  ])('%s: back to the 64 raw bytes that Web Crypto verifies', (_case, r, s) => {
    expect([...rawSignature(der(r, s))]).toEqual([...r, ...s]);
  });

  it('refuses what is no DER signature', () => {
    expect(() => rawSignature(new Uint8Array(64))).toThrow();
  });

  it('verifies with Web Crypto once converted', async () => {
    const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
    const data = new TextEncoder().encode('authenticator data and client data hash');
    const raw = new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, data));
    // Web Crypto signs in raw form, so the halves are wrapped in DER first, as an authenticator
    // would deliver them.
    const converted = rawSignature(der([...raw.slice(0, 32)], [...raw.slice(32)]));
    expect(await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, keys.publicKey, converted, data)).toBe(true);
  });
});
