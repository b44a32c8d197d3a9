/** The back end's check of an attached file: standard base64, a size limit, content of the named type. */

export const ATTACHMENT_LIMIT_BYTES = 2 * 1024 * 1024;

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
};

/**
 * A file name as it arrived, reduced to a plain base name: no folders ("../", "C:\\"), no markup
 * or quotes, no control characters, no leading dots; "archivo" when nothing is left.
 */
export function plainFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const plain = base.replace(/[\u0000-\u001f\u007f<>"'`&]/g, '').replace(/^[.\s]+/, '').trim();
  return plain === '' ? 'archivo' : plain;
}

export type FileProblem = 'base64' | 'empty' | 'size' | 'type';

/** Why the file cannot be taken, or null when it can; `extension` is the name's own ("PDF" counts as pdf). */
export function fileProblem(base64: string, extension: string): FileProblem | null {
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return 'base64';
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0) return 'empty';
  if (bytes.length > ATTACHMENT_LIMIT_BYTES) return 'size';
  const key = extension.toLowerCase();
  const signature = Object.hasOwn(SIGNATURES, key) ? SIGNATURES[key] : undefined;
  if (!signature || signature.some((byte, i) => bytes[i] !== byte)) return 'type';
  return null;
}
