import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AttachmentSlot, SlotRefusal } from './attachment-slot';

/** A FileReader whose reads the test ends one by one. */
class HeldReader {
  static reads: HeldReader[] = [];
  result: ArrayBuffer | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  aborted = false;
  private file?: Blob;

  readAsArrayBuffer(file: Blob): void {
    this.file = file;
    HeldReader.reads.push(this);
  }

  /**
   * Only notes the call; `finish` still fires `onload` afterwards, so a late read reaches the
   * slot's own pick check.
   */
  abort(): void {
    this.aborted = true;
  }

  async finish(): Promise<void> {
    this.result = await this.file!.arrayBuffer();
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }
}

/** A PDF's first bytes, "%PDF-". */
const PDF = [37, 80, 68, 70, 45];

/**
 * A number makes a zero-filled file of that many bytes; an array gives the exact content.
 */
const file = (name: string, bytes: number[] | number = PDF) =>
  new File([typeof bytes === 'number' ? new Uint8Array(bytes) : new Uint8Array(bytes)], name);

describe('AttachmentSlot', () => {
  let refusals: SlotRefusal[];
  const refused = (why: SlotRefusal) => refusals.push(why);

  beforeEach(() => {
    refusals = [];
    // The list is static, so without this `reads[0]` would be a reader left by an earlier test.
    HeldReader.reads = [];
    vi.stubGlobal('FileReader', HeldReader);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the cleaned name at once and is ready only once the content is read', async () => {
    const slot = new AttachmentSlot();
    slot.take(file('Cédula (1).PDF'), refused);
    expect([slot.name(), slot.extension, slot.ready()]).toEqual(['Cedula1.PDF', 'PDF', false]);
    await HeldReader.reads[0]!.finish();
    expect([slot.ready(), slot.content]).toEqual([true, 'JVBERi0=']);
  });

  it('refuses a format or a size, emptying what it held', async () => {
    const slot = new AttachmentSlot();
    slot.take(file('a.pdf'), refused);
    await HeldReader.reads[0]!.finish();
    slot.take(file('a.gif'), refused);
    expect([slot.name(), slot.content, slot.ready()]).toEqual(['', '', false]);
    // One byte over the 2 MB limit, 2097153 bytes, is refused before any reader is created.
    slot.take(file('big.png', 2 * 1024 * 1024 + 1), refused);
    expect(refusals).toEqual(['format', 'size']);
  });

  it.each([
    ['a text named .pdf', 'fake.pdf', [...'hola mundo'].map((c) => c.charCodeAt(0))],
    ['a PNG named .jpg', 'foto.jpg', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['an empty PDF', 'vacio.pdf', []],
  ])('refuses %s once read, as a format, emptying the slot', async (_case, name, bytes) => {
    const slot = new AttachmentSlot();
    slot.take(file(name, bytes), refused);
    // The name alone passes, so it shows until the content is read and found not to match.
    expect(slot.name()).not.toBe('');
    await HeldReader.reads[0]!.finish();
    expect([slot.name(), slot.content, slot.ready(), refusals]).toEqual(['', '', false, ['format']]);
  });

  it('takes a JPEG named .jpg or .jpeg and a PNG named .png', async () => {
    for (const [name, bytes] of [['a.JPG', [0xff, 0xd8, 0xff, 0xe0]], ['b.jpeg', [0xff, 0xd8, 0xff, 0xe1]], ['c.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]] as const) {
      const slot = new AttachmentSlot();
      slot.take(file(name, [...bytes]), refused);
      // Readers pile up across the loop, so the newest is the last one.
      await HeldReader.reads.at(-1)!.finish();
      expect(slot.ready()).toBe(true);
    }
    expect(refusals).toEqual([]);
  });

  it('drops a late read for a file picked over, and empties the slot on a failed read', async () => {
    const slot = new AttachmentSlot();
    slot.take(file('first.pdf', [...PDF, 1]), refused);
    slot.take(file('second.pdf', [...PDF, 2]), refused);
    // The second `take` moved the pick from 1 to 2, so the first read's `onload` returns without
    // touching the slot.
    await HeldReader.reads[0]!.finish();
    expect([slot.name(), slot.ready()]).toEqual(['second.pdf', false]);
    await HeldReader.reads[1]!.finish();
    // The last byte tells the files apart: 2 ends the base64 in "C", where the first file's 1
    // would give "B".
    expect(slot.content).toBe('JVBERi0C');
    slot.take(file('third.pdf'), refused);
    HeldReader.reads[2]!.fail();
    expect([slot.name(), slot.ready(), refusals]).toEqual(['', false, ['unreadable']]);
  });
});
