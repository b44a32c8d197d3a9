/** UTF-8 text as base64, padded. */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The UTF-8 text of a base64 value with or without its padding; null for anything that is not one. */
export function decodeBase64Utf8(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const bare = value.trim().replace(/=+$/, '');
  if (bare === '' || bare.length % 4 === 1 || !/^[A-Za-z0-9+/]+$/.test(bare)) return null;
  try {
    const binary = atob(bare + '='.repeat((4 - (bare.length % 4)) % 4));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** The bytes of a base64 value (blanks and line breaks allowed, padding optional); null for anything that is not one. */
export function decodeBase64Bytes(value: string | null | undefined): Uint8Array | null {
  if (typeof value !== 'string') return null;
  const bare = value.replace(/\s+/g, '').replace(/=+$/, '');
  if (bare === '' || bare.length % 4 === 1 || !/^[A-Za-z0-9+/]+$/.test(bare)) return null;
  try {
    return Uint8Array.from(atob(bare + '='.repeat((4 - (bare.length % 4)) % 4)), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
