/*
 * Checks how a base64 PDF is delivered and how file names are cleaned. A fake for the platform's
 * files logs writes, opens and downloads in one ordered list and can be told to refuse, so each
 * test reads from that log how far a delivery got.
 */
import { TestBed } from '@angular/core/testing';

import { Files } from '../../platform/files';
import { FakeFiles } from '../../platform/testing/fake-files';
import { plainFileName } from '../helpers/file-names';
import { PdfDelivery } from './pdf-delivery.service';

const PDF_TEXT = '%PDF-1.4 x';
const BASE64 = btoa(PDF_TEXT);

function setUp() {
  const files = new FakeFiles();
  TestBed.configureTestingModule({ providers: [{ provide: Files, useValue: files }] });
  return { files, delivery: TestBed.inject(PdfDelivery) };
}

describe('PdfDelivery', () => {
  it('writes the bytes as name.pdf, opens that file, then offers the same bytes as a download of that name', async () => {
    const { files, delivery } = setUp();
    expect(await delivery.deliver(BASE64, 'Certificado_Afiliación')).toBe(true);
    // The write must come first, as the viewer opens the address that it returns.
    expect(files.events).toEqual([
      'write Certificado_Afiliación.pdf',
      'open file:///data/Certificado_Afiliación.pdf application/pdf',
      'download Certificado_Afiliación.pdf',
    ]);
    expect(new TextDecoder().decode(files.downloads[0]!.bytes)).toBe(PDF_TEXT);
    expect(files.writes[0]!.bytes).toEqual(files.downloads[0]!.bytes);
  });

  // These values end the delivery before any file call; valid base64 behind a data address prefix
  // is refused as well.
  it.each([['not base64', '%%%'], ['empty', ''], ['no text', null], ['a data address', `data:application/pdf;base64,${BASE64}`]])(
    '%s: nothing written, opened or offered',
    async (_case, value) => {
      const { files, delivery } = setUp();
      expect(await delivery.deliver(value, 'x')).toBe(false);
      expect(files.events).toEqual([]);
    },
  );

  it('a refused write: false, no viewer, no download; a viewer that fails still leaves the download', async () => {
    const refused = setUp();
    refused.files.refuseWrites = true;
    expect(await refused.delivery.deliver(BASE64, 'x')).toBe(false);
    // The fake logs the attempt even when it refuses, so a lone write entry shows that the
    // delivery stopped there.
    expect(refused.files.events).toEqual(['write x.pdf']);

    // The first setUp has already injected from the TestBed, which cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const noViewer = setUp();
    noViewer.files.refuseOpen = true;
    // The answer tells whether the file was written; the viewer's failure is swallowed and does
    // not change it.
    expect(await noViewer.delivery.deliver(BASE64, 'x')).toBe(true);
    expect(noViewer.files.downloads.map((d) => d.name)).toEqual(['x.pdf']);
  });
});

describe('plainFileName', () => {
  // Forbidden characters are removed, not replaced, so 'a/b' gives 'ab'. A name with nothing left,
  // such as '...', takes the fallback, accents stay, and 150 letters are cut to 100.
  it.each([
    ['../../x', 'x'],
    ['a/b', 'ab'],
    ['a\\b', 'ab'],
    ['', 'documento'],
    [null, 'documento'],
    ['...', 'documento'],
    ['.oculto', 'oculto'],
    ['Certificado_Afiliación', 'Certificado_Afiliación'],
    ['a:b*c?d"e<f>g|h', 'abcdefgh'],
    ['línea\u0000\u001fnueva\n', 'líneanueva'],
    ['x'.repeat(150), 'x'.repeat(100)],
  ])('%j → %j', (name, plain) => {
    expect(plainFileName(name, 'documento')).toBe(plain);
  });
});
