/*
 * Touches no disk and starts no viewer: each call is logged with its arguments before the flags
 * decide how it ends, so refused calls show up in the log too.
 */
import { Files } from '../files';

/** One call the fake recorded. */
export type FilesCall =
  | { kind: 'write'; name: string; bytes: Uint8Array; type: string }
  | { kind: 'open'; address: string; type: string }
  | { kind: 'download'; name: string; bytes: Uint8Array; type: string }
  | { kind: 'removeAll' };

/**
 * Records every call in order. `writeFails` / `openFails` make those calls reject; `openWaits`
 * keeps `open` pending until `finishOpen()`, to show who waits for it.
 */
export class FakeFiles extends Files {
  readonly calls: FilesCall[] = [];
  writeFails = false;
  openFails = false;
  openWaits = false;
  /**
   * Resolver of the latest waiting `open` only; a second waiting call replaces it.
   */
  private pendingOpen?: () => void;

  async write(name: string, bytes: Uint8Array, type: string): Promise<string> {
    this.calls.push({ kind: 'write', name, bytes, type });
    if (this.writeFails) throw new Error('write failed');
    return `file:///data/${name}`;
  }

  open(address: string, type: string): Promise<void> {
    this.calls.push({ kind: 'open', address, type });
    // Checked before `openWaits`, so with both flags set the call rejects at once.
    if (this.openFails) return Promise.reject(new Error('no viewer'));
    if (this.openWaits) return new Promise((resolve) => (this.pendingOpen = resolve));
    return Promise.resolve();
  }

  async download(name: string, bytes: Uint8Array, type: string): Promise<void> {
    this.calls.push({ kind: 'download', name, bytes, type });
  }

  async removeAll(): Promise<void> {
    this.calls.push({ kind: 'removeAll' });
  }

  /**
   * Does nothing before an `open` is waiting, and is not remembered for a later one.
   */
  finishOpen(): void {
    this.pendingOpen?.();
  }

  /**
   * A write followed by an open gives ['write', 'open'].
   */
  get kinds(): string[] {
    return this.calls.map((call) => call.kind);
  }
}
