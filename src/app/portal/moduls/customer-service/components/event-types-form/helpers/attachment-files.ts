import { contentMatchesExtension } from '../../../../../../shared/helpers/file-content';
import { binaryOf, endsWithExtension, rawExtensionOf } from '../../../../../../shared/helpers/file-names';
import { AttachmentRecord } from '../models/attachment';
import { allowExt } from './attachment-slots';

const BYTES_PER_MB = 1024 * 1024;

/** A name ending in a dot and "jpg", "jpeg", "png" or "pdf", any case. */
export function validateFileExt(name: string): boolean {
  return endsWithExtension(name, allowExt);
}

/** Not larger than the limit in MB of 1024 × 1024 bytes. */
export function validateSizeFile(file: Pick<File, 'size'>, limitMb: number): boolean {
  return file.size / BYTES_PER_MB <= limitMb;
}

/** The file's bytes, read without blocking the screen. */
export function readFileBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/** The request's record of a read file, or null when its content is not of the type its name says. */
export function attachmentRecordOf(name: string, bytes: Uint8Array): AttachmentRecord | null {
  const extension = rawExtensionOf(name);
  if (!contentMatchesExtension(bytes, extension)) return null;
  return { Name: name, Extension: extension, File: btoa(binaryOf(bytes)) };
}

/** Why a chosen file is refused before it is read, and whether its slot empties: a name of another type, or a size over the limit. */
export function pickRefusal(file: Pick<File, 'name' | 'size'>, limitMb: number): { text: string; empties: boolean } | null {
  if (!validateFileExt(file.name)) return { text: 'Formato no permitido', empties: true };
  if (!validateSizeFile(file, limitMb)) return { text: `Tamaño excede el límite de ${limitMb} MB`, empties: false };
  return null;
}
