/** What a file's first bytes say it is, for the types members attach: PDF, PNG and JPEG. */

const SIGNATURES: ReadonlyArray<readonly [FileKind, readonly number[]]> = [
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // "%PDF-"
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8, 0xff]],
];

export type FileKind = 'pdf' | 'png' | 'jpeg';

/** The kind the content starts like; null for anything else, an empty file included. */
export function sniffFileKind(bytes: Uint8Array): FileKind | null {
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte));
  return found ? found[0] : null;
}

/** True when the content is of the type the extension names ("JPG" and "jpeg" alike). */
export function contentMatchesExtension(bytes: Uint8Array, extension: string): boolean {
  const named = extension.toLowerCase();
  const kind = sniffFileKind(bytes);
  return kind !== null && (kind === named || (kind === 'jpeg' && named === 'jpg'));
}
