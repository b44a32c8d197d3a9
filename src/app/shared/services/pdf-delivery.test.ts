/*
 * Exercises PdfDelivery against a fake Files port that records each call by kind, so the tests can
 * check both the order of the steps and the bytes passed on. Each test builds its own pair through
 * setUp, hands deliver a base64 text and reads the result beside the recorded calls. The boolean
 * tells only whether the write succeeded.
 */
import { TestBed } from '@angular/core/testing';

import { Files } from '../../platform/files';
import { FakeFiles } from '../../platform/testing/fake-files';
import { PdfDelivery } from './pdf-delivery';

const PDF = '%PDF-1.4\n%âãÏÓ\n';
/**
 * One byte per character: "â" becomes the single byte 0xE2, where UTF-8 encoding would give two
 * and the comparisons would no longer match.
 */
const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const BASE64 = btoa(String.fromCharCode(...bytesOf(PDF)));

function setUp() {
  const files = new FakeFiles();
  TestBed.configureTestingModule({ providers: [{ provide: Files, useValue: files }, PdfDelivery] });
  return { files, delivery: TestBed.inject(PdfDelivery) };
}

describe('PdfDelivery', () => {
  it('writes the bytes as the name plus ".pdf", opens that file by type without waiting, then offers the same bytes as a download', async () => {
    const { files, delivery } = setUp();
    // Set before the call: deliver must resolve, and offer the download, without awaiting the
    // promise from open.
    files.openWaits = true;
    expect(await delivery.deliver(BASE64, 'RegistroClínico')).toBe(true);
    expect(files.kinds).toEqual(['write', 'open', 'download']);
    const [write, open, download] = files.calls as [Extract<(typeof files.calls)[number], { kind: 'write' }>, Extract<(typeof files.calls)[number], { kind: 'open' }>, Extract<(typeof files.calls)[number], { kind: 'download' }>];
    expect([write.name, write.type, [...write.bytes]]).toEqual(['RegistroClínico.pdf', 'application/pdf', [...bytesOf(PDF)]]);
    expect(open).toEqual({ kind: 'open', address: 'file:///data/RegistroClínico.pdf', type: 'application/pdf' });
    expect([download.name, [...download.bytes]]).toEqual(['RegistroClínico.pdf', [...bytesOf(PDF)]]);
  });

  it('a second record replaces the first under the one name', async () => {
    const { files, delivery } = setUp();
    await delivery.deliver(BASE64, 'RegistroClínico');
    await delivery.deliver(btoa('%PDF-2'), 'RegistroClínico');
    expect(files.calls.filter((c) => c.kind === 'write').map((c) => c.kind === 'write' && c.name)).toEqual(['RegistroClínico.pdf', 'RegistroClínico.pdf']);
  });

  // Decoding must yield no bytes here, so deliver returns false before it touches the port.
  it.each([
    ['not base64', 'no es base64!'],
    ['empty', ''],
    ['absent', null],
  ])('%s: nothing is written, opened or offered', async (_case, value) => {
    const { files, delivery } = setUp();
    expect(await delivery.deliver(value, 'RegistroClínico')).toBe(false);
    expect(files.calls).toEqual([]);
  });

  it('a failed write opens and offers nothing; a viewer that fails still leaves the download', async () => {
    const { files, delivery } = setUp();
    files.writeFails = true;
    expect(await delivery.deliver(BASE64, 'x')).toBe(false);
    expect(files.kinds).toEqual(['write']);
    files.writeFails = false;
    files.openFails = true;
    expect(await delivery.deliver(BASE64, 'x')).toBe(true);
    // The record spans both calls: the first "write" is the failed attempt, the other three come
    // from the second delivery.
    expect(files.kinds).toEqual(['write', 'write', 'open', 'download']);
  });
});
