/** The longest base name a delivered file gets, in characters. */
export const MAX_FILE_NAME = 120;

/** Characters no file name may hold: control characters, path separators and what systems reserve. */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g;

/**
 * A base name that can only ever name a file in the folder it is written to: separators, "..",
 * leading dots, control characters and `: * ? " < > |` dropped, a trailing ".pdf" left to the
 * caller, accents kept, at most `MAX_FILE_NAME` characters; nothing left gives `fallback`.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  let safe = (typeof name === 'string' ? name : '').normalize('NFC').replace(UNSAFE, '');
  while (safe.includes('..')) safe = safe.replaceAll('..', '');
  safe = safe.replace(/\.pdf$/i, '').replace(/^[\s.]+/, '').trim();
  safe = [...safe].slice(0, MAX_FILE_NAME).join('').replace(/[\s.]+$/, '');
  if (safe !== '') return safe;
  return fallback === '' ? 'documento' : safeFileName(fallback, 'documento');
}
