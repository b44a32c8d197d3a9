/** The longest base name a delivered file gets, in characters. */
export const MAX_FILE_NAME = 120;

/** What file systems take as one name, in UTF-8 bytes, the ".pdf" after the base name included. */
export const MAX_FILE_NAME_BYTES = 255;
const EXTENSION_BYTES = '.pdf'.length;

const utf8 = new TextEncoder();

/** Characters no file name may hold: control characters, path separators and what systems reserve. */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g;

/**
 * A base name that can only ever name a file in the folder it is written to: separators, "..",
 * leading dots, control characters and `: * ? " < > |` dropped, a trailing ".pdf" left to the
 * caller, accents kept, at most `MAX_FILE_NAME` characters and, with ".pdf", `MAX_FILE_NAME_BYTES`
 * bytes (cut between characters, never inside one); nothing left gives `fallback`.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  let safe = (typeof name === 'string' ? name : '').normalize('NFC').replace(UNSAFE, '');
  while (safe.includes('..')) safe = safe.replaceAll('..', '');
  safe = safe.replace(/\.pdf$/i, '').replace(/^[\s.]+/, '').trim();
  safe = withinBytes([...safe].slice(0, MAX_FILE_NAME), MAX_FILE_NAME_BYTES - EXTENSION_BYTES).replace(/[\s.]+$/, '');
  if (safe !== '') return safe;
  return fallback === '' ? 'documento' : safeFileName(fallback, 'documento');
}

/** The leading characters whose UTF-8 bytes fit in `limit`. */
function withinBytes(characters: string[], limit: number): string {
  let bytes = 0;
  let kept = 0;
  for (const character of characters) {
    bytes += utf8.encode(character).length;
    if (bytes > limit) break;
    kept++;
  }
  return characters.slice(0, kept).join('');
}
