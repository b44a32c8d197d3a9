import { Injectable } from '@angular/core';

/**
 * Files the app keeps for the member: bytes written under a name in the app's own data folder,
 * opened with the system's viewer for their type, and offered as a download.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFiles() })
export abstract class Files {
  /** Writes the bytes under the name, replacing a file of that name; resolves with the file's address. */
  abstract write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Asks the system to show the file at the address with a viewer for the type. */
  abstract open(address: string, mimeType: string): Promise<void>;
  /** Offers the bytes as a download under the name. */
  abstract download(name: string, bytes: Uint8Array, mimeType: string): void;
}

/** In a browser the "written" file is a Blob kept under its name; opening shows it in a new tab. */
export class BrowserFiles extends Files {
  private readonly written = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const older = this.written.get(name);
    if (older) {
      URL.revokeObjectURL(older);
    }
    this.written.set(name, address);
    return address;
  }

  async open(address: string): Promise<void> {
    // A blocked tab is no error: the download is offered anyway.
    window.open(address, '_blank', 'noopener');
  }

  download(name: string, bytes: Uint8Array, mimeType: string): void {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked on a later turn, once the browser has taken the bytes.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
