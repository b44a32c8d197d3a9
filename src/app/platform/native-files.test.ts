/*
 * Drives the phone's file handling through a pretend file-system plugin and viewer that share one
 * call log. Stored paths live in a map, and a folder exists only while some path starts with its
 * name, so removal and the existence check agree with what was written. The tests read both the
 * log and the map: one shows what was asked of the plugins, the other what is left.
 */
import { Directory } from '@capacitor/filesystem';

import { NativeFiles, RECEIVED_FOLDER } from './native-files';

/** The file-system plugin over an in-memory cache folder, recording every call. */
function phone({ rmdirFails = false } = {}) {
  const calls: [string, unknown][] = [];
  const stored = new Map<string, string>();
  const filesystem = {
    writeFile: async (options: { path: string; data: string; directory: Directory; recursive?: boolean }) => {
      // The data is blanked in the log, which keeps the call comparison to path and options; the
      // content is checked through `stored`.
      calls.push(['writeFile', { ...options, data: undefined }]);
      stored.set(options.path, options.data);
      return { uri: `file:///cache/${options.path}` };
    },
    rmdir: async (options: { path: string; directory: Directory; recursive?: boolean }) => {
      calls.push(['rmdir', options]);
      if (rmdirFails || ![...stored.keys()].some((path) => path.startsWith(`${options.path}/`))) throw new Error('Folder does not exist.');
      for (const path of [...stored.keys()]) if (path.startsWith(`${options.path}/`)) stored.delete(path);
    },
    stat: async (options: { path: string; directory: Directory }) => {
      if (![...stored.keys()].some((path) => path.startsWith(`${options.path}/`))) throw new Error('File does not exist');
      return { type: 'directory' } as never;
    },
  };
  const opener = { open: async (options: object) => void calls.push(['open', options]) };
  return { files: new NativeFiles(filesystem as never, opener), calls, stored };
}

describe('NativeFiles', () => {
  it('writes into its own folder of the cache, never the data directory, and opens the written address', async () => {
    const { files, calls, stored } = phone();
    const address = await files.write('Certificado.pdf', new Uint8Array([0x25, 0x50]));
    await files.open(address, 'application/pdf');
    expect(calls).toEqual([
      ['writeFile', { path: `${RECEIVED_FOLDER}/Certificado.pdf`, directory: Directory.Cache, recursive: true, data: undefined }],
      ['open', { filePath: `file:///cache/${RECEIVED_FOLDER}/Certificado.pdf`, contentType: 'application/pdf' }],
    ]);
    // 0x25 and 0x50 are "%" and "P", so the plugin must have received "JVA=".
    expect([...stored.values()]).toEqual([btoa('%P')]);
  });

  it('removeAll deletes the whole folder; no folder is no error, a folder left is', async () => {
    const { files, calls, stored } = phone();
    // Nothing is written yet: `rmdir` throws, `stat` throws too, and the failure is swallowed.
    await expect(files.removeAll()).resolves.toBeUndefined();
    await files.write('a.pdf', new Uint8Array([1]));
    await files.write('b.pdf', new Uint8Array([2]));
    await files.removeAll();
    // The last `rmdir` is taken because the call on the missing folder was logged as well.
    expect([stored.size, calls.filter(([kind]) => kind === 'rmdir').at(-1)]).toEqual([0, ['rmdir', { path: RECEIVED_FOLDER, directory: Directory.Cache, recursive: true }]]);

    const failing = phone({ rmdirFails: true });
    await failing.files.write('a.pdf', new Uint8Array([1]));
    // Here a.pdf is still stored, so `stat` succeeds and the `rmdir` failure is passed on.
    await expect(failing.files.removeAll()).rejects.toThrow();
  });
});
