/** The text after the last dot in the name's own case; the whole name when it has no dot. */
export function extensionAsNamed(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The text after the last dot, lower-cased; the whole name when it has no dot. */
export function extensionOf(name: string): string {
  return extensionAsNamed(name).toLowerCase();
}

/** The text after the last dot as the name has it ("Acta.PDF" gives "PDF"); the whole name when it has no dot. */
export function rawExtensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** True when the name ends in a dot and one of the extensions, in any case ("x.PDF"; not "pdf" or "x.pdf.exe"). */
export function endsWithExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}

/** Accents dropped (é → e, ñ → n), then everything but A–Z, a–z, digits, "-", "_" and "." removed. */
export function cleanFileName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]/g, '');
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The MIME type for a file name's extension; unknown ones are plain bytes. */
export function mimeTypeOf(name: string): string {
  return MIME_TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

/** Bytes as a text of one character per byte; built in slices, as one call would overflow the stack. */
export function binaryOf(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}
