import { FileOpener, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

import { Files } from './files';

/** The app's own folder in the cache: the platform may clear it, and the session's end always does. */
export const RECEIVED_FOLDER = 'recibidos';

/** Base64 of bytes, which the file-system plugin writes as binary. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The phone: a folder of the app's cache through the file-system plugin (the cache, not the data
 * directory, so the system may reclaim it and no backup carries it), the viewer through the file
 * opener, whose file provider shares the cache.
 */
export class NativeFiles extends Files {
  constructor(
    private readonly filesystem: Pick<FilesystemPlugin, 'writeFile' | 'rmdir' | 'stat'> = Filesystem,
    private readonly opener: Pick<FileOpenerPlugin, 'open'> = FileOpener,
  ) {
    super();
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await this.filesystem.writeFile({
      path: `${RECEIVED_FOLDER}/${name}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  }

  async open(address: string, type: string): Promise<void> {
    await this.opener.open({ filePath: address, contentType: type });
  }

  /** The web view's download means nothing on a phone: the viewer shows the file. */
  async download(): Promise<void> {}

  async removeAll(): Promise<void> {
    try {
      await this.filesystem.rmdir({ path: RECEIVED_FOLDER, directory: Directory.Cache, recursive: true });
    } catch (failure) {
      // No folder yet is nothing to delete; anything else is a real failure.
      if (await this.folderExists()) throw failure;
    }
  }

  private async folderExists(): Promise<boolean> {
    try {
      await this.filesystem.stat({ path: RECEIVED_FOLDER, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }
}
