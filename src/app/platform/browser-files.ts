import { Files } from './files';

/**
 * A browser keeps each written file as a `Blob` under its name (the older address of that name
 * revoked), shows it in a new tab where the browser allows, and downloads through `<a download>`.
 * What the browser saved as a download is the member's own; the app's blobs go with the session.
 */
export class BrowserFiles extends Files {
  private readonly written = new Map<string, string>();

  constructor(private readonly page: Window & typeof globalThis = window) {
    super();
  }

  async write(name: string, bytes: Uint8Array, type: string): Promise<string> {
    const address = this.page.URL.createObjectURL(new Blob([bytes.slice()], { type }));
    const older = this.written.get(name);
    if (older) this.page.URL.revokeObjectURL(older);
    this.written.set(name, address);
    return address;
  }

  async open(address: string): Promise<void> {
    // A blocked tab is no error: the download is still offered.
    this.page.open(address, '_blank', 'noopener');
  }

  async download(name: string, bytes: Uint8Array, type: string): Promise<void> {
    const address = this.page.URL.createObjectURL(new Blob([bytes.slice()], { type }));
    const link = this.page.document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    this.page.document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked once the browser has taken the bytes.
    setTimeout(() => this.page.URL.revokeObjectURL(address), 60_000);
  }

  async removeAll(): Promise<void> {
    for (const address of this.written.values()) this.page.URL.revokeObjectURL(address);
    this.written.clear();
  }
}
