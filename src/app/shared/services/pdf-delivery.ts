import { Injectable, Provider, inject } from '@angular/core';

import { Files } from '../../platform/files';
import { decodeBase64Bytes } from '../helpers/base64';
import { safeFileName } from '../helpers/safe-file-name';
import type { MessageDialog } from './dialog.service';

export const PDF_TYPE = 'application/pdf';

/** What a screen without a failure line of its own tells the member when `deliver` wrote no file. */
export const PDF_NOT_DELIVERED: MessageDialog = {
  icon: 'error',
  heading: 'No pudimos descargar el documento',
  body: 'El documento recibido no se pudo guardar. Por favor inténtalo de nuevo más tarde.',
};

/**
 * The app's one way to deliver a PDF the back end sends as base64 text: the bytes are written into
 * the app's cache as the (made safe) base name plus ".pdf", replacing a file of that name, opened
 * with the system's viewer without waiting for it, and offered at once as a download of the same
 * name. The session's end deletes the file. `deliver` resolves with whether the file was written and
 * shows nothing itself: the screen tells the member (`PDF_NOT_DELIVERED`, or its own failure line).
 */
@Injectable()
export class PdfDelivery {
  private readonly files = inject(Files);

  async deliver(base64: string | null | undefined, baseName: string, fallback = 'documento'): Promise<boolean> {
    const bytes = decodeBase64Bytes(base64);
    if (!bytes) return false;
    const name = `${safeFileName(baseName, fallback)}.pdf`;
    let address: string;
    try {
      address = await this.files.write(name, bytes, PDF_TYPE);
    } catch {
      return false;
    }
    this.files.open(address, PDF_TYPE).catch(() => undefined);
    this.files.download(name, bytes, PDF_TYPE).catch(() => undefined);
    return true;
  }
}

/** For a feature module's `providers`; the files port it writes through is the app's one. */
export function providePdfDelivery(): Provider[] {
  return [PdfDelivery];
}
