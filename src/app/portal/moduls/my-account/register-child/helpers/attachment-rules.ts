import { cleanFileName, extensionAsNamed, extensionOf } from '../../../../../shared/helpers/file-names';

/** What the access request takes: the picker's filter, the extensions, the limit in MB of 1024 × 1024 bytes. */
export const ACCEPTED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const PICKER_FILTER = '.png, .jpg, .jpeg, .pdf';
export const MAX_SIZE_MB = 2;

export function validateFileExt(name: string): boolean {
  return (ACCEPTED_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}

/** Exactly the limit passes. */
export function validateSizeFile(size: number): boolean {
  return size / 1024 / 1024 <= MAX_SIZE_MB;
}

/** A picked file's name as the slot shows it and the extension it keeps, in the picked case. */
export function slotName(picked: string): { name: string; extension: string } {
  const name = cleanFileName(picked);
  return { name, extension: extensionAsNamed(name) };
}

/** The member's full name: the first given name, then each further part that is present, one blank apart. */
export function responsibleFullName(nameOne: string | null, ...rest: (string | null | undefined)[]): string {
  return [nameOne ?? '', ...rest.filter((part): part is string => !!part)].join(' ');
}
