/*
 * Runs the browser's file handling against a hand-made window, and the lazy wrapper against a
 * recording fake, so no real page or file is touched. The window numbers its object addresses from
 * 1 and logs what is revoked, opened and clicked; the tests then compare those lists whole, which
 * pins order as well as content. Each test builds its own fakes, so numbers and logs start afresh.
 */
import { BrowserFiles } from './browser-files';
import { Files, LazyFiles } from './files';
import { FakeFiles } from './testing/fake-files';

function fakeWindow() {
  let next = 0;
  const revoked: string[] = [];
  const opened: string[] = [];
  const clicked: { href: string; download: string }[] = [];
  const page = {
    URL: { createObjectURL: () => `blob:demo/${++next}`, revokeObjectURL: (address: string) => revoked.push(address) },
    // Null is also what a blocked tab gives, so `open` has to resolve without a window in hand.
    open: (address: string) => {
      opened.push(address);
      return null;
    },
    document: {
      createElement: () => {
        // The click copies `href` and `download` at that moment, so values set on the link after
        // clicking would not reach the log.
        const link = { href: '', download: '', rel: '', click: () => clicked.push({ href: link.href, download: link.download }), remove: () => undefined };
        return link;
      },
      body: { appendChild: () => undefined },
    },
  };
  return { page: page as unknown as Window & typeof globalThis, revoked, opened, clicked };
}

describe('BrowserFiles', () => {
  it('keeps one address per name (the older revoked), opens it in a tab, a blocked tab being no error, and downloads through a link', async () => {
    const { page, revoked, opened, clicked } = fakeWindow();
    const files = new BrowserFiles(page);
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    const first = await files.write('RegistroClínico.pdf', bytes, 'application/pdf');
    const second = await files.write('RegistroClínico.pdf', bytes, 'application/pdf');
    expect([first, second, revoked]).toEqual(['blob:demo/1', 'blob:demo/2', ['blob:demo/1']]);
    await expect(files.open(second)).resolves.toBeUndefined();
    await files.download('RegistroClínico.pdf', bytes, 'application/pdf');
    // The download gets an address of its own, number 3, though the same name was already written
    // as number 2.
    expect([opened, clicked]).toEqual([['blob:demo/2'], [{ href: 'blob:demo/3', download: 'RegistroClínico.pdf' }]]);
  });
});

describe('BrowserFiles.removeAll', () => {
  it('revokes every address written, each name once, and forgets them', async () => {
    const { page, revoked } = fakeWindow();
    const files = new BrowserFiles(page);
    const bytes = new Uint8Array([1]);
    await files.write('a.pdf', bytes, 'application/pdf');
    await files.write('a.pdf', bytes, 'application/pdf');
    await files.write('b.pdf', bytes, 'application/pdf');
    await files.removeAll();
    await files.removeAll();
    // Number 1 went when a.pdf was written again, 2 and 3 with the first `removeAll`; the second
    // call must add nothing.
    expect(revoked).toEqual(['blob:demo/1', 'blob:demo/2', 'blob:demo/3']);
  });
});

describe('LazyFiles.removeAll', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['a browser that wrote nothing loads nothing', false, false, []],
    ['a browser that wrote deletes', false, true, ['write', 'removeAll']],
    ['a phone always deletes: files stay from earlier runs', true, false, ['removeAll']],
  ])('%s', async (_case, acrossRuns, writes, kinds) => {
    const inner = new FakeFiles();
    let loads = 0;
    // The comma expression counts the load, then hands over `inner`; write and `removeAll`
    // together must still count one.
    const files: Files = new LazyFiles(async () => (loads++, inner), acrossRuns);
    if (writes) await files.write('a.pdf', new Uint8Array([1]), 'application/pdf');
    await files.removeAll();
    expect([inner.kinds, loads]).toEqual([kinds, kinds.length > 0 ? 1 : 0]);
  });
});
