import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { Files } from './files';

/** Base64 of bytes, which the file-system plugin writes as binary. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The phone: the app's data directory through the file-system plugin, the viewer through the file opener. */
export class NativeFiles extends Files {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: name, data: base64Of(bytes), directory: Directory.Data });
    return uri;
  }

  async open(address: string, type: string): Promise<void> {
    await FileOpener.open({ filePath: address, contentType: type });
  }

  /** The web view's download means nothing on a phone: the viewer shows the file. */
  async download(): Promise<void> {}
}
