import { Files } from '../files';

/** Records every write, open and download in order; `refuseWrites` makes the writes fail. */
export class FakeFiles extends Files {
  readonly events: string[] = [];
  readonly writes: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  readonly downloads: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  refuseWrites = false;
  refuseOpen = false;

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    this.events.push(`write ${name}`);
    if (this.refuseWrites) {
      throw new Error('write refused');
    }
    this.writes.push({ name, bytes, mimeType });
    return `file:///data/${name}`;
  }

  async open(address: string, mimeType: string): Promise<void> {
    this.events.push(`open ${address} ${mimeType}`);
    if (this.refuseOpen) {
      throw new Error('no viewer');
    }
  }

  download(name: string, bytes: Uint8Array, mimeType: string): void {
    this.events.push(`download ${name}`);
    this.downloads.push({ name, bytes, mimeType });
  }
}
