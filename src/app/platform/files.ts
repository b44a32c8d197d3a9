import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * What a browser lacks for a received file: writing bytes under a name where the platform clears
 * files on its own (the app's cache), opening what was written by its type, offering the bytes as a
 * download, and deleting every file written once the session ends. One instance serves the whole
 * app, so the session's end reaches every file any screen wrote.
 */
@Injectable({ providedIn: 'root', useFactory: () => filesOfPlatform() })
export abstract class Files {
  /** Writes `bytes` as `name`, replacing a file of that name; resolves with the written file's address. */
  abstract write(name: string, bytes: Uint8Array, type: string): Promise<string>;
  /** Opens a written file with the system's viewer for `type`; a viewer that does not open is no error. */
  abstract open(address: string, type: string): Promise<void>;
  /** Offers the bytes as a download under `name`; where downloads mean nothing (a phone) it does nothing. */
  abstract download(name: string, bytes: Uint8Array, type: string): Promise<void>;
  /** Deletes every file written, in this run or an earlier one; none written is no error. */
  abstract removeAll(): Promise<void>;
}

/**
 * The implementation arrives with the first file, so no screen's start carries it. A phone keeps
 * its files across runs, so `removeAll` loads it even when this run wrote nothing; a browser's
 * files live only as long as the page.
 */
export class LazyFiles extends Files {
  private implementation?: Promise<Files>;

  constructor(
    private readonly load: () => Promise<Files>,
    private readonly keepsFilesAcrossRuns: boolean,
  ) {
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

  async removeAll(): Promise<void> {
    if (!this.implementation && !this.keepsFilesAcrossRuns) return;
    return (await this.files).removeAll();
  }
}

function filesOfPlatform(): Files {
  const native = Capacitor.isNativePlatform();
  return new LazyFiles(
    () => (native ? import('./native-files').then((m) => new m.NativeFiles()) : import('./browser-files').then((m) => new m.BrowserFiles())),
    native,
  );
}
