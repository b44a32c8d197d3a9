import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * What a browser lacks for a received file: writing bytes under a name in the app's data
 * directory, opening what was written by its type, and offering the bytes as a download.
 */
export abstract class Files {
  /** Writes `bytes` as `name`, replacing a file of that name; resolves with the written file's address. */
  abstract write(name: string, bytes: Uint8Array, type: string): Promise<string>;
  /** Opens a written file with the system's viewer for `type`; a viewer that does not open is no error. */
  abstract open(address: string, type: string): Promise<void>;
  /** Offers the bytes as a download under `name`; where downloads mean nothing (a phone) it does nothing. */
  abstract download(name: string, bytes: Uint8Array, type: string): Promise<void>;
}

/**
 * A browser keeps each written file as a `Blob` under its name (the older address of that name
 * revoked), shows it in a new tab where the browser allows, and downloads through `<a download>`.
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
}

/** The native implementation arrives with the first file, so no screen's start carries the plugins. */
export class LazyFiles extends Files {
  private implementation?: Promise<Files>;

  constructor(private readonly load: () => Promise<Files>) {
    super();
  }

  private get files(): Promise<Files> {
    this.implementation ??= this.load();
    return this.implementation;
  }

  async write(name: string, bytes: Uint8Array, type: string): Promise<string> {
    return (await this.files).write(name, bytes, type);
  }

  async open(address: string, type: string): Promise<void> {
    return (await this.files).open(address, type);
  }

  async download(name: string, bytes: Uint8Array, type: string): Promise<void> {
    return (await this.files).download(name, bytes, type);
  }
}

/** The files port for the screens of one feature module: `providers: [provideFiles()]`. */
export function provideFiles(): Provider {
  return {
    provide: Files,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new LazyFiles(() => import('./native-files').then((m) => new m.NativeFiles())) : new BrowserFiles(),
  };
}
