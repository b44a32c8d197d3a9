import { Injectable, Provider, inject } from '@angular/core';

import { Files, provideFiles } from '../../platform/files';
import { decodeBase64Bytes } from '../helpers/base64';
import { safeFileName } from '../helpers/safe-file-name';

export const PDF_TYPE = 'application/pdf';

/**
 * The app's one way to deliver a PDF the back end sends as base64 text: the bytes are written into
 * the app's data directory as the (made safe) base name plus ".pdf", replacing a file of that name,
 * opened with the system's viewer without waiting for it, and offered at once as a download of the
 * same name. A failure shows the member nothing; `deliver` resolves with whether the file was written.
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

/** For a feature module's `providers`: the delivery and the files port it writes through. */
export function providePdfDelivery(): Provider[] {
  return [provideFiles(), PdfDelivery];
}
