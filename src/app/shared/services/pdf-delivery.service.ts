import { Injectable, inject } from '@angular/core';

import { Files } from '../../platform/files';
import { decodeBase64Bytes } from '../helpers/base64';
import { plainFileName } from '../helpers/file-names';

const PDF = 'application/pdf';

/**
 * The app's one way of delivering a PDF the back end sends as base64: written into the app's data
 * folder as the base name plus ".pdf", opened with the system's viewer (not awaited) and offered
 * as a download of the same name. It shows the member nothing on failure; it resolves with
 * whether the file was written, for callers that tell the member.
 */
@Injectable({ providedIn: 'root' })
export class PdfDelivery {
  private readonly files = inject(Files);

  async deliver(base64: unknown, baseName: string | null | undefined, fallback = 'documento'): Promise<boolean> {
    const bytes = decodeBase64Bytes(base64);
    if (!bytes) {
      return false;
    }
    const name = `${plainFileName(baseName, fallback)}.pdf`;
    let address: string;
    try {
      address = await this.files.write(name, bytes, PDF);
    } catch {
      return false;
    }
    void this.files.open(address, PDF).catch(() => undefined);
    this.files.download(name, bytes, PDF);
    return true;
  }
}
